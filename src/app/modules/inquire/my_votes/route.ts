/*
 * Pairs the my-votes page component with its binding for route registration.
 */
import { My_votesBinding } from './binding';
import { My_votesComponent } from './view';

export const page = My_votesComponent;
export const binding = new My_votesBinding();
