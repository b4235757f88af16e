// The one route table of the app. Pages load lazily, so each route's code
// arrives when the route opens. Every row's `lazy` is the platform's: a page
// whose code cannot be fetched shows a notice with Retry, not a blank app.
// The administration's rows are a chunk of their own, off the start path:
// the navigator takes them before it resolves a name the start's rows lack.
import { lazy } from '../platform/lazy_page';
import { loadAdministrationTexts } from '../gen_l10n/app_localizations';
import type { RouteDef } from '../platform/navigator';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { AboutBinding } from '../modules/about/bindings/about_binding';
import { AuthBinding } from '../modules/auth/bindings/auth_binding';
import { authGuard } from '../modules/base/middleware/auth_middleware';
import { PAYMENT_GUIDE_PAGE_NAMES, PAYMENT_GUIDE_ROUTES, type PaymentGuidePageName } from '../modules/payment_guide/payment_guide_routes';
import { provideSettingsPage } from '../widgets/settings_page';

// The payment guide's pages share one chunk: opening one loads them all.
const paymentGuidePage = (name: PaymentGuidePageName) =>
  lazy(() => import('../modules/payment_guide/views/payment_guide_pages').then((m) => ({ default: m.PAYMENT_GUIDE_PAGES[name] })));

// The top-up wizard's pages share one controller, kept when the e-form list registered it.
const eformAddBinding = () => import('../modules/user/eform/bindings/eform_add_binding').then((m) => m.EformAddBinding);
const policyBinding = () => import('../modules/user/policy/bindings/policy_binding').then((m) => m.PolicyBinding);

// The settings page has no route name: the header's settings action opens it.
provideSettingsPage(lazy(() => import('../modules/user/setting_menu/views/setting_menu_page')));

