/**
 * `useController(ClassOrKey, tag?)`: a page's or component's controller, looked up once when the
 * component mounts and kept for its lifetime, so a re-render never looks it up again (not even
 * while its route is being closed). The lookup starts at the page or sheet the component is drawn
 * in (its own registration first, see registry.ts). The key and tag are read on the first render
 * only.
 */

import { useContext, useState } from 'react';
import { Registry, type Lookup } from './registry';
import { OwnerContext } from './route_context';

export function useController<T extends object>(what: Lookup<T>, tag?: string): T {
  const owner = useContext(OwnerContext);
  const [controller] = useState(() => Registry.find(what, tag, owner ?? undefined));
  return controller;
}
