import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, find, findOrPut, isRegistered } from '../../../platform/registry';
import { logger } from '../../../core/utils/logger';
import type { Menu } from '../../../data/models/sec/menu';
import { UserMenuProvider } from '../../../data/providers/sec/user_menu_provider';
import { HomeController } from './home_controller';

/**
 * The side menu's tree, and the refresh of the public menus, which it hands
 * to the home controller that holds them.
 */
export class UserMenuController extends Controller {
  menus: Menu[] = [];
  isBusy = false;
  readonly userMenuProvider: UserMenuProvider;

  constructor() {
    super();
    this.userMenuProvider = findOrPut(UserMenuProvider, () => new UserMenuProvider());
    makeObservable(this, { menus: observableRef, isBusy: observable, setMenus: action });
  }

  override onInit(): void {
    void this.fetchInitial();
  }

  async fetchInitial(): Promise<void> {
    await this.fetchPublicMenu();
    await this.fetchData();
  }

  /** Refreshes the public menus (a failure keeps the earlier ones), then the home tiles. */
  async fetchPublicMenu(): Promise<void> {
    let fresh: Menu[] | undefined;
    try {
      fresh = await this.userMenuProvider.fetchPublicMenus();
    } catch (e) {
      logger.e('public menus not refreshed', e);
    }
    const home = findOrPut(HomeController, () => new HomeController());
    if (fresh) home.setPublicMenus(fresh);
    home.setPublicMenusFailed(fresh === undefined);
    home.fetchServices().catch((e: unknown) => logger.e('home tiles not refreshed', e));
  }

  /** Rebuilds the tree from the sign-in's menus and the public ones; a failure keeps the tree shown. */
  async fetchData(): Promise<void> {
    try {
      this.setMenus(await this.userMenuProvider.listUserMenu(this.heldPublicMenus()));
    } catch (e) {
      logger.e('menus not listed', e);
    }
  }

  getPublicMenu(): Promise<Menu[]> {
    return this.userMenuProvider.listPublicMenu(this.heldPublicMenus());
  }

  setMenus(menus: Menu[]): void {
    this.menus = menus;
    this.isBusy = false;
  }

  /** The public menus the home controller holds; none before a fetch succeeded. */
  private heldPublicMenus(): readonly Menu[] | undefined {
    return isRegistered(HomeController) ? (find(HomeController).publicMenus ?? undefined) : undefined;
  }
}
