// The letters of a batch under its rows: their own pager from page 1, "-"
// for a missing value, "resend" beside an e-mail status of exactly "FAILED",
// and the grey "Data not found" box under an empty table (the layer's).

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { useOpenList } from '../../../../../widgets/list/use_open_list';
import { LoadFailure } from '../../../../base/resource/resource_load_failure';
import { ResourceTable } from '../../../../base/resource/resource_list_page';
import type { WaitingPeriodDetailController } from '../controllers/waiting_period_detail_controller';
import type { WpLettersController } from '../controllers/wp_letters_controller';
import { letterText } from '../waiting_period_resource';

/**
 * Draws the letters of the open batch, or nothing while the detail controller holds none, as after
 * opening with an empty id. The outer component only reads the letters controller; the inner one
 * opens that list and shows its load failure or its table. The split lets the inner hook run
 * unconditionally, with a controller that surely exists.
 */
export const WpDetailTable = observer(function WpDetailTable({ controller: c }: { controller: WaitingPeriodDetailController }): ReactNode {
  const letters = c.letters;
  return letters ? <Letters c={c} letters={letters} /> : null;
});

const Letters = observer(function Letters({ c, letters }: { c: WaitingPeriodDetailController; letters: WpLettersController }): ReactNode {
  const l10n = getAppLocalization();
  useOpenList(letters);
  // An empty string is a failure too (one without a back-end text), so the test is against null; a
  // truthiness test would show the table instead.
  if (letters.loadError !== null) return <LoadFailure text={letters.loadError} onBack={() => c.back()} />;
  // The button stands in a letter's row but resends for the whole batch, so all of them are
  // disabled together while one resend runs.
  return (
    <Box sx={{ width: '100%' }}>
      <ResourceTable
        controller={letters}
        ariaLabel={tr('Letters', 'Surat', l10n)}
        renderCell={(column, letter) =>
          column.key === 'semailstat' && letter.semailstat === 'FAILED' ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography component="span" sx={{ userSelect: 'text', fontSize: 14 }}>
                {letterText(letter, 'semailstat')}
              </Typography>
              <Button size="small" variant="text" disabled={c.isBusy('resend')} onClick={() => void c.resendEmail()}>
                resend
              </Button>
            </Box>
          ) : undefined
        }
      />
    </Box>
  );
});
