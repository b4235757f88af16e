// Every page of the payment guide under its page name, so its routes load as
// one piece. Each channel page is its record drawn by `ChannelPage`; the four
// step builders hang on the pages that define them.

import type { ComponentType } from 'react';
import type { ChannelPageName, PaymentGuidePageName } from '../payment_guide_routes';
import { CHANNELS } from '../models/channels';
import { ChannelPage } from './channel_page';
import { PaymentGuide } from './payment_guide';
import { atmBcaStepItem, atmBniStepItem, stepTableRow, tokpedStepItem } from './step_builders';

/**
 * Runs once per name while the module loads, so each page keeps one component identity. Creating
 * the component during a render would make React remount the page each time.
 */
function channelPage(name: ChannelPageName): ComponentType {
  const channel = CHANNELS[name];
  const Page = () => <ChannelPage channel={channel} />;
  // Each component made here is a function called `Page`; the display name tells them apart in
  // React's tools and warnings.
  Page.displayName = name;
  return Page;
}

export { PaymentGuide };
/**
 * `Object.assign` adds the builder to the component function itself and returns that same
 * function, so `AtmBca` can be both rendered and asked for `AtmBca.stepItem(text)`.
 */
export const AtmBca = Object.assign(channelPage('AtmBca'), { stepItem: atmBcaStepItem });
export const AtmBni = Object.assign(channelPage('AtmBni'), { stepItem: atmBniStepItem });
export const AtmBri = channelPage('AtmBri');
export const AtmCimb = channelPage('AtmCimb');
export const AtmDanamon = channelPage('AtmDanamon');
export const AtmMandiri = channelPage('AtmMandiri');
export const AtmMaybank = channelPage('AtmMaybank');
export const IbankBca = channelPage('IbankBca');
export const IbankBri = channelPage('IbankBri');
/**
 * Despite its capital letter, `StepTableRow` is a plain function called with a number and a text,
 * not a component that takes props.
 */
export const IbankBukalapak = Object.assign(channelPage('IbankBukalapak'), { StepTableRow: stepTableRow });
export const IbankMandiri = channelPage('IbankMandiri');
export const MiAlfamartAlfamidi = channelPage('MiAlfamartAlfamidi');
export const MiBankSyariahMandiri = channelPage('MiBankSyariahMandiri');
export const MiBukalapak = channelPage('MiBukalapak');
export const MiDanDan = channelPage('MiDanDan');
export const MiJakOne = channelPage('MiJakOne');
export const MiIndomaret = channelPage('MiIndomaret');
export const MiLawson = channelPage('MiLawson');
export const MiLinkAja = channelPage('MiLinkAja');
export const AutoDebetRekTabBCA = channelPage('AutoDebetRekTabBCA');
export const AutoDebetRekTabBRI = channelPage('AutoDebetRekTabBRI');
export const AutoDebetRekTabMANDIRI = channelPage('AutoDebetRekTabMANDIRI');
export const AutodebetCreditCard = channelPage('AutodebetCreditCard');
export const TellerBukopin = channelPage('TellerBukopin');
export const TokpedClosePayment = Object.assign(channelPage('TokpedClosePayment'), { stepItem: tokpedStepItem });
export const TokpedOpenPayment = channelPage('TokpedOpenPayment');

/**
 * The `Record` type makes a missing page name a compile error. The shorthand entries take their
 * keys from the constants above, so renaming a constant also changes its key, which has to stay
 * one of the listed page names.
 */
export const PAYMENT_GUIDE_PAGES: Readonly<Record<PaymentGuidePageName, ComponentType>> = {
  PaymentGuide,
  AtmBca,
  AtmBni,
  AtmBri,
  AtmCimb,
  AtmDanamon,
  AtmMandiri,
  AtmMaybank,
  IbankBca,
  IbankBri,
  IbankBukalapak,
  IbankMandiri,
  MiAlfamartAlfamidi,
  MiBankSyariahMandiri,
  MiBukalapak,
  MiDanDan,
  MiJakOne,
  MiIndomaret,
  MiLawson,
  MiLinkAja,
  AutoDebetRekTabBCA,
  AutoDebetRekTabBRI,
  AutoDebetRekTabMANDIRI,
  AutodebetCreditCard,
  TellerBukopin,
  TokpedClosePayment,
  TokpedOpenPayment,
};
