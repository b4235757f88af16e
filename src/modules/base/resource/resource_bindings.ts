// The bindings of an administration screen pair.

import type { Binding } from '../../../platform/navigator';
import { lazyPut, put } from '../../../platform/registry';

/** Registers the list controller, made on its first use (when the page looks it up). */
export function listBinding<T extends object>(Controller: new () => T): Binding {
  return { dependencies: () => lazyPut(Controller, () => new Controller()) };
}

/** Registers a fresh detail controller as the route opens (or, `lazy`, on its first use). */
export function detailBinding<T extends object>(Controller: new () => T, options: { lazy?: boolean } = {}): Binding {
  return {
    dependencies: () => {
      if (options.lazy) lazyPut(Controller, () => new Controller());
      else put(new Controller());
    },
  };
}
