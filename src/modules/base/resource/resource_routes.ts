// The route rows of an administration screen pair, which load its code only
// when one of its routes opens (the route table holds this file, not the pair).

import { lazy, type ComponentType } from 'react';
import type { Binding, RouteDef } from '../../../platform/navigator';
import { authGuard } from '../middleware/auth_middleware';

/** The pages and bindings of a screen pair, as its lazily loaded module hands them to the route table. */
export interface ResourceScreens {
  listPage: ComponentType;
  listBinding: Binding;
  detailPage?: ComponentType;
  detailBinding?: Binding;
}

/**
 * The route rows of a screen pair: both routes behind the sign-in guard, the
 * pages and bindings taken from `load` (one module, fetched when either route
 * opens first).
 */
export function resourceRoutes(names: { list: string; detail?: string }, load: () => Promise<ResourceScreens>): RouteDef[] {
  const page = (pick: (s: ResourceScreens) => ComponentType | undefined) =>
    lazy(() =>
      load().then((s) => {
        const found = pick(s);
        if (!found) throw new Error(`No page for ${names.list}`);
        return { default: found };
      }),
    );
  const binding = (pick: (s: ResourceScreens) => Binding | undefined) => () =>
    load().then((s) => pick(s) ?? { dependencies: () => undefined });
  const rows: RouteDef[] = [{ name: names.list, page: page((s) => s.listPage), binding: binding((s) => s.listBinding), middlewares: authGuard }];
  if (names.detail) {
    rows.push({ name: names.detail, page: page((s) => s.detailPage), binding: binding((s) => s.detailBinding), middlewares: authGuard });
  }
  return rows;
}
