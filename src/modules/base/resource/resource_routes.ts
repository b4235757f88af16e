// The route rows of an administration screen pair, which load its code only
// when one of its routes opens (the route table holds this file, not the pair).

import type { ComponentType } from 'react';
import { lazy, preloadPage } from '../../../platform/lazy_page';
import type { Binding, RouteDef } from '../../../platform/navigator';
import { authGuard } from '../middleware/auth_middleware';
import type { AnyDeclaration } from './resource_declaration';

/** The pages and bindings of a screen pair, as its lazily loaded module hands them to the route table. */
export interface ResourceScreens {
  /** The pair's declaration: its routes are the pages' routes. */
  // eslint-disable-next-line typescript/no-explicit-any -- any record and provider
  resource: AnyDeclaration<any, any>;
  listPage: ComponentType;
  listBinding: Binding;
  detailPage?: ComponentType;
  detailBinding?: Binding;
}

const NO_BINDING: Binding = { dependencies: () => undefined };

async function codeIn(page: ComponentType): Promise<ComponentType> {
  await preloadPage(page);
  return page;
}
const NO_PAGE: ComponentType = () => null;

/**
 * The route rows of a screen pair: both routes behind the sign-in guard, the
 * pages and bindings taken from `load` (one module, fetched when either route
 * opens first).
 */
export function resourceRoutes(names: { list: string; detail?: string }, load: () => Promise<ResourceScreens>): RouteDef[] {
  const row = (name: string, page: 'listPage' | 'detailPage', binding: 'listBinding' | 'detailBinding'): RouteDef => ({
    name,
    // A page that loads its own code (a form) has it in before the route shows.
    page: lazy(() => load().then(async (s) => ({ default: await codeIn(s[page] ?? NO_PAGE) }))),
    binding: () => load().then((s) => s[binding] ?? NO_BINDING),
    middlewares: authGuard,
  });
  const list = row(names.list, 'listPage', 'listBinding');
  return names.detail ? [list, row(names.detail, 'detailPage', 'detailBinding')] : [list];
}
