// What the inquiry's tabs share: each is a child list of the policy on the
// resource layer, declared with no saved state, search bar, actions or sort
// marks and with the grey box for no rows, made by its view the first time
// its tab is shown and kept while the frame is open. A tab shown again draws
// the rows, page and filter it holds without asking again; its own Search,
// pager and a language change read anew.

import { useEffect, type ComponentType, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { gShowDialog } from '../../../../core/utils/global_functions';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { showFailure } from '../../../../core/utils/show_failure';
import type { ListResult } from '../../../../data/providers/base_provider';
import { textOf, type ResourceDeclaration, type ResourceListOptions } from '../../../base/resource/resource_declaration';
import { ResourceFilterForm } from '../../../base/resource/resource_filter_form';
import type { ResourceListController } from '../../../base/resource/resource_list_controller';
import { ResourceTable } from '../../../base/resource/resource_list_page';
import { useChildList } from '../../../base/resource/use_child_list';
import type { PolicyAdmDetailController } from './controllers/policy_adm_detail_controller';
import { POLICY_DETAIL_ROUTE } from './policy_routes';

/** What a tab's view is given: the frame's controller, whose record holds the policy. */
export interface PolicyTabViewProps {
  frame: PolicyAdmDetailController;
}

/** The two greys of the tabs' rows, the lighter first; the indebtedness tab reverses them. */
export const TAB_GREYS = ['#f5f5f5', '#e0e0e0'] as const;
/** The accent's two tints, the stronger first. */
export const ACCENT_TINTS = ['rgba(22, 87, 151, 0.18)', 'rgba(22, 87, 151, 0.06)'] as const;

const TAB_LIST: ResourceListOptions = {
  stateKey: null,
  searchBar: 'none',
  sorting: false,
  actions: { add: false, detail: false, delete: false },
  emptyBox: true,
  rowShades: TAB_GREYS,
};

type TabDeclaration<R, P> = Pick<ResourceDeclaration<R, P>, 'title' | 'provider' | 'columns' | 'rowId'> & {
  load: NonNullable<ResourceDeclaration<R, P>['load']>;
  list?: ResourceListOptions<R, P>;
};

/** A tab's declaration: its title (the tab's, in both languages), provider, columns and load, and where it differs from the tabs' list. */
export function inquiryTab<R, P extends object>(d: TabDeclaration<R, P>): ResourceDeclaration<R, P> {
  const declaration = { ...d, listRoute: POLICY_DETAIL_ROUTE, list: { ...TAB_LIST, ...d.list, actions: TAB_LIST.actions } };
  return declaration as unknown as ResourceDeclaration<R, P>;
}

// eslint-disable-next-line typescript/no-explicit-any -- a tab lists any record
type AnyTab = ResourceListController<any, any>;

/** A page from a provider that answers a failure, once shown, with an empty map: that map fails the load, so the rows shown stay. */
export async function pageOrFailure<T>(page: Promise<ListResult<T>>): Promise<ListResult<T>> {
  const result = await page;
  if (!Array.isArray(result.data)) throw new Error('The page did not come');
  return result;
}

/** A page from a provider that answers a failure with an error map and no dialog: the error shown in the dialog, and the load failed. */
export async function pageOrDialog<T>(page: Promise<ListResult<T>>): Promise<ListResult<T>> {
  const result = await page;
  if (typeof result.error === 'string') {
    void gShowDialog({ message: result.error });
    throw new Error(result.error);
  }
  return result;
}

/** What a tab's load gives when its provider passes a failure on unreported: the failure, shown, then passed on. */
export async function shown<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (e) {
    showFailure(e);
    throw e;
  }
}

/** The tab lists whose first read is on its way: a quick switch back asks nothing more. */
const reading = new WeakSet<AnyTab>();

/** Reads a tab's list unless it holds a page already or its read is on its way. */
function readUnlessHeld(list: AnyTab): void {
  if (list.data.data !== undefined || reading.has(list)) return;
  reading.add(list);
  void list.open().finally(() => reading.delete(list));
}

/**
 * A tab's list: its filter while it has rows or a stored filter, then its
 * table (or the grey box), with what the tab shows before and after it. A
 * tab reads when shown only while no load of it has succeeded (a list that
 * starts itself has begun its own); one that reads when shown reads again
 * when the language changes.
 */
export const InquiryTabList = observer(function InquiryTabList({ list, children, after }: { list: AnyTab; children?: ReactNode; after?: ReactNode }): ReactNode {
  const options = list.resource.list ?? {};
  const once = options.start === 'init';
  useEffect(() => {
    if (once) {
      if (list.data.data === undefined && !list.isLoading) void list.open();
      return;
    }
    readUnlessHeld(list);
    return reaction(
      () => getAppLocalization(),
      () => void list.open(),
    );
  }, [list, once]);
  // A fruitless search keeps the filter, so it can be changed back.
  const filter = options.filters !== undefined && (list.rows.length > 0 || Object.keys(list.filter).length > 0);
  return (
    <Box sx={{ width: '100%' }}>
      {filter ? (
        <>
          <ResourceFilterForm controller={list} />
          <Divider sx={{ mb: 2 }} />
        </>
      ) : null}
      {children}
      <ResourceTable controller={list} ariaLabel={textOf(list.resource.title)} />
      {after}
    </Box>
  );
});

/** The view of a tab whose list `make` makes of the frame (its record, its key); `around` draws what stands before and after the table. */
export function inquiryTabView(
  make: (frame: PolicyAdmDetailController) => AnyTab,
  around?: (list: AnyTab) => { before?: ReactNode; after?: ReactNode },
): ComponentType<PolicyTabViewProps> {
  return observer(function InquiryTabView({ frame }: PolicyTabViewProps) {
    const list = useChildList(() => make(frame));
    const parts = around?.(list) ?? {};
    return (
      <InquiryTabList list={list} after={parts.after}>
        {parts.before}
      </InquiryTabList>
    );
  });
}
