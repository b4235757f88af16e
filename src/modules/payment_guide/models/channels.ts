// Every channel page of the guide by its page name, and the menu that leads to them.

import type { ChannelPageName } from '../payment_guide_routes';
import { PAYMENT_GUIDE_ROUTES } from '../payment_guide_routes';
import * as atm from './atm_channels';
import * as online from './online_channels';
import type { Channel, GuideText } from './payment_channel';
import {
  CREDIT_CARD_LABEL,
  GROUP_ATM,
  GROUP_AUTODEBET_SAVING,
  GROUP_INTERNET_BANKING,
  GROUP_MINIMART,
  GROUP_TELLER,
  GROUP_TOKOPEDIA,
  TOKPED_CLOSE_LABEL,
  TOKPED_OPEN_LABEL,
} from './payment_channel';

/**
 * The Record type makes the compiler demand one entry for each page name and refuse unknown ones.
 * It doesn't check that a key and its channel belong together: atm.AtmBni under the key AtmBca
 * would still compile, and only the channel's own page field would disagree. The order of the keys
 * matters too, since the tests compare it with the order of the routes, so put a new page at the
 * matching place in both.
 */
export const CHANNELS: Readonly<Record<ChannelPageName, Channel>> = {
  AtmBca: atm.AtmBca,
  AtmBni: atm.AtmBni,
  AtmBri: atm.AtmBri,
  AtmCimb: atm.AtmCimb,
  AtmDanamon: atm.AtmDanamon,
  AtmMandiri: atm.AtmMandiri,
  AtmMaybank: atm.AtmMaybank,
  IbankBca: online.IbankBca,
  IbankBri: online.IbankBri,
  IbankBukalapak: online.IbankBukalapak,
  IbankMandiri: online.IbankMandiri,
  MiAlfamartAlfamidi: online.MiAlfamartAlfamidi,
  MiBankSyariahMandiri: online.MiBankSyariahMandiri,
  MiBukalapak: online.MiBukalapak,
  MiDanDan: online.MiDanDan,
  MiJakOne: online.MiJakOne,
  MiIndomaret: online.MiIndomaret,
  MiLawson: online.MiLawson,
  MiLinkAja: online.MiLinkAja,
  AutoDebetRekTabBCA: atm.AutoDebetRekTabBCA,
  AutoDebetRekTabBRI: atm.AutoDebetRekTabBRI,
  AutoDebetRekTabMANDIRI: atm.AutoDebetRekTabMANDIRI,
  AutodebetCreditCard: atm.AutodebetCreditCard,
  TellerBukopin: atm.TellerBukopin,
  TokpedClosePayment: online.TokpedClosePayment,
  TokpedOpenPayment: online.TokpedOpenPayment,
};

/**
 * Accepts only channel page names, so the route of the menu can't be asked for here.
 */
export function channelRoute(page: ChannelPageName): string {
  // Paths are looked up and not built from the name, because they follow no single pattern:
  // MiIndomaret opens at "/indomaret" and MiJakOne at "/mi_jakone".
  return PAYMENT_GUIDE_ROUTES[page];
}

/**
 * Ties a visible label to a page by name. The label has no part in the lookup, so "BCA" can appear
 * in three groups and lead to three different pages.
 */
export interface MenuEntry {
  /**
   * One literal when the name is the same in both languages, as for banks and stores, or an
   * English and Indonesian pair, as for the Tokopedia entries.
   */
  readonly label: GuideText;
  /**
   * The same name finds the content in CHANNELS and the path through channelRoute, and a misspelt
   * one is rejected by the compiler.
   */
  readonly page: ChannelPageName;
}

/** A group that expands to its entries, or the one entry that opens at a tap. */
export type MenuBlock =
  | { readonly kind: 'group'; readonly title: GuideText; readonly entries: readonly MenuEntry[] }
  | { readonly kind: 'single'; readonly entry: MenuEntry };

/** The menu's blocks in order; "/ib-mandiri" has no entry. */
export const PAYMENT_GUIDE_MENU: readonly MenuBlock[] = [
  {
    kind: 'group',
    title: GROUP_ATM,
    entries: [
      { label: 'BCA', page: 'AtmBca' },
      { label: 'BNI', page: 'AtmBni' },
      { label: 'BRI', page: 'AtmBri' },
      { label: 'CIMB Niaga', page: 'AtmCimb' },
      { label: 'Bank Danamon', page: 'AtmDanamon' },
      { label: 'Mandiri', page: 'AtmMandiri' },
      { label: 'Maybank', page: 'AtmMaybank' },
    ],
  },
  {
    kind: 'group',
    title: GROUP_INTERNET_BANKING,
    entries: [
      { label: 'BCA', page: 'IbankBca' },
      { label: 'BRI', page: 'IbankBri' },
      { label: 'Bukalapak', page: 'IbankBukalapak' },
    ],
  },
  {
    kind: 'group',
    title: GROUP_MINIMART,
    entries: [
      { label: 'Alfamart / Alfamidi', page: 'MiAlfamartAlfamidi' },
      { label: 'Bank Syariah Mandiri', page: 'MiBankSyariahMandiri' },
      { label: 'Bukalapak', page: 'MiBukalapak' },
      { label: 'Dan + Dan', page: 'MiDanDan' },
      { label: 'JakOne', page: 'MiJakOne' },
      { label: 'Indomaret', page: 'MiIndomaret' },
      { label: 'Lawson', page: 'MiLawson' },
      { label: 'LinkAja', page: 'MiLinkAja' },
    ],
  },
  {
    kind: 'group',
    title: GROUP_AUTODEBET_SAVING,
    entries: [
      { label: 'BCA', page: 'AutoDebetRekTabBCA' },
      { label: 'BRI', page: 'AutoDebetRekTabBRI' },
      { label: 'Mandiri', page: 'AutoDebetRekTabMANDIRI' },
    ],
  },
  { kind: 'single', entry: { label: CREDIT_CARD_LABEL, page: 'AutodebetCreditCard' } },
  { kind: 'group', title: GROUP_TELLER, entries: [{ label: 'Bank Bukopin', page: 'TellerBukopin' }] },
  {
    kind: 'group',
    title: GROUP_TOKOPEDIA,
    entries: [
      { label: TOKPED_CLOSE_LABEL, page: 'TokpedClosePayment' },
      { label: TOKPED_OPEN_LABEL, page: 'TokpedOpenPayment' },
    ],
  },
];
