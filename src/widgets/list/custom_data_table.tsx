// The table of the paging-bar lists: rows, then the pager and the row-number line.

import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import LastPageIcon from '@mui/icons-material/LastPage';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import type { ListController } from '../../core/list/list_controller';
import { tr } from '../../gen_l10n/app_localizations';
import { useDragScroll } from './drag_scroll';
import { ListTable, type ListTableMetrics, type TableColumn, type TableRowData } from './list_table';

export const PAGE_SIZES: readonly number[] = [5, 10, 15, 20];

export interface CustomDataTableProps {
  columns: readonly TableColumn[];
  rows: readonly TableRowData[];
  controller: ListController;
  showPager?: boolean;
  /** Mark the sort column and offer the page-size chooser. */
  sortable?: boolean;
  /** The page-size chooser without sorting (default: as `sortable`). */
  pageSizes?: boolean;
  /** The row-number line beside the pager (only with the pager). */
  showSummary?: boolean;
  /** No column before the screen's column list (wins over `twoLeadColumns`). */
  noLeadColumn?: boolean;
  twoLeadColumns?: boolean;
  /** How many columns come before the screen's column list, where it is not 0, 1 or 2 (wins over both). */
  leadCount?: number;
  ariaLabel?: string;
  /** Drawn in place of the table, above the pager (a page whose rows are all filtered out). */
  body?: ReactNode;
}

const METRICS: ListTableMetrics = { columnSpacing: 50, edgeMargin: 24, rowHeight: 24, headerHeight: 24 };

/** Table columns before the screen's column list. */
export function leadColumns(noLeadColumn = false, twoLeadColumns = false): number {
  if (noLeadColumn) return 0;
  return twoLeadColumns ? 2 : 1;
}

/**
 * The row-number line, "Showing x to y from n data" in the current language.
 * An empty result shows no row: "0 to 0 from 0", whatever the page map says.
 */
export function summaryText(from: number, to: number, count: number): string {
  const [x, y] = count === 0 ? [0, 0] : [from, to];
  return tr(`Showing ${x} to ${y} from ${count} data`, `Menampilkan ${x} sampai ${y} dari ${count} data`);
}

/** The pager's "n/m", n counted from 1 whatever page the back end counts from; without pages it is "0/0". */
export function pageOfText(currPage: number, maxPage: number, pageBase: 0 | 1 = 0): string {
  return maxPage <= 0 ? '0/0' : `${currPage - pageBase + 1}/${maxPage}`;
}

export const CustomDataTable = observer(function CustomDataTable({
  columns,
  rows,
  controller: c,
  showPager = false,
  sortable = false,
  pageSizes = sortable,
  showSummary = false,
  noLeadColumn = false,
  twoLeadColumns = false,
  leadCount,
  ariaLabel,
  body,
}: CustomDataTableProps) {
  const lead = leadCount ?? leadColumns(noLeadColumn, twoLeadColumns);
  const scroller = useRef<HTMLDivElement>(null);
  useDragScroll(scroller);
  // A new page starts at the left edge.
  useEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = 0;
  }, [c.currPage, c.pageSize]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {body ?? (
        // A keyboard scrolls it too: a table of texts alone has nothing else to take the focus.
        <Box ref={scroller} tabIndex={0} role={ariaLabel ? 'region' : undefined} aria-label={ariaLabel} sx={{ overflowX: 'auto', width: '100%' }}>
          <ListTable
            columns={columns}
            rows={rows}
            controller={c}
            markedColumn={sortable ? c.colIdx + lead : null}
            lead={lead}
            metrics={METRICS}
            ariaLabel={ariaLabel}
          />
        </Box>
      )}
      {showPager && <Pager controller={c} sortable={pageSizes} showSummary={showSummary} />}
    </Box>
  );
});

const Pager = observer(function Pager({
  controller: c,
  sortable,
  showSummary,
}: {
  controller: ListController;
  sortable: boolean;
  showSummary: boolean;
}) {
  const sizes = PAGE_SIZES.includes(c.pageSize) ? PAGE_SIZES : [...PAGE_SIZES, c.pageSize].toSorted((a, b) => a - b);
  // A list without rows is empty, whatever left it so (a failed first load, a refusal).
  const empty = c.rows?.length === 0;
  const button = { fontWeight: 700, color: 'text.primary', py: 0.5 } as const;
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: '5px',
        alignItems: 'center',
        justifyContent: 'space-between',
        mt: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'stretch' }} role="group" aria-label={tr('Pages', 'Halaman')}>
        {/* Buttons are never disabled: the controller ignores moves it cannot make. */}
        <ToggleButtonGroup size="small" value={null} exclusive>
          <ToggleButton value="first" sx={button} aria-label={tr('First page', 'Halaman pertama')} onClick={() => void c.first()}>
            <FirstPageIcon fontSize="small" />
          </ToggleButton>
          <ToggleButton value="prev" sx={button} aria-label={tr('Previous page', 'Halaman sebelumnya')} onClick={() => void c.prev()}>
            <NavigateBeforeIcon fontSize="small" />
          </ToggleButton>
          <ToggleButton value="page" sx={{ ...button, textTransform: 'none' }} disableRipple aria-live="polite">
            {empty ? pageOfText(0, 0) : pageOfText(c.currPage, c.maxPage, c.pageBase)}
          </ToggleButton>
          <ToggleButton value="next" sx={button} aria-label={tr('Next page', 'Halaman berikutnya')} onClick={() => void c.next()}>
            <NavigateNextIcon fontSize="small" />
          </ToggleButton>
          <ToggleButton value="last" sx={button} aria-label={tr('Last page', 'Halaman terakhir')} onClick={() => void c.last()}>
            <LastPageIcon fontSize="small" />
          </ToggleButton>
        </ToggleButtonGroup>
        {sortable && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              px: 1,
              ml: '-1px',
              border: 1,
              borderColor: 'divider',
              borderTopRightRadius: 4,
              borderBottomRightRadius: 4,
            }}
          >
            <Select
              variant="standard"
              disableUnderline
              size="small"
              value={c.pageSize}
              onChange={(e) => void c.changeSize(Number(e.target.value))}
              inputProps={{ 'aria-label': tr('Rows per page', 'Baris per halaman') }}
              sx={{ fontWeight: 700, fontSize: 14 }}
            >
              {sizes.map((s) => (
                <MenuItem key={s} value={s}>
                  {s}
                </MenuItem>
              ))}
            </Select>
          </Box>
        )}
      </Box>
      {showSummary && (
        <Typography component="div" sx={{ fontWeight: 700 }}>
          {summaryText(c.from, c.to, empty ? 0 : c.count)}
        </Typography>
      )}
    </Box>
  );
});
