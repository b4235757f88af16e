// The lists under a record that its page shows one at a time (the tabs of a
// role, of a policy): each is made the first time its tab is shown, in the
// scope of the route the page is drawn on, so it is disposed with that route
// and keeps its page, filter and rows while the page is open.

import { useEffect, useState } from 'react';
import { Nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import { find, isRegistered, put, withOwner, type Ctor } from '../../../platform/registry';

/** Registers an instance in the scope of the route being drawn; a class registered already keeps its instance, which comes back. */
export function useRouteScope(): <T extends object>(made: T) => T {
  const entry = useRoute();
  return (made) => withOwner(entry?.key ?? Nav.top?.key ?? null, () => put(made));
}

/**
 * A tab's list: the first one made of its class while the route is open; a
 * later showing of the tab makes one that is dropped and gets the registered
 * one back. It is registered (and so started) once its view is on screen,
 * never while it is drawn; a view that loads on showing does so in an effect.
 */
export function useChildList<L extends object>(create: () => L): L {
  const entry = useRoute();
  const [list] = useState(() => {
    const made = create();
    const key = made.constructor as Ctor<L>;
    return isRegistered(key) ? find(key) : made;
  });
  useEffect(() => {
    const key = list.constructor as Ctor<L>;
    if (!isRegistered(key)) withOwner(entry?.key ?? Nav.top?.key ?? null, () => put(list));
  }, [list, entry]);
  return list;
}
