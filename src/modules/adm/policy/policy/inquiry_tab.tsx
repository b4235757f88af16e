// What the inquiry's tabs share: each is a child list of the policy on the
// resource layer, declared with no saved state, search bar, actions or sort
// marks and with the grey box for no rows, made by its view the first time
// its tab is shown and kept while the frame is open. A tab whose list loads
// when shown loads each time it is shown, on its kept page and filter.

import type { ComponentType, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { DataMap } from '../../../../data/providers/base_provider';
import { useOpenList } from '../../../../widgets/list/use_open_list';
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

/** A tab's list: its filter while it has rows or a stored filter, then its table (or the grey box). */
export const InquiryTabList = observer(function InquiryTabList({ list, children }: { list: AnyTab; children?: ReactNode }): ReactNode {
  const options = list.resource.list ?? {};
  useOpenList(list, (options.start ?? 'page') === 'page');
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
    </Box>
  );
});

/** The view of a tab whose list `make` makes of the policy's record. */
export function inquiryTabView(make: (record: DataMap) => AnyTab): ComponentType<PolicyTabViewProps> {
  return observer(function InquiryTabView({ frame }: PolicyTabViewProps) {
    const list = useChildList(() => make(frame.record));
    return <InquiryTabList list={list} />;
  });
}
