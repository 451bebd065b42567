/**
 * `useController(Class, tag?)`: a page's or component's controller, looked up once when the
 * component mounts and kept for its lifetime, so a re-render never looks it up again (not even
 * while its route is being closed). The class and tag are read on the first render only.
 */

import { useState } from 'react';
import { Registry, type ClassOf } from './registry';

export function useController<T extends object>(cls: ClassOf<T>, tag?: string): T {
  const [controller] = useState(() => Registry.find(cls, tag));
  return controller;
}
