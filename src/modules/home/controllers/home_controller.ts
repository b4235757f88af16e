import { action, makeObservable, observableRef } from 'mobx';
import { Controller, find, findOrPut } from '../../../platform/registry';
import { logger } from '../../../core/utils/logger';
import type { Menu } from '../../../data/models/sec/menu';
import type { Information } from '../../../data/models/sys/information';
import { InformationProvider } from '../../../data/providers/sys/information_provider';
import { UserMenuController } from './user_menu_controller';

/** The customer home: service tiles (public menus) and banners. */
export class HomeController extends Controller {
  services: Menu[] = [];
  banners: Information[] = [];
  // The banner list under way: a second start while it runs (React's
  // development double start, a refresh) waits for the same answer.
  private bannersLoad: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable(this, { services: observableRef, banners: observableRef, setServices: action, setBanners: action });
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
    this.setServices(await find(UserMenuController).getPublicMenu());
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
}
