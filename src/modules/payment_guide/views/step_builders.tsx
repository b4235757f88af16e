// The four ways a guide page turns its texts into steps, and the pieces they
// share. Every step is numbered (state indexed) and active.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { StepState, type ControlsDetails, type CustomStep } from '../../../widgets/custom_stepper';
import { say, type ContentTable } from '../models/payment_channel';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';

export const SELECTABLE = { userSelect: 'text' } as const;
export const PLAIN = { userSelect: 'none' } as const;

function step(title: ReactNode, content: ReactNode): CustomStep {
  return { title, content, state: StepState.indexed, isActive: true };
}

/** Nothing under a step: the guide has no Continue or Cancel. */
export function guideControls(_details: ControlsDetails): ReactNode {
  return <Box sx={{ display: 'flex' }} />;
}

const emptyContent = <Box sx={{ ml: '60px' }} />;

/** A title only. */
export function atmBcaStepItem(text: string): CustomStep {
  return step(
    <Box component="span" sx={SELECTABLE}>
      {text}
    </Box>,
    emptyContent,
  );
}

/** A title over an optional column (a content table). */
export function atmBniStepItem(text: string, content?: ReactNode): CustomStep {
  return step(
    <Box component="span" sx={SELECTABLE}>
      {text}
    </Box>,
    content === undefined ? emptyContent : <Box sx={{ ml: '60px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{content}</Box>,
  );
}

/** A title, bold where the page marks it. */
export function tokpedStepItem(text: string, bold: boolean): CustomStep {
  return step(
    <Box component="span" sx={{ ...SELECTABLE, fontWeight: bold ? 700 : undefined }}>
      {text}
    </Box>,
    emptyContent,
  );
}

/** One numbered instruction of a section step. */
export function stepTableRow(number: string, text: string): ReactNode {
  return (
    <tr key={number}>
      <Box component="td" sx={{ ...SELECTABLE, width: 25, p: 0, verticalAlign: 'top' }}>
        {number}
      </Box>
      <Box component="td" sx={{ ...SELECTABLE, p: 0, verticalAlign: 'top' }}>
        {text}
      </Box>
    </tr>
  );
}

/** A bold section title over its numbered rows. */
export function sectionStep(title: string, rows: readonly ReactNode[]): CustomStep {
  return step(
    <Box component="span" sx={{ ...SELECTABLE, fontWeight: 700 }}>
      {title}
    </Box>,
    <Box component="table" data-section-table="" sx={{ ml: '57px', borderCollapse: 'collapse', fontSize: 14 }}>
      <tbody>{rows}</tbody>
    </Box>,
  );
}

/** BNI's codes (bold, selectable) or a schedule (bold bullets, not selectable), each beside its text. */
export function ContentTableView({ table, l10n }: { table: ContentTable; l10n?: AppLocalizations }): ReactNode {
  return (
    <Box component="table" data-content-table={table.kind} sx={{ borderCollapse: 'collapse', fontSize: 14 }}>
      <tbody>
        {table.rows.map((row, i) => (
          <tr key={i}>
            <Box
              component="td"
              sx={{ ...(table.kind === 'codes' ? SELECTABLE : PLAIN), width: table.firstColumnWidth, p: 0, fontWeight: 700, verticalAlign: 'top' }}
            >
              {row.lead}
            </Box>
            <Box component="td" sx={{ ...SELECTABLE, p: 0, verticalAlign: 'top' }}>
              {say(row.text, l10n)}
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}
