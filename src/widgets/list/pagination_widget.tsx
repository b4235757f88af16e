// One page of a customer card list with previous / "Halaman x dari y" / next.
// It knows no controller: the screen passes values and callbacks.

import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { logger } from '../../core/utils/logger';
import { tr } from '../../gen_l10n/app_localizations';
import { PagerRow, pageLabel } from './pager_row';

export interface PaginationWidgetProps<T> {
  items: readonly T[];
  /** Page in view, counted from 0. */
  page: number;
  pageCount: number;
  onNext?: () => Promise<unknown> | unknown;
  onPrev?: () => Promise<unknown> | unknown;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Space between two cards. */
  gap?: number;
  itemKey?: (item: T, index: number) => Key;
}

export { pageLabel };

function PaginationWidgetView<T>({
  items,
  page,
  pageCount,
  onNext,
  onPrev,
  itemBuilder,
  gap = 16,
  itemKey,
}: PaginationWidgetProps<T>) {
  // Callbacks in flight; the veil shows while any runs (a second press may start another).
  const [running, setRunning] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async (callback?: () => Promise<unknown> | unknown): Promise<void> => {
    if (!callback) return;
    setRunning((n) => n + 1);
    try {
      await callback();
    } catch (e) {
      // The screen's callback reports its own failure; the veil must still go.
      logger.e('page change failed', e);
    } finally {
      if (mounted.current) setRunning((n) => n - 1);
    }
  };
  const busy = running > 0;

  return (
    <Box>
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: `${gap}px` }} aria-busy={busy}>
        {items.map((item, i) => (
          <Fragment key={itemKey ? itemKey(item, i) : i}>{itemBuilder(item, i)}</Fragment>
        ))}
        {busy && (
          <Box
            data-testid="pagination-veil"
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(0, 0, 0, 0.8)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 1,
            }}
          >
            <CircularProgress sx={{ color: '#fff' }} aria-label={tr('Loading', 'Memuat')} />
          </Box>
        )}
      </Box>
      <Box sx={{ height: 8 }} />
      {items.length === 0 && <Typography>Tidak ada data</Typography>}
      {items.length > 0 && pageCount > 1 && (
        <Box sx={{ mt: 2 }}>
          <PagerRow page={page} pageCount={pageCount} onPrev={() => void run(onPrev)} onNext={() => void run(onNext)} />
        </Box>
      )}
    </Box>
  );
}

/** Observes the catalogue, so a language switch redraws its texts. */
export const PaginationWidget = observer(PaginationWidgetView) as typeof PaginationWidgetView;
