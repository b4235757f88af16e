import { action, makeObservable, observableRef } from 'mobx';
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
  // The banner list under way: a second start while it runs (React's
  // development double start, a refresh) waits for the same answer.
  private bannersLoad: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      services: observableRef,
      banners: observableRef,
      publicMenus: observableRef,
      setServices: action,
      setBanners: action,
      setPublicMenus: action,
    });
  }

  /** The tiles under their older name. */
  get menus(): Menu[] {
    return this.services;
  }

  /** Loads tiles and banners; waits for neither. */
  initFetching(): void {
    this.fetchServices().catch((e: unknown) => logger.e('home tiles not loaded', e));
    void this.fetchBanners();
  }

  /** A failure leaves the tiles as they were. */
  async fetchServices(): Promise<void> {
    const provider = findOrPut(UserMenuProvider, () => new UserMenuProvider());
    this.setServices(await provider.listPublicMenu(this.publicMenus ?? undefined));
  }

  /** Never fails: no banners on any failure. */
  fetchBanners(): Promise<void> {
    this.bannersLoad ??= (async () => {
      try {
        const provider = findOrPut(InformationProvider, () => new InformationProvider());
        this.setBanners(await provider.listBanner());
      } finally {
        this.bannersLoad = null;
      }
    })();
    return this.bannersLoad;
  }

  setServices(services: Menu[]): void {
    this.services = services;
  }

  setBanners(banners: Information[]): void {
    this.banners = banners;
  }

  setPublicMenus(menus: readonly Menu[]): void {
    this.publicMenus = menus;
  }
}
