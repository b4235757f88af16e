// One channel page of the payment guide, drawn from its record: breadcrumb,
// notice and virtual-account boxes, then each heading over its step list.

import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { getAppLocalization, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { theme } from '../../../core/themes/app_theme';
import { findOrPut } from '../../../platform/registry';
import { companyValue } from '../../../widgets/company_contact';
import { CustomStepper, StepperType, type CustomStep } from '../../../widgets/custom_stepper';
import { PublicController } from '../../base/controllers/public_controller';
import {
  GUIDE_BLUE,
  NOTICE_RED,
  VA_BOXES,
  VA_HINTS,
  VISIT_NOTICE,
  breadcrumbText,
  creditCardNotice,
  say,
  type Channel,
  type GuideStep,
  type NoticeKind,
  type StepBuilderName,
  type StepList,
} from '../models/payment_channel';
import { GuideFrame } from './guide_frame';
import { ContentTableView, PLAIN, SELECTABLE, atmBcaStepItem, atmBniStepItem, guideControls, sectionStep, stepTableRow, tokpedStepItem } from './step_builders';

/**
 * Module-level, so the channel pages share one theme object; it stays undefined until the first
 * step list renders.
 */
let stepperTheme: Theme | undefined;

/** The app's theme with the guide's blue as primary, so the step circles take it. */
function guideStepperTheme(): Theme {
  // Built once, on first use: what theme() returns at that moment is kept, and later changes to it
  // do not reach the steppers. The second argument is merged over the first, so the rest of the
  // app's theme stays in force.
  stepperTheme ??= createTheme(theme(), { palette: { primary: { main: GUIDE_BLUE } } });
  return stepperTheme;
}

/**
 * The channel's builder decides which optional fields count: `table` is drawn only for AtmBni,
 * `bold` is read only for TokpedClosePayment and `rows` only for IbankBukalapak; set under another
 * builder, they are silently ignored. The switch has no default, so under strict null checks a new
 * builder name without a case fails to compile.
 */
function buildStep(builder: StepBuilderName, s: GuideStep, l10n: AppLocalizations): CustomStep {
  const text = say(s.text, l10n);
  switch (builder) {
    case 'AtmBca.stepItem':
      return atmBcaStepItem(text);
    case 'AtmBni.stepItem':
      return atmBniStepItem(text, s.table ? <ContentTableView table={s.table} l10n={l10n} /> : undefined);
    case 'TokpedClosePayment.stepItem':
      return tokpedStepItem(text, s.bold ?? false);
    case 'IbankBukalapak.StepTableRow':
      // Row numbers arrive ready-made and run on across sections: sections of 3 and 2 rows show 1
      // to 3, then 4 and 5. A step without rows becomes a section with an empty list.
      return sectionStep(
        text,
        (s.rows ?? []).map((row) => stepTableRow(row.number, say(row.text, l10n))),
      );
  }
}

/**
 * `flex: 'none'` stops the page's flex column from shrinking the gap. Heights must be above 1,
 * because `sx` reads 10 as pixels but 1 as 100%.
 */
function Gap({ height }: { height: number }): ReactNode {
  return <Box aria-hidden data-gap={height} sx={{ height, flex: 'none' }} />;
}

// White on the notice red reaches 3:1 only as large text, so the notice is bold at 19 px.
const NOTICE_TEXT = { color: '#fff', fontSize: 19, fontWeight: 700, lineHeight: 1.4, ...SELECTABLE } as const;

/** Two paragraphs, each centred as a block, its wrapped lines starting at the start edge. */
function Paragraphs({ texts }: { texts: readonly string[] }): ReactNode {
  // `fit-content` lets `alignItems` centre a short paragraph as a block, while `maxWidth` makes a
  // long one wrap inside the box.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px' }}>
      {texts.map((t, i) => (
        <Typography key={i} sx={{ ...NOTICE_TEXT, width: 'fit-content', maxWidth: '100%', textAlign: 'start' }}>
          {t}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * An observer of its own, so observable state read for the phone number re-renders this notice and
 * not the whole page.
 */
const CreditCardNotice = observer(function CreditCardNotice({ l10n }: { l10n: AppLocalizations }) {
  const config = findOrPut(PublicController, () => new PublicController()).configMap;
  return <Paragraphs texts={creditCardNotice(companyValue(config, 'APP_COMPANY_TELPNO'), l10n)} />;
});

/**
 * The last branch takes whatever is neither 'visit' nor 'vaHints', so a new notice kind would show
 * the credit-card text without a compile error.
 */
function NoticeBox({ kind, l10n }: { kind: NoticeKind; l10n: AppLocalizations }): ReactNode {
  return (
    <Box data-testid="guide-notice" data-notice={kind} sx={{ width: '100%', boxSizing: 'border-box', bgcolor: NOTICE_RED, borderRadius: '10px', p: '10px' }}>
      {kind === 'visit' ? (
        <Typography sx={{ ...NOTICE_TEXT, textAlign: 'center' }}>{say(VISIT_NOTICE, l10n)}</Typography>
      ) : kind === 'vaHints' ? (
        <Paragraphs texts={VA_HINTS.map((t) => say(t, l10n))} />
      ) : (
        <CreditCardNotice l10n={l10n} />
      )}
    </Box>
  );
}

function VaBox({ label, mask }: { label: string; mask: string }): ReactNode {
  return (
    <Box data-testid="va-box" sx={{ width: '100%', boxSizing: 'border-box', bgcolor: GUIDE_BLUE, borderRadius: '20px', p: '10px', color: '#fff', ...SELECTABLE }}>
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14 }}>{mask}</Typography>
    </Box>
  );
}

/**
 * The theme provider wraps the stepper alone, leaving the heading in the surrounding theme. The
 * page column aligns its children to the start, so the steps box needs `alignSelf: 'stretch'` to
 * take the full width.
 */
function StepListView({ list, builder, l10n }: { list: StepList; builder: StepBuilderName; l10n: AppLocalizations }): ReactNode {
  return (
    <>
      <Typography component="h3" sx={{ fontSize: 20, fontWeight: 400, ...(list.headingSelectable ? SELECTABLE : PLAIN) }}>
        {say(list.heading, l10n)}
      </Typography>
      <Box data-testid="guide-steps" sx={{ alignSelf: 'stretch' }}>
        <ThemeProvider theme={guideStepperTheme()}>
          <CustomStepper
            steps={list.steps.map((s) => buildStep(builder, s, l10n))}
            type={StepperType.vertical}
            currentStep={0}
            controlsBuilder={guideControls}
            margin="0"
          />
        </ThemeProvider>
      </Box>
    </>
  );
}

/** A channel page; it reads the language on every render, so a switch shows at once. */
export const ChannelPage = observer(function ChannelPage({ channel }: { channel: Channel }) {
  const l10n = getAppLocalization();
  // Order matters: the notice comes first, then the virtual-account boxes. With both, the page
  // runs gap 10, notice, 10, box, 10, box, 20, heading; `headingGap` counts only when this array
  // stays empty.
  const boxes: ReactNode[] = [];
  if (channel.notice) boxes.push(<NoticeBox kind={channel.notice} l10n={l10n} />);
  if (channel.vaBoxes) boxes.push(...VA_BOXES.map((b) => <VaBox key={b.mask} label={say(b.label, l10n)} mask={b.mask} />));
  // `pre-wrap` is inherited by the texts below, so repeated spaces and line breaks in the records
  // show as written.
  return (
    <GuideFrame l10n={l10n}>
      <Box data-testid="guide-page" data-page={channel.page} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', whiteSpace: 'pre-wrap' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 400, ...SELECTABLE }}>
          {breadcrumbText(channel.breadcrumb, l10n)}
        </Typography>
        {boxes.map((box, i) => (
          <Fragment key={i}>
            <Gap height={10} />
            {box}
          </Fragment>
        ))}
        <Gap height={boxes.length > 0 ? 20 : channel.headingGap} />
        {channel.lists.map((list, i) => (
          <Fragment key={i}>
            {i > 0 ? <Gap height={10} /> : null}
            <StepListView list={list} builder={channel.builder} l10n={l10n} />
          </Fragment>
        ))}
      </Box>
    </GuideFrame>
  );
});
