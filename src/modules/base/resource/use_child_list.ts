// The lists under a record that its page shows one at a time (the tabs of a
// role, of a policy): each is made the first time its tab is shown, in the
// scope of the route the page is drawn on, so it is disposed with that route
// and keeps its page, filter and rows while the page is open.

import { useState } from 'react';
import { Nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import { put, withOwner } from '../../../platform/registry';

/** Registers an instance in the scope of the route being drawn; a class registered already keeps its instance, which comes back. */
export function useRouteScope(): <T extends object>(made: T) => T {
  const entry = useRoute();
  return (made) => withOwner(entry?.key ?? Nav.top?.key ?? null, () => put(made));
}

/**
 * A tab's list: the first one made of its class while the route is open
 * (a later showing of the tab makes one that is dropped unstarted and gets
 * the registered one back). Making it starts nothing but what its class
 * starts on registration; a view that loads on showing does so in an effect.
 */
export function useChildList<L extends object>(create: () => L): L {
  const register = useRouteScope();
  const [list] = useState(() => register(create()));
  return list;
}
