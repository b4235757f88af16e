// The list screen of an administration resource: frame, search bar, table
// with the rows' Detail and Delete, pager; all from the declaration. A screen
// passes its controller and, only where it differs, an odd cell or action.

import { useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useResponsive } from '../../../core/utils/responsive';
import { getAppLocalization, tr, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useFind } from '../../../platform/navigator_view';
import type { Ctor } from '../../../platform/registry';
import { CustomDataTable, summaryText } from '../../../widgets/list/custom_data_table';
import type { TableColumn, TableRowData } from '../../../widgets/list/list_table';
import { ResponsiveDataTable, useNarrowTable } from '../../../widgets/list/responsive_data_table';
import { ScrollEnd } from '../../../widgets/list/scroll_end';
import { SearchBar } from '../../../widgets/list/search_bar';
import { SearchBarMultipleDropdown } from '../../../widgets/list/search_bar_multiple_dropdown';
import { useOpenList } from '../../../widgets/list/use_open_list';
import { useFocusReturn } from '../../../widgets/use_focus_return';
import { DefaultContainer } from '../views/default_container';
import { DefaultUserActionScreen } from '../views/default_user_action_screen';
import { cellText, tableColumns, textOf, type ColumnDecl } from './resource_declaration';
import { ResourceFilterForm } from './resource_filter_form';
import type { BindingSource } from '../../../platform/navigator';
import { pageOpener, type DetailOpener, type ResourceListController } from './resource_list_controller';
import { LoadFailure } from './resource_load_failure';
import { leavePage } from './resource_navigation';

// eslint-disable-next-line typescript/no-explicit-any -- a page serves lists of any record and provider
type AnyList<R> = ResourceListController<R, any>;

/** Two light greys, the lighter on the odd positions (1, 3, 5, …). */
export const ROW_SHADES = ['#f5f5f5', '#e8e8e8'] as const;
/** Red of the rows' Delete, dark enough to read on both greys. */
export const DELETE_RED = '#b71c1c';

export function rowShade(index: number, shades: readonly [string, string] = ROW_SHADES): SxProps<Theme> {
  return { bgcolor: shades[index % 2] };
}

export interface ResourceTableProps<R> {
  controller: AnyList<R>;
  /** An odd cell; undefined keeps the column's text. */
  renderCell?: (column: ColumnDecl<R>, row: R) => ReactNode | undefined;
  /** Name of the table for assistive technology; the list's title by default. */
  ariaLabel?: string;
  /** How a row's Detail opens, when it is not the declaration's detail route. */
  open?: DetailOpener<R>;
}

function Busy({ l10n }: { l10n: AppLocalizations }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
    </Box>
  );
}

/** Widest a cell's text is drawn; a longer one is cut with an ellipsis, its whole text its title. */
const CELL_TEXT_MAX = 320;

function SelectableText({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="span"
      title={typeof children === 'string' && children !== '' ? children : undefined}
      sx={{ userSelect: 'text', fontSize: 14, display: 'inline-block', maxWidth: CELL_TEXT_MAX, overflow: 'hidden', textOverflow: 'ellipsis', verticalAlign: 'middle' }}
    >
      {children}
    </Typography>
  );
}

/** A wide cell or header of the compact table: one line of a fixed width, cut with an ellipsis. */
function Narrow({ children }: { children: ReactNode }) {
  return <Box sx={{ width: 100, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 14 }}>{children}</Box>;
}

