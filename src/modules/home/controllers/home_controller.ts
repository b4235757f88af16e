import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, findOrPut } from '../../../platform/registry';
import { logger } from '../../../core/utils/logger';
import type { Menu } from '../../../data/models/sec/menu';
import type { Information } from '../../../data/models/sys/information';
import { InformationProvider } from '../../../data/providers/sys/information_provider';
import { UserMenuProvider } from '../../../data/providers/sec/user_menu_provider';

/**
 * The customer home: service tiles and banners. It holds the public menus as
 * last fetched (the tiles are made of them; the side menu asks for them too);
 * until a fetch has succeeded they come from the store.
 */
export class HomeController extends Controller {
  services: Menu[] = [];
  banners: Information[] = [];
  /** The public menus of the last successful fetch, labels as sent; null before one. */
  publicMenus: readonly Menu[] | null = null;
  /** The last banner list could not be loaded (the screen offers to try again). */
  bannersFailed = false;
  /** The last fetch of the public menus failed (the screen offers to try again while it has no tiles). */
  publicMenusFailed = false;
  // The banner list under way: a second start while it runs (React's
  // development double start, a refresh) waits for the same answer.
  private bannersLoad: Promise<void> | null = null;
  // A list fetched ahead (during the splash) is the next visit's own.
  private bannersAhead = false;

  constructor() {
    super();
    makeObservable(this, {
      services: observableRef,
      banners: observableRef,
      publicMenus: observableRef,
      bannersFailed: observable,
      publicMenusFailed: observable,
      setServices: action,
      setBanners: action,
      setPublicMenus: action,
      setBannersFailed: action,
      setPublicMenusFailed: action,
    });
  }

  /** The tiles under their older name. */
  get menus(): Menu[] {
    return this.services;
  }

  /**
   * Loads tiles and banners; waits for neither. The banners of a visit that
   * follows a fetch ahead are those: one banner list per visit.
   */
  initFetching(): void {
    this.fetchServices().catch((e: unknown) => logger.e('home tiles not loaded', e));
    if (this.bannersAhead) {
      // Cleared after this turn, so a second start of the same build (React's
      // development double start) takes the same list.
      queueMicrotask(() => {
        this.bannersAhead = false;
      });
      return;
    }
    void this.fetchBanners();
  }

  /** The banner list of the home's next visit, fetched before it is shown (during the splash). */
  fetchBannersAhead(): Promise<void> {
    this.bannersAhead = true;
    return this.fetchBanners();
  }

  /** A failure leaves the tiles as they were. */
  async fetchServices(): Promise<void> {
    const provider = findOrPut(UserMenuProvider, () => new UserMenuProvider());
    this.setServices(await provider.listPublicMenu(this.publicMenus ?? undefined));
  }

  /** Never fails: a failure keeps the banners shown and sets `bannersFailed`. */
  fetchBanners(): Promise<void> {
    this.bannersLoad ??= (async () => {
      try {
        const provider = findOrPut(InformationProvider, () => new InformationProvider());
        this.setBanners(await provider.loadBanners());
        this.setBannersFailed(false);
      } catch (e) {
        logger.e('banners not loaded', e);
        this.setBannersFailed(true);
      } finally {
        this.bannersLoad = null;
      }
    })();
    return this.bannersLoad;
  }

  setBannersFailed(value: boolean): void {
    this.bannersFailed = value;
  }

  setPublicMenusFailed(value: boolean): void {
    this.publicMenusFailed = value;
  }

  /** The same tiles again (the home back on top, a refresh) keep the list shown, so nothing redraws. */
  setServices(services: Menu[]): void {
    if (JSON.stringify(services) === JSON.stringify(this.services)) return;
    this.services = services;
  }

  setBanners(banners: Information[]): void {
    this.banners = banners;
  }

  setPublicMenus(menus: readonly Menu[]): void {
    this.publicMenus = menus;
  }
}
