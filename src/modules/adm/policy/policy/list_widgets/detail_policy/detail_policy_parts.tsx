// The building blocks of the sectioned policy page: a section's title, the
// labelled value cell, the grid of cells (blanks keep their place) and the
// section's table.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatDateFromString } from '../../../../../../core/utils/formatters';
import { useResponsive } from '../../../../../../core/utils/responsive';
import { isEmptyValue, valueText } from '../../../../../../core/utils/values';
import type { DataMap } from '../../../../../../data/providers/base_provider';
import { PolicyTable, type PolicyTableProps } from '../../../../../../widgets/policy_table';
import { RowGap } from '../../../../../../widgets/row_gap';
import { TextHandleNull } from '../../../../../../widgets/text_handle_null';

/** The text of a cell's value: "-" for none; a date as "05 Januari 1990", Indonesian in both languages ("-" for a text that is no date). */
export function detailValueText(value: unknown, date = false): string {
  if (isEmptyValue(value)) return '-';
  if (date) return typeof value === 'string' ? formatDateFromString(value, { format: 'dd MMMM yyyy' }) : '-';
  return valueText(value);
}

/** A section's title: semi-bold 16 over a thin grey line. */
export function detailSectionTitle(title: string): ReactNode {
  return (
    <Box>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, userSelect: 'text' }}>
        {title}
      </Typography>
      <Box aria-hidden sx={{ height: '2px', bgcolor: 'rgba(158, 158, 158, 0.4)', mt: '8px', mb: '16px' }} />
    </Box>
  );
}

/** A labelled value: the label in bold in the left third, the value in the other two, both as tall as the taller. */
export function detailUserInfo(label: string, value: unknown, { date = false }: { date?: boolean } = {}): ReactNode {
  return (
    <Box data-testid="detail-cell" sx={{ display: 'flex', alignItems: 'stretch', width: '100%', fontSize: 14 }}>
      <Box component="span" sx={{ flex: '1 1 0', minWidth: 0, bgcolor: '#e0e0e0', fontWeight: 700, p: '8px', userSelect: 'text', overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      <Box component="span" sx={{ flex: '2 1 0', minWidth: 0, bgcolor: '#f5f5f5', p: '8px', userSelect: 'text', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
        {detailValueText(value, date)}
      </Box>
    </Box>
  );
}

/** A cell of a grid; null is a blank that keeps its place. */
export type GridCell = ReactNode | null;

export interface DetailGridProps {
  cells: readonly GridCell[];
  gap: number;
  /** One cell a line on every screen (otherwise two, one on a phone). */
  oneColumn?: boolean;
  /** Cells aligned to the top of their line, rather than its middle. */
  alignTop?: boolean;
}

/** Cells two a line (one on a phone, or `oneColumn`); a short last line is filled out. */
export function DetailGrid({ cells, gap, oneColumn = false, alignTop = false }: DetailGridProps) {
  const { isMobile } = useResponsive();
  return (
    <RowGap itemsPerRow={oneColumn || isMobile ? 1 : 2} gap={gap} crossAxisAlignment={alignTop ? 'start' : 'center'}>
      {cells.map((cell, i) => (
        <Box key={i} data-blank={cell === null ? true : undefined} sx={{ minHeight: cell === null ? 24 : undefined }}>
          {cell}
        </Box>
      ))}
    </RowGap>
  );
}

/** A text cell of a table: the value's text, "-" for none. */
export function textCell(value: unknown): ReactNode {
  return <TextHandleNull value={value} />;
}

/** Whether a table scrolls sideways and sizes its columns to their content. */
export type TableFit = 'phone' | 'always' | 'never';

export interface SectionTableProps extends Pick<PolicyTableProps<DataMap>, 'rows' | 'headerTitles' | 'cellBuilder' | 'widthFractions' | 'label'> {
  /** When it scrolls sideways with columns sized to their content: on a phone (default), always or never. */
  fit?: TableFit;
  centerHeaders?: boolean;
  /** The paging of a server-paged list; one page otherwise. */
  paging?: { page: number; pageCount: number; onNext: () => void; onPrev: () => void };
}

/** A table of the sectioned page: rows 40 high, one page unless paged. */
export function SectionTable({ fit = 'phone', centerHeaders = false, paging, ...table }: SectionTableProps) {
  const { isMobile } = useResponsive();
  const natural = fit === 'always' || (fit === 'phone' && isMobile);
  return (
    <PolicyTable<DataMap>
      {...table}
      rowHeight={40}
      scrollable={natural}
      naturalWidths={natural}
      centerHeaders={centerHeaders}
      loading={false}
      page={paging?.page ?? 0}
      pageCount={paging?.pageCount ?? 1}
      onNext={paging?.onNext}
      onPrev={paging?.onPrev}
    />
  );
}
