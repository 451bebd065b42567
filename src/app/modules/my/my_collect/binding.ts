import { LazyBinding, type ControllerClass } from '../../../core/bindings';
import { Registry } from '../../../core/registry';
import { My_collectLogic } from './logic';

/** The collections page: its controller, created at the first lookup, owns the collection groups. */
export class My_collectBinding extends LazyBinding {
  constructor() {
    super(My_collectLogic);
  }
}

/**
 * The binding of a page that works on top of the collections page (the filter pages, the
 * manager): its own controllers, and the controllers of the pages it works on when those are not
 * open under it (the page was opened by itself, e.g. from a saved address), so that it shows the
 * member's groups and works alone too.
 */
export class OverCollectBinding {
  constructor(
    private readonly own: readonly ControllerClass[],
    private readonly under: readonly ControllerClass[],
  ) {}

  register(): void {
    for (const cls of this.own) Registry.lazyPut(cls);
    for (const cls of this.under) if (!Registry.isRegistered(cls)) Registry.lazyPut(cls);
  }
}
