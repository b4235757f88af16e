// What the branch page and the two officer pages share: the page frame, the
// record's read-only rows with the audit rows after the page's own part, a
// list of tick rows, and the button row. The record is read once as the page
// opens, so a rebuild (a resize, a language switch) keeps mode and ticks.

import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useResponsive } from '../../../../../../core/utils/responsive';
import { valueText } from '../../../../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../../gen_l10n/app_localizations';
import { useRouteParams } from '../../../../../../platform/navigator_view';
import { DetailTextField } from '../../../../../../widgets/detail_text_field';
import { FormBuilder } from '../../../../../../widgets/form/form_builder';
import { ResponsiveContainer } from '../../../../../../widgets/responsive_container';
import type { LovDetailController } from '../../../../../base/controllers/lov_detail_controller';
import { textOf, type Text } from '../../../../../base/resource/resource_declaration';
import { AUDIT_ROWS } from '../../../../../base/resource/resource_detail_form';
import { backToList } from '../../../../../base/resource/resource_navigation';
import { DefaultContainer } from '../../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../../base/views/default_user_action_screen';
import { OFFICER_MANAGEMENT_ROUTE } from '../../officer_management_routes';

/** The route's "id", and a call of `open` with it once, as the page opens. */
export function useOpenedId(open: (id: string) => void): string {
  const id = String(useRouteParams().id ?? '');
  const opener = useRef(open);
  useEffect(() => opener.current(id), [id]);
  return id;
}

/** One row of the record: its key, its label, and the text shown when it is not the record's own. */
export interface RecordRow {
  name: string;
  label: Text;
  text?: string;
}

/** "Back" of the three pages: to the officer management (closed when it lies below). */
export const backToTabs = (): void => backToList(OFFICER_MANAGEMENT_ROUTE);

/** The audit rows in the order these pages show them. */
const AUDIT_ORDER = ['version', 'createdby', 'createddt', 'updatedby', 'updateddt'];

function RecordRows({ c, rows, l10n }: { c: LovDetailController; rows: readonly RecordRow[]; l10n: AppLocalizations }) {
  return (
    <>
      {rows.map((r) => (
        <DetailTextField key={r.name} name={r.name} label={textOf(r.label, l10n)} value={r.text ?? valueText(c.record[r.name])} follows />
      ))}
    </>
  );
}

export interface LovRecordPageProps {
  c: LovDetailController;
  title: string;
  rows: readonly RecordRow[];
  /** Between the record's rows and its audit rows. */
  children: ReactNode;
  buttons: ReactNode;
}

/** The page: its spinner while the record (or the branches) are on their way, the failed read with Back, or the record. */
export const LovRecordPage = observer(function LovRecordPage({ c, title, rows, children, buttons }: LovRecordPageProps) {
  const l10n = getAppLocalization();
  let body: ReactNode;
  if (c.loadError !== null) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
        {c.loadError ? <Alert severity="error">{c.loadError}</Alert> : null}
        <PageButton label={tr('Back', 'Kembali', l10n)} onClick={backToTabs} />
      </Box>
    );
  } else if (c.isLoading || c.isLoadingBranches) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  } else {
    const id: RecordRow[] = c.isStored ? [{ name: 'id', label: ['ID', 'ID'] }] : [];
    const audit = c.isStored ? AUDIT_ORDER.map((name) => AUDIT_ROWS.find((r) => r.name === name)!) : [];
    body = (
      <FormBuilder key={`${c.key}:${valueText(c.record.version)}`}>
        <RecordRows c={c} rows={[...id, ...rows]} l10n={l10n} />
        <Divider sx={{ my: 2 }} />
        {children}
        <Divider sx={{ my: 2 }} />
        <RecordRows c={c} rows={audit} l10n={l10n} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', my: 1 }}>{buttons}</Box>
      </FormBuilder>
    );
  }
  return <DefaultUserActionScreen title={title} body={<DefaultContainer maxWidth={1200}>{body}</DefaultContainer>} />;
});

/** A button of the row; a spinner in its place while `busy`. */
export function PageButton({ label, onClick, busy = false, disabled = false }: { label: string; onClick: () => void; busy?: boolean; disabled?: boolean }) {
  return (
    <ResponsiveContainer>
      <Button variant="contained" fullWidth onClick={onClick} disabled={busy || disabled} sx={{ color: '#fff' }}>
        {busy ? <CircularProgress size={18} sx={{ color: 'inherit' }} aria-label={label} /> : label}
      </Button>
    </ResponsiveContainer>
  );
}

/** A dense tick row: its label, its tick and what a change does. */
export function TickRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <FormControlLabel
      sx={{ display: 'flex', m: 0 }}
      label={<Typography sx={{ fontSize: 14 }}>{label}</Typography>}
      control={<Checkbox size="small" checked={checked} onChange={(e) => onChange(e.target.checked)} sx={{ p: '4px' }} />}
    />
  );
}

/** The bold heading over a scrolling list of tick rows: 30 % of the width (all of it on a phone), 40 % of the height. */
export function TickList({ heading, children }: { heading: string; children: ReactNode }) {
  const { isMobile } = useResponsive();
  return (
    <Box role="group" aria-label={heading}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        {heading}
      </Typography>
      <Box sx={{ width: isMobile ? '100%' : '30vw', height: '40vh', overflowY: 'auto', border: '1px solid #e0e0e0', borderRadius: 1 }}>{children}</Box>
    </Box>
  );
}
