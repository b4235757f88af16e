// Where a recipient leads: its client's policies and, once it has filed its
// data update, that request. Both pages are other screens' routes; the
// loading overlay covers the way there.

import { when } from 'mobx';
import { hideOverlayLoading, showOverlayLoading } from '../../../../core/utils/global_functions';
import { Nav } from '../../../../platform/navigator';

/** The administrators' policy list, filtered by "id" to one client. */
export const POLICY_LIST_ROUTE = '/policy/list';
/** A data-update request, read by its "token". */
export const UPDATE_DATA_DETAIL_ROUTE = '/admin/update-data-detail';

/**
 * Opens a named page under the loading overlay, which goes once the page has
 * shown (or could not load its code, or was left); a page the app does not
 * have is not opened, and no overlay stays. Settles when the page has closed.
 */
export function openWithOverlay(name: string, parameters: Record<string, string>): Promise<unknown> {
  if (!Nav.isRegisteredRoute(name)) return Promise.resolve(undefined);
  showOverlayLoading();
  const closed = Nav.pushAndWait(name, { parameters });
  const entry = Nav.top;
  const shown = when(() => !entry || entry.ready || entry.bindingFailure !== undefined || !Nav.stack.includes(entry), hideOverlayLoading);
  return closed.finally(() => {
    shown();
    hideOverlayLoading();
  });
}
