// The guide's addresses and the page each opens, in the route table's order.
// Kept apart from the texts, so the route table can list the pages without
// loading the guide itself.

export const PAYMENT_GUIDE_ROUTES = {
  PaymentGuide: '/payment-instructions',
  AtmBca: '/bca',
  AtmBni: '/bni',
  AtmBri: '/bri',
  AtmCimb: '/cimb',
  AtmDanamon: '/danamon',
  AtmMandiri: '/mandiri',
  AtmMaybank: '/maybank',
  IbankBca: '/ib-bca',
  IbankBri: '/ib-bri',
  IbankBukalapak: '/ib-bukalapak',
  IbankMandiri: '/ib-mandiri',
  MiAlfamartAlfamidi: '/almart-almidi',
  MiBankSyariahMandiri: '/mi-syariah-mandiri',
  MiBukalapak: '/mi_bukalapak',
  MiDanDan: '/dan-dan',
  MiJakOne: '/mi_jakone',
  MiIndomaret: '/indomaret',
  MiLawson: '/lawson',
  MiLinkAja: '/mi_linkaja',
  AutoDebetRekTabBCA: '/rek-tab-bca',
  AutoDebetRekTabBRI: '/rek-tab-bri',
  AutoDebetRekTabMANDIRI: '/rek-tab-mandiri',
  AutodebetCreditCard: '/autodebet-credit-card',
  TellerBukopin: '/teller-bukopin',
  TokpedClosePayment: '/tokped-close-payment',
  TokpedOpenPayment: '/tokped-open-payment',
} as const;

export type PaymentGuidePageName = keyof typeof PAYMENT_GUIDE_ROUTES;
/** The 26 channel pages: every page of the guide but its menu. */
export type ChannelPageName = Exclude<PaymentGuidePageName, 'PaymentGuide'>;

export const PAYMENT_GUIDE_PAGE_NAMES = Object.keys(PAYMENT_GUIDE_ROUTES) as PaymentGuidePageName[];
