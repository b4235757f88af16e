// "/customer-confirm?polno=…": the customer's answer to a waiting-period
// letter. The back end's texts are sanitised before they show.

import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { useResponsive } from '../../../../../core/utils/responsive';
import { useFind, useRouteParams } from '../../../../../platform/navigator_view';
import { LoadFailureNotice } from '../../../../../widgets/load_failure_notice';
import { SafeHtml } from '../../../../../widgets/safe_html';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { WpCustomerController } from '../controllers/wp_customer_controller';

/**
 * One statement with its box. The row keeps no state: the tick lives in the controller, which
 * checks both boxes before sending.
 */
function StatementRow({ html, checked, onChange, fontSize }: { html: string; checked: boolean; onChange: (value: boolean) => void; fontSize: number }): ReactNode {
  // Each row needs an id of its own, because the box takes its accessible name from the statement
  // through aria-labelledby. A fixed id would occur twice on the page and leave the second box
  // named after the first statement.
  const id = useId();
  return (
    <tr>
      <td style={{ width: '90%', verticalAlign: 'top', padding: 8 }}>
        <div id={id}>
          <SafeHtml html={html} style={{ fontSize }} />
        </div>
      </td>
      <td style={{ width: '10%', textAlign: 'center', verticalAlign: 'top' }}>
        <Checkbox checked={checked} onChange={(e) => onChange(e.target.checked)} slotProps={{ input: { 'aria-labelledby': id } as object }} />
      </td>
    </tr>
  );
}

/**
 * Must be an observer itself: the parent passes the same controller object each time, so ticks and
 * isSending reach this part only through the observables read here. A checklist without "</div>"
 * leaves the second row without text, yet its box still has to be ticked before anything is sent.
 */
const Letter = observer(function Letter({ controller: c }: { controller: WpCustomerController }): ReactNode {
  const { isMobile } = useResponsive();
  const fontSize = isMobile ? 12 : 16;
  const l10n = getAppLocalization();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // ticks.
        e.preventDefault();
        // The promise can be dropped because the controller catches a failed send. It also holds
        // the box check and turns away a second submit while one is running.
        void c.updateConfirmation();
      }}
      sx={{ width: isMobile ? '100%' : '70%', mx: 'auto' }}
    >
      <Box
        tabIndex={0}
        role="region"
        aria-label={tr('Confirmation letter', 'Surat konfirmasi')}
        sx={{ height: '100vh', overflowY: 'auto', border: '1px solid #BDBDBD', borderRadius: 1, p: 2, boxSizing: 'border-box' }}
      >
        <SafeHtml html={c.opening} style={{ fontSize }} />
        <table style={{ width: '100%', borderCollapse: 'collapse', margin: '16px 0' }}>
          <thead>
            <tr>
              <td style={{ width: '90%' }} />
              <th scope="col" style={{ width: '10%', fontSize }}>
                {l10n.yes}
              </th>
            </tr>
          </thead>
          <tbody>
            <StatementRow html={c.firstStatement} checked={c.firstBox} onChange={(v) => c.setFirstBox(v)} fontSize={fontSize} />
            <StatementRow html={c.secondStatement} checked={c.secondBox} onChange={(v) => c.setSecondBox(v)} fontSize={fontSize} />
          </tbody>
        </table>
        <SafeHtml html={c.closing} style={{ fontSize }} />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          {c.isSending ? (
            <CircularProgress aria-label={tr('Sending', 'Mengirim')} />
          ) : (
            <Button type="submit" variant="contained" sx={{ width: 125, color: '#fff' }}>
              {l10n.buttonSend}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
});

export const WpCustomerView = observer(function WpCustomerView(): ReactNode {
  const c = useFind(WpCustomerController);
  const { polno } = useRouteParams();
  // The function itself is passed, so it runs once, on the first render; the error message and the
  // loading label keep that localization for as long as the view is mounted.
  const [l10n] = useState(getAppLocalization);
  // Lets the letter be opened once per mount. A ref survives re-renders and changing it causes
  // none, so a repeated effect run, or a later change of polno, does not start a second read.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void c.open(polno);
  }, [c, polno]);

  let body: ReactNode;
  // Failure is tested before loading. Retry calls fetchData, which clears loadFailed and sets
  // isLoading, so the spinner returns. A polno that open() turns down sets neither flag: isLoading
  // keeps its initial true, and the spinner stays behind the dialog until home opens.
  if (c.loadFailed) body = <LoadFailureNotice message={l10n.errorDef} onRetry={() => void c.fetchData()} />;
  else if (c.isLoading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  } else body = <Letter controller={c} />;
  return <DefaultUserActionScreen title="" body={<DefaultContainer>{body}</DefaultContainer>} />;
});

export default WpCustomerView;
