// The tabs of lists under a stored record (a role's menus and permissions),
// and the tabs of lists that make a page (the officer management). Only the
// tab shown is drawn; its list is made the first time it is shown, in the
// route's scope (so it goes with the route). Under a record a tab keeps its
// page while the record stays open; on a page a tab starts afresh each time
// it is chosen. A tab with an add form offers "Add" over its list.

import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AddIcon from '@mui/icons-material/Add';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { TitleWidget } from '../../../widgets/title_widget';
import Divider from '@mui/material/Divider';
import { textOf, type Text } from './resource_declaration';
import { showDetailDialog } from './resource_detail_dialog';
import type { ResourceDetailController } from './resource_detail_controller';
import type { ResourceListController } from './resource_list_controller';
import { ResourceSearchBar, ResourceTable } from './resource_list_page';
import { useRouteScope } from './use_child_list';

// eslint-disable-next-line typescript/no-explicit-any -- tabs of any record and list
type AnyDetail = ResourceDetailController<any, any>;
// eslint-disable-next-line typescript/no-explicit-any -- tabs of any record and list
type AnyList = ResourceListController<any, any>;

/** One tab's list: its title with "Add" when the tab adds, and its table. */
const TabList = observer(function TabList({ list, add }: { list: AnyList; add?: () => Promise<unknown> }): ReactNode {
  const l10n = getAppLocalization();
  const title = textOf(list.resource.title, l10n);
  return (
    <Box sx={{ width: '100%' }}>
      <TitleWidget title={title} buttonIcon={add ? <AddIcon fontSize="small" /> : undefined} buttonText={add ? l10n.add : undefined} onPressed={add ? () => void list.openAndReload(add) : undefined} />
      <ResourceTable controller={list} ariaLabel={title} />
    </Box>
  );
});

/** The tabs of the stored record of `controller`, the first shown first. */
export const ResourceTabs = observer(function ResourceTabs({ controller: c }: { controller: AnyDetail }): ReactNode {
  const tabs = c.detail.tabs ?? [];
  const [shown, setShown] = useState(0);
  const register = useRouteScope();
  const id = useId();
  const l10n = getAppLocalization();
  if (tabs.length === 0) return null;
  // Made in the scope of the route the record is shown on, which disposes it with the route.
  const list = c.tabList(shown, register);
  const add = tabs[shown].add;
  return (
    <Box sx={{ width: '100%' }}>
      <Tabs value={shown} onChange={(_, v: number) => setShown(v)} aria-label={textOf(c.detail.name, l10n)}>
        {tabs.map((tab, i) => (
          <Tab key={i} label={textOf(tab.label, l10n)} id={`${id}-tab-${i}`} aria-controls={`${id}-panel-${i}`} />
        ))}
      </Tabs>
      <Box role="tabpanel" id={`${id}-panel-${shown}`} aria-labelledby={`${id}-tab-${shown}`} sx={{ minHeight: 500, p: '10px', boxSizing: 'border-box', overflow: 'auto' }}>
        {list ? <TabList key={shown} list={list} add={add ? () => showDetailDialog(add, { edit: 'true', parentId: list.parentId }) : undefined} /> : null}
      </Box>
    </Box>
  );
});

/** One tab of a page: its label, and its list, made the first time the tab is shown. */
export interface PageTab {
  label: Text;
  list: () => AnyList;
}

/** A page's list: its search bar and its table. */
const PageTabList = observer(function PageTabList({ list }: { list: AnyList }): ReactNode {
  // Chosen again, a tab lists its first page without a search.
  useEffect(() => void list.startAfresh(), [list]);
  return (
    <Box sx={{ width: '100%' }}>
      <ResourceSearchBar controller={list} />
      <Divider sx={{ my: 2 }} />
      <ResourceTable controller={list} />
    </Box>
  );
});

/** Tabs of lists that make a page, the first shown first; each starts afresh from its first page, without a search, when it is chosen. */
export const PageTabs = observer(function PageTabs({ tabs, label }: { tabs: readonly PageTab[]; label: string }): ReactNode {
  const [shown, setShown] = useState(0);
  const register = useRouteScope();
  const id = useId();
  const made = useRef(new Map<number, AnyList>());
  const l10n = getAppLocalization();
  let list = made.current.get(shown);
  if (!list) {
    // Made in the scope of the page's route, which disposes it with the route.
    list = register(tabs[shown].list());
    made.current.set(shown, list);
  }
  return (
    <Box sx={{ width: '100%' }}>
      <Tabs value={shown} onChange={(_, v: number) => setShown(v)} aria-label={label} variant="scrollable" allowScrollButtonsMobile>
        {tabs.map((tab, i) => (
          <Tab key={i} label={textOf(tab.label, l10n)} id={`${id}-tab-${i}`} aria-controls={`${id}-panel-${i}`} />
        ))}
      </Tabs>
      <Box role="tabpanel" id={`${id}-panel-${shown}`} aria-labelledby={`${id}-tab-${shown}`} sx={{ pt: 2 }}>
        <PageTabList key={shown} list={list} />
      </Box>
    </Box>
  );
});
