import { Controller } from '../../../platform/registry';
import { Nav } from '../../../platform/navigator';
import { lazyModule, prefetchAfterFirstScreen } from '../../../platform/lazy_module';
import { tr } from '../../../gen_l10n/app_localizations';

// The popup's menu code stays off the start path.
const servicePopup = lazyModule(() => import('../local_widgets/service_popup_menu'));
prefetchAfterFirstScreen(servicePopup);

/** Tab 2's entries, each with the route it opens. */
const SERVICE_ENTRIES = [
  { english: 'Virtual Meeting', indonesian: 'Tatap Muka Virtual', value: 'virtualmeeting', route: '/user/virtual-meeting' },
  { english: 'Data Update', indonesian: 'Pengkinian Data', value: 'dataUpdate', route: '/user/data-update' },
  { english: 'Question', indonesian: 'Pertanyaan', value: 'question', route: '/user/question' },
  { english: 'Complaint', indonesian: 'Keluhan', value: 'complaint', route: '/user/complaint' },
  { english: 'Suggestion', indonesian: 'Saran', value: 'suggestion', route: '/user/suggestion' },
] as const;

/** Taps on the customer bottom bar: home, policy, service. */
export class HomeBottomNavigationController extends Controller {
  readonly routes = ['/', '/user/detailpolicy'] as const;

  async onChangePage(index: number): Promise<void> {
    if (index === 2) {
      // Texts in the language of the moment of the tap.
      const entries = SERVICE_ENTRIES.map((e) => ({ label: tr(e.english, e.indonesian), value: e.value }));
      const { showServicePopupMenu } = await servicePopup.load();
      const picked = await showServicePopupMenu(entries);
      const entry = SERVICE_ENTRIES.find((e) => e.value === picked);
      if (entry) Nav.leaveTo(entry.route);
      return;
    }
    const route = this.routes[index];
    if (route) Nav.offNamed(route);
  }
}