export const AppPages = {
  initial: '/splash-screen',
  routes: [
    { name: '/splash-screen', page: lazy(() => import('../modules/base/views/splash_screen')) },
    { name: '/', page: lazy(() => import('../modules/home/views/home_user')), binding: HomeBinding, transitionMs: 0 },
    {
      name: '/register',
      page: lazy(() => import('../modules/auth/views/register_page')),
      binding: () => import('../modules/auth/bindings/register_binding').then((m) => m.RegisterBinding),
    },
    { name: '/verify-register', page: lazy(() => import('../modules/auth/views/verify_register_user_page')) },
    { name: '/login', page: lazy(() => import('../modules/auth/views/login_user')), binding: AuthBinding },
    { name: '/activation-account', page: lazy(() => import('../modules/auth/views/activation_account_page')) },
    { name: '/forgot-password', page: lazy(() => import('../modules/auth/views/forgot_password_user')) },
    { name: '/reset-password', page: lazy(() => import('../modules/auth/views/user_reset_password_user')) },
    { name: '/about', page: lazy(() => import('../modules/about/views/about_page')), binding: AboutBinding },
    // Customer service tickets; bindings load with their pages.
    { name: '/user/complaint', page: lazy(() => import('../modules/customer_service/views/complaint/complaint_page')), binding: () => import('../modules/customer_service/bindings/service_ticket_binding').then((m) => m.ServiceTicketBinding), middlewares: authGuard },
    { name: '/user/question', page: lazy(() => import('../modules/customer_service/views/question/question_page')), binding: () => import('../modules/customer_service/bindings/service_ticket_binding').then((m) => m.ServiceTicketBinding), middlewares: authGuard },
    { name: '/user/suggestion', page: lazy(() => import('../modules/customer_service/views/suggestion/suggestion_page')), binding: () => import('../modules/customer_service/bindings/service_ticket_binding').then((m) => m.ServiceTicketBinding), middlewares: authGuard },
    { name: '/user/complaint-detail', page: lazy(() => import('../modules/customer_service/views/complaint/complaint_detail')), binding: () => import('../modules/customer_service/bindings/service_ticket_detail_binding').then((m) => m.ServiceTicketDetailBinding), middlewares: authGuard },
    { name: '/user/question-detail', page: lazy(() => import('../modules/customer_service/views/question/question_detail')), binding: () => import('../modules/customer_service/bindings/service_ticket_detail_binding').then((m) => m.ServiceTicketDetailBinding), middlewares: authGuard },
    { name: '/user/suggestion-detail', page: lazy(() => import('../modules/customer_service/views/suggestion/suggestion_detail')), binding: () => import('../modules/customer_service/bindings/service_ticket_detail_binding').then((m) => m.ServiceTicketDetailBinding), middlewares: authGuard },
    // The payment guide: no binding, no guard; open signed in or not.
    ...PAYMENT_GUIDE_PAGE_NAMES.map((name) => ({ name: PAYMENT_GUIDE_ROUTES[name], page: paymentGuidePage(name) })),
    // The e-form top-up wizard.
    { name: '/eform/add', page: lazy(() => import('../modules/user/eform/views/eform_add_data')), binding: eformAddBinding, middlewares: authGuard },
    { name: '/eform/addPayment', page: lazy(() => import('../modules/user/eform/views/eform_add_payment')), binding: eformAddBinding, middlewares: authGuard },
    { name: '/eform/statement', page: lazy(() => import('../modules/user/eform/views/eform_statement')), binding: eformAddBinding, middlewares: authGuard },
    // The customer's notifications and the payment page, signed in only.
    {
      name: '/notification-user',
      page: lazy(() => import('../modules/user/notification_user/views/notification_user_page')),
      binding: () => import('../modules/user/notification_user/bindings/notification_user_binding').then((m) => m.NotificationUserBinding),
      middlewares: authGuard,
    },
    {
      name: '/notification-user/detail',
      page: lazy(() => import('../modules/user/notification_user/views/notification_user_detail')),
      binding: () => import('../modules/user/notification_user/bindings/notification_user_detail_binding').then((m) => m.NotificationUserDetailBinding),
      middlewares: authGuard,
    },
    {
      name: '/user/transaction',
      page: lazy(() => import('../modules/user/customer_service_transaction/views/transaction_page')),
      binding: () => import('../modules/user/customer_service_transaction/bindings/transaction_binding').then((m) => m.TransactionBinding),
      middlewares: authGuard,
    },
    {
      name: '/tavrix',
      page: lazy(() => import('../modules/user/customer_service_transaction/views/transaction_detail')),
      binding: () => import('../modules/user/customer_service_transaction/bindings/transaction_binding').then((m) => m.TransactionBinding),
      middlewares: authGuard,
    },
    // The customer's profile, its editor and the password change: no guard, signed out they ask for a sign-in.
    {
      name: '/profile',
      page: lazy(() => import('../modules/user/profile/views/profile_page')),
      binding: () => import('../modules/user/profile/bindings/profile_bindings').then((m) => m.ProfileBindings),
    },
    {
      name: '/profile-detail',
      page: lazy(() => import('../modules/user/profile/views/profile_detail')),
      binding: () => import('../modules/user/profile/bindings/profile_detail_bindings').then((m) => m.ProfileDetailBindings),
    },
    {
      name: '/change-password',
      page: lazy(() => import('../modules/user/change_password/views/change_password_page')),
      binding: () => import('../modules/user/change_password/bindings/change_password_bindings').then((m) => m.ChangePasswordBindings),
    },
    // The customer's e-forms: the list, one e-form, the wizard's confirmation.
    {
      name: '/user/eform',
      page: lazy(() => import('../modules/user/eform/views/eform_page')),
      binding: () => import('../modules/user/eform/bindings/eform_binding').then((m) => m.EformBinding),
      middlewares: authGuard,
    },
    {
      name: '/eform/detail',
      page: lazy(() => import('../modules/user/eform/views/eform_detail')),
      binding: () => import('../modules/user/eform/bindings/eform_detail_binding').then((m) => m.EformDetailBinding),
      middlewares: authGuard,
    },
    { name: '/eform/confirmation', page: lazy(() => import('../modules/user/eform/views/eform_confirmation')), binding: eformAddBinding, middlewares: authGuard },
    // The customer's premium auto-debit registration, signed in only.
    {
      name: '/ead-registration',
      page: lazy(() => import('../modules/user/eautodebet_registration/views/eautodebet_registration_page')),
      binding: () => import('../modules/user/eautodebet_registration/bindings/eautodebet_registration_binding').then((m) => m.EautodebetRegistrationBinding),
      middlewares: authGuard,
    },
    {
      name: '/detail-ead-registration',
      page: lazy(() => import('../modules/user/eautodebet_registration/views/eautodebet_registration_detail')),
      binding: () =>
        import('../modules/user/eautodebet_registration/bindings/eautodebet_registration_detail_binding').then((m) => m.EautodebetRegistrationDetailBinding),
      middlewares: authGuard,
    },
    {
      name: '/registration-process',
      page: lazy(() => import('../modules/user/eautodebet_registration/views/eautodebet_registration_add')),
      binding: () => import('../modules/user/eautodebet_registration/bindings/eautodebet_registration_add_binding').then((m) => m.EautodebetRegistrationAddBinding),
      middlewares: authGuard,
    },
    // The customer's policy view: no guard, the pages show the sign-in notice themselves.
    { name: '/user/detailpolicy', page: lazy(() => import('../modules/user/policy/views/policy_page')), binding: policyBinding, transitionMs: 0 },
    { name: '/user/detailpolicy/fund-history', page: lazy(() => import('../modules/user/policy/views/fund_history_page')), binding: policyBinding },
    // The staff member's own profile pages (no guard, signed out they ask for a
    // sign-in), the user menu, the service tab, the insurer's news and product
    // pages and the documents.
    {
      name: '/profile-admin',
      page: lazy(() => import('../modules/user/profile/views/profile_admin_page')),
      binding: () => import('../modules/user/profile/bindings/profile_admin_bindings').then((m) => m.ProfileAdminBindings),
    },
    {
      name: '/profile-detail-admin',
      page: lazy(() => import('../modules/user/profile/views/profile_detail_admin')),
      binding: () => import('../modules/user/profile/bindings/profile_detail_admin_bindings').then((m) => m.ProfileDetailAdminBindings),
    },
    { name: '/user-menu', page: lazy(() => import('../modules/user/user_menu/views/user_menu_page')), middlewares: authGuard },
    { name: '/service', page: lazy(() => import('../modules/user/service/views/service_page')), transitionMs: 0 },
    { name: '/news', page: lazy(() => import('../modules/user/news/views/news')) },
    { name: '/product-info', page: lazy(() => import('../modules/user/information_product/views/information_product')) },
    {
      name: '/document',
      page: lazy(() => import('../modules/user/document/views/document_page')),
      binding: () => import('../modules/user/document/bindings/document_binding').then((m) => m.DocumentBinding),
    },
    // The customer's virtual meetings: the appointment list, the booking form and the meeting itself.
    {
      name: '/user/virtual-meeting',
      page: lazy(() => import('../modules/customer_service/views/virtual_meeting/virtual_meeting_page')),
      binding: () => import('../modules/customer_service/bindings/service_ticket_binding').then((m) => m.ServiceTicketBinding),
      middlewares: authGuard,
    },
    {
      name: '/user/virtual-meeting-detail',
      page: lazy(() => import('../modules/customer_service/views/virtual_meeting/virtual_meeting_detail')),
      binding: () => import('../modules/customer_service/bindings/service_ticket_detail_binding').then((m) => m.ServiceTicketDetailBinding),
      middlewares: authGuard,
    },
    {
      name: '/user/virtual-meeting-webview',
      page: lazy(() => import('../modules/customer_service/views/virtual_meeting/virtual_meeting_webview')),
      binding: () => import('../modules/customer_service/bindings/service_ticket_detail_binding').then((m) => m.ServiceTicketDetailBinding),
      middlewares: authGuard,
    },
    // The customer's data-update requests: the list, one request, the wizard; no guard, signed out they ask for a sign-in.
    {
      name: '/user/data-update',
      page: lazy(() => import('../modules/user/update_data/views/update_data_page')),
      binding: () => import('../modules/user/update_data/bindings/update_data_bindings').then((m) => m.UpdateDataBindings),
    },
    {
      name: '/user/data-update/add',
      page: lazy(() => import('../modules/user/update_data/views/insert_update_data_page')),
      binding: () => import('../modules/user/update_data/bindings/insert_update_data_bindings').then((m) => m.InsertUpdateDataBindings),
    },
    {
      name: '/user/data-update/detail/',
      page: lazy(() => import('../modules/user/update_data/views/detail_update_data_page')),
      binding: () => import('../modules/user/update_data/bindings/detail_update_data_bindings').then((m) => m.DetailUpdateDataBindings),
    },
  ] satisfies RouteDef[] as RouteDef[],
  // With them the texts only their pages read.
  laterRoutes: async (): Promise<readonly RouteDef[]> => (await Promise.all([import('./admin_pages'), loadAdministrationTexts()]))[0].adminRoutes,
};