/** An action's button in a row's "Action" cell; the focus comes back to it when what it asked is closed unanswered. */
function ActionButton({ label, danger, disabled = false, onClick }: { label: string; danger?: boolean; disabled?: boolean; onClick: () => void }) {
  const focus = useFocusReturn(disabled);
  return (
    <Button
      ref={focus.ref}
      variant="text"
      size="small"
      sx={danger ? { color: DELETE_RED } : undefined}
      disabled={disabled}
      onClick={() => {
        focus.pressed();
        onClick();
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The columns and rows of a list: a tick box when rows can be ticked,
 * "Detail", the data columns, "Action" with Delete and the declared row
 * actions, as the declaration offers them. Every action of a row waits while
 * one of them runs.
 */
function tableParts<R>({ controller: c, renderCell, open }: ResourceTableProps<R>, l10n: AppLocalizations, narrowCells = false) {
  const list = c.resource.list ?? {};
  const actions = list.actions ?? {};
  const showDetail = actions.detail !== false && (c.resource.detail !== undefined || open !== undefined);
  const showDelete = actions.delete !== false && c.resource.detail?.readOnly !== true;
  const allRowActions = list.rowActions ?? [];
  const placed = (where: 'action' | 'detail' | 'own') => allRowActions.filter((a) => (a.column ?? 'action') === where);
  const rowActions = placed('action');
  const besideDetail = showDetail ? placed('detail') : [];
  // Without a Detail to stand beside, an action meant for its cell takes a column of its own.
  const ownColumns = [...placed('own'), ...(showDetail ? [] : placed('detail'))];
  const showActions = showDelete || rowActions.length > 0;
  const select = list.select;
  const data = tableColumns(c.resource.columns);
  const sorting = list.sorting !== false;
  const first = list.actionsFirst === true && (showDetail || showActions);
  const columns: TableColumn[] = [
    ...(select ? [{ label: tr('Choose', 'Pilih', l10n) }] : []),
    ...(first ? [{ label: tr('Action', 'Aksi', l10n) }] : showDetail ? [{ label: 'Detail' }] : []),
    ...(first ? [] : ownColumns.map((a) => ({ label: textOf(a.label, l10n) }))),
    ...data.map((col, i) => {
      const label = textOf(col.label, l10n);
      return { label: narrowCells ? <Narrow>{label}</Narrow> : label, sortable: sorting && c.columns.sortable[i], pinned: col.pinned };
    }),
    // A wide table keeps its last column of actions in view.
    ...(showActions && !first ? [{ label: tr('Action', 'Aksi', l10n), pinned: true }] : []),
  ];
  const text = (col: ColumnDecl<R>, row: R): ReactNode => renderCell?.(col, row) ?? <SelectableText>{cellText(col, row)}</SelectableText>;
  const cell = narrowCells ? (col: ColumnDecl<R>, row: R): ReactNode => <Narrow>{text(col, row)}</Narrow> : text;
  const tick = (row: R) => (
    <Checkbox
      size="small"
      checked={c.isSelected(row)}
      onChange={() => c.toggleSelected(row)}
      slotProps={{ input: { 'aria-label': `${tr('Choose', 'Pilih', l10n)} ${cellText(data[0], row)}` } }}
    />
  );
  const declared = (row: R, actions: typeof allRowActions) => {
    const busy = c.isBusy(c.rowId(row));
    return actions
      .filter((a) => a.when?.(row) !== false)
      .map((a) => <ActionButton key={a.key} label={textOf(a.label, l10n)} danger={a.danger} disabled={busy || a.disabled?.(row) === true} onClick={() => void c.runRowAction(a, row)} />);
  };
  const detailOnly = (row: R) => <ActionButton key="detail" label="Detail" disabled={c.isBusy(c.rowId(row))} onClick={() => void c.onDetailClicked(row, open)} />;
  // Detail, and the actions declared beside it, a line between each.
  const detailButton = (row: R) =>
    besideDetail.length === 0 ? (
      detailOnly(row)
    ) : (
      <Box key="detail" sx={{ display: 'flex', alignItems: 'center' }}>
        {[detailOnly(row), ...declared(row, besideDetail)].flatMap((b, i) => (i === 0 ? [b] : [<Divider key={`line-${i}`} orientation="vertical" flexItem sx={{ mx: 0.5 }} />, b]))}
      </Box>
    );
  const actionCell = (row: R, withDetail = false, stacked = false) => {
    const busy = c.isBusy(c.rowId(row));
    return (
      <Box key="actions" sx={{ display: 'flex', flexWrap: 'nowrap', flexDirection: stacked ? 'column' : 'row', alignItems: 'flex-start', gap: '2px' }}>
        {withDetail && showDetail ? detailButton(row) : null}
        {showDelete ? <ActionButton label={tr('Delete', 'Hapus', l10n)} danger disabled={busy} onClick={() => void c.onRemoveClicked(row)} /> : null}
        {declared(row, withDetail ? [...ownColumns, ...rowActions] : rowActions)}
      </Box>
    );
  };
  const ownCells = (row: R) => ownColumns.map((a) => <Box key={`own-${a.key}`}>{declared(row, [a])}</Box>);
  const rows: TableRowData[] = c.shownRows.map((row, i) => ({
    key: `${c.rowId(row)}-${i}`,
    sx: rowShade(i, list.rowShades),
    cells: first
      ? [...(select ? [tick(row)] : []), actionCell(row, true), ...data.map((col) => cell(col, row))]
      : [...(select ? [tick(row)] : []), ...(showDetail ? [detailButton(row)] : []), ...ownCells(row), ...data.map((col) => cell(col, row)), ...(showActions ? [actionCell(row)] : [])],
  }));
  const lead = (select ? 1 : 0) + (showDetail || first ? 1 : 0) + (first ? 0 : ownColumns.length);
  /** What a phone shows before a row's fields: the buttons of the first column, one above the other, or Detail. */
  const leadCell = (row: R): ReactNode => (first ? actionCell(row, true, true) : showDetail ? detailButton(row) : null);
  return { columns, rows, showDetail, data, cell, detailButton, sorting, lead, tick, leadCell };
}

/** The grey box of an empty list: "Data not found" / "Data tidak ditemukan". */
export function EmptyBox({ l10n = getAppLocalization() }: { l10n?: AppLocalizations }) {
  return (
    <Box sx={{ bgcolor: '#eeeeee', borderRadius: 1, py: 4, textAlign: 'center' }}>
      <Typography>{tr('Data not found', 'Data tidak ditemukan', l10n)}</Typography>
    </Box>
  );
}

/** The toolbar's actions, on the rows ticked; each waits while one runs. */
const Toolbar = observer(function Toolbar<R>({ controller: c }: { controller: AnyList<R> }) {
  const l10n = getAppLocalization();
  const actions = c.resource.list?.toolbar ?? [];
  if (actions.length === 0) return null;
  return (
    <Box role="toolbar" aria-label={textOf(c.resource.title, l10n)} sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mb: 1 }}>
      {actions.map((a) => (
        <Button key={a.key} variant="contained" color={a.danger ? 'error' : 'primary'} disabled={!c.toolbarEnabled(a)} onClick={() => void c.runToolbarAction(a)} sx={{ color: '#fff' }}>
          {textOf(a.label, l10n)}
        </Button>
      ))}
    </Box>
  );
}) as <R>(props: { controller: AnyList<R> }) => ReactNode;

function ResourceTableView<R>(props: ResourceTableProps<R>) {
  const { controller: c } = props;
  const l10n = getAppLocalization();
  const { columns, rows, sorting, lead } = tableParts(props, l10n);
  if (c.isLoading) return <Busy l10n={l10n} />;
  const list = c.resource.list ?? {};
  return (
    <>
      <Toolbar controller={c} />
      {list.emptyBox === true && c.rows.length === 0 ? (
        <EmptyBox l10n={l10n} />
      ) : (
        <CustomDataTable
          // A page whose rows are all narrowed away keeps its pager.
          body={list.emptyBox && c.rows.length > 0 && c.shownRows.length === 0 ? <EmptyBox l10n={l10n} /> : undefined}
          columns={columns}
          rows={rows}
          controller={c}
          showPager={list.pager !== false}
          sortable={sorting}
          pageSizes={list.pageSizes ?? sorting}
          showSummary={list.summary !== false}
          leadCount={lead}
          ariaLabel={props.ariaLabel ?? textOf(c.resource.title, l10n)}
        />
      )}
      {list.emptyBox === 'below' && c.rows.length === 0 ? <EmptyBox l10n={l10n} /> : null}
    </>
  );
}

/** The paged table of a list, or its spinner while a page is on its way. */
export const ResourceTable = observer(ResourceTableView) as typeof ResourceTableView;

/** The nearest element that scrolls the list, the page's content area. */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = globalThis.getComputedStyle?.(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

function ResourceScrollTableView<R>(props: ResourceTableProps<R>) {
  const { controller: c } = props;
  const l10n = getAppLocalization();
  const parts = tableParts(props, l10n, true);
  const columnCount = parts.columns.length;
  const { isMobile } = useResponsive();
  // A phone, or a window too narrow for the columns.
  const narrow = useNarrowTable(columnCount) || isMobile;
  const top = useRef<HTMLDivElement>(null);
  // A list that starts again from its first page shows it from the top, its end out of view.
  const restarts = c.restarts;
  const shownRestart = useRef(restarts);
  // Before the end marker is looked at again, so the end of a long first page is not taken as reached.
  useLayoutEffect(() => {
    if (shownRestart.current === restarts) return;
    shownRestart.current = restarts;
    const area = scrollParent(top.current);
    if (area) area.scrollTop = 0;
  });
  if (c.isLoading) return <Busy l10n={l10n} />;
  // A phone: the row's buttons, and its fields as "label: value" lines.
  const columns: TableColumn[] = narrow ? [{ label: '' }, { label: '' }] : parts.columns;
  const rows: TableRowData[] = narrow
    ? c.shownRows.map((row, i) => ({
        key: `${c.rowId(row)}-${i}`,
        sx: rowShade(i, c.resource.list?.rowShades),
        cells: [
          parts.leadCell(row),
          <Box key="fields" sx={{ display: 'flex', flexDirection: 'column' }}>
            {parts.data.map((col) => (
              <Box key={col.key} sx={{ height: 20, maxWidth: '20vw', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 14 }}>
                <b>{textOf(col.label, l10n)}: </b>
                {cellText(col, row)}
              </Box>
            ))}
          </Box>,
        ],
      }))
    : parts.rows;
  const first = c.from < 2 ? c.from : 1;
  return (
    <Box ref={top}>
      <ResponsiveDataTable
        columns={columns}
        rows={rows}
        controller={c}
        columnCount={columnCount}
        narrow={narrow}
        ariaLabel={props.ariaLabel ?? textOf(c.resource.title, l10n)}
      />
      <Typography sx={{ fontWeight: 700, mt: 1 }}>{summaryText(first, c.to, c.rows.length === 0 ? 0 : c.count)}</Typography>
      <ScrollEnd onEnd={() => c.loadMore()} rows={c.rows.length} />
    </Box>
  );
}

/** The compact table of an infinite list: rows appended at its end, the counting line below. */
export const ResourceScrollTable = observer(ResourceScrollTableView) as typeof ResourceScrollTableView;

export interface ResourceSearchBarProps {
  // eslint-disable-next-line typescript/no-explicit-any -- any record and provider
  controller: ResourceListController<any, any>;
}

/** The search bar of a list, with the declaration's search columns and kinds. */
export const ResourceSearchBar = observer(function ResourceSearchBar({ controller: c }: ResourceSearchBarProps) {
  const l10n = getAppLocalization();
  const kind = c.resource.list?.searchBar ?? 'single';
  const cols = c.columns;
  if (kind === 'none' || cols.searchKeys.length === 0) return null;
  const common = {
    columns: cols.searchColumns(l10n),
    controller: c,
    // A list that never takes its saved state back shows none of it either.
    routeName: c.resource.list?.restoreState === false ? '' : (c.stateKey ?? ''),
    dateColumns: cols.dateColumns,
    numberColumns: cols.numberColumns,
    optionColumns: cols.optionColumns,
  };
  const options = cols.options(l10n);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      {kind === 'multiple' ? <SearchBarMultipleDropdown<string> {...common} options={options} /> : <SearchBar {...common} options={options[0] ?? []} />}
    </Box>
  );
});

/** What a list page's frame draws around the body: the title and, when the list offers it, the add action. */
export interface ListFrameProps {
  title: string;
  onAdd?: () => void;
  children: ReactNode;
}

/** The customer frame with its action bar ("Add" and the title at one end). */
export function ActionListFrame({ title, onAdd, children }: ListFrameProps) {
  return <DefaultUserActionScreen title={title} onAdd={onAdd} body={children} />;
}

export interface ResourceListPageProps<R> extends Omit<ResourceTableProps<R>, 'ariaLabel' | 'open'> {
  /** The frame around the page (default the customer frame with its action bar). */
  frame?: ComponentType<ListFrameProps>;
  /** Replaces the detail route of "Add" (a dialog, say); the list loads again when it settles. */
  onAdd?: () => Promise<unknown>;
  /** The detail as a page without a route name (arguments {edit: "true"} or {id}), with the binding that registers its controller. */
  detailPage?: ComponentType;
  detailBinding?: BindingSource;
  /** The detail binding runs once, with the list: one form controller serves every page the list opens (`pageOpener`). */
  sharedDetail?: boolean;
  /** Between the search bar and the table. */
  children?: ReactNode;
}

function ResourceListPageView<R>({ controller: c, frame: Frame = ActionListFrame, onAdd, detailPage, detailBinding, sharedDetail, renderCell, children }: ResourceListPageProps<R>) {
  const l10n = getAppLocalization();
  const list = c.resource.list ?? {};
  useOpenList(c, (list.start ?? 'page') === 'page');
  const title = textOf(c.resource.title, l10n);
  const open = detailPage ? pageOpener<R>(detailPage, detailBinding, sharedDetail) : undefined;
  const opens = onAdd !== undefined || open !== undefined || c.resource.detail?.route !== undefined;
  // An add of its own (a dialog) is offered whatever the detail is.
  const canAdd = list.actions?.add !== false && (onAdd !== undefined || (opens && c.resource.detail?.readOnly !== true));
  const add = (): void => void (onAdd ? c.openAndReload(onAdd) : c.onAddClicked(open));
  const table =
    list.infinite || list.table === 'responsive' ? (
      <ResourceScrollTable controller={c} renderCell={renderCell} open={open} />
    ) : (
      <ResourceTable controller={c} renderCell={renderCell} open={open} />
    );
  return (
    <Frame title={title} onAdd={canAdd && c.refusal === null ? add : undefined}>
      <RefusedLists lists={[c]}>
        <DefaultContainer maxWidth={1200}>
          <ResourceSearchBar controller={c} />
          <ResourceFilterForm controller={c} />
          <Divider sx={{ my: 2 }} />
          {children}
          {table}
        </DefaultContainer>
      </RefusedLists>
    </Frame>
  );
}

export interface RefusedListsProps {
  /** The page's lists; the first refusal among them is the one shown. */
  lists: readonly { readonly refusal: string | null }[];
  /** The page's body while none is refused. */
  children: ReactNode;
}

/**
 * A page of lists the account may not see says so, with Back, in place of
 * its whole body (search, forms and tables), so it never looks like an empty one.
 */
export const RefusedLists = observer(function RefusedLists({ lists, children }: RefusedListsProps) {
  const refusal = lists.find((list) => list.refusal !== null)?.refusal ?? null;
  if (refusal === null) return <>{children}</>;
  return (
    <DefaultContainer maxWidth={1200}>
      <LoadFailure text={refusal} onBack={leavePage} />
    </DefaultContainer>
  );
});

/** The list page of a resource over the given controller. */
export const ResourceListPage = observer(ResourceListPageView) as typeof ResourceListPageView;

/**
 * A list page that finds its controller in the registry (the route's binding
 * registered it): what a screen's `…Page` is in most cases.
 */
export function listPage<R>(Controller: Ctor<AnyList<R>>, props: Omit<ResourceListPageProps<R>, 'controller'> = {}): ComponentType {
  const Page = observer(function ResourceRoutePage() {
    const controller = useFind(Controller);
    return <ResourceListPage controller={controller} {...props} />;
  });
  return Page;
}
