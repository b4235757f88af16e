import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/registry';

/** The signed-in user's menus. */
export class UserMenuController extends Controller {
  menus: unknown[] = [];
  isBusy = false;

  constructor() {
    super();
    makeObservable(this, { menus: observableRef, isBusy: observable, setMenus: action });
  }

  override onInit(): void {
    void this.fetchInitial();
  }

  async fetchInitial(): Promise<void> {
    await this.fetchPublicMenu();
    await this.fetchData();
  }

  async fetchPublicMenu(): Promise<void> {}

  async fetchData(): Promise<void> {
    this.setMenus(this.menus);
  }

  setMenus(menus: unknown[]): void {
    this.menus = menus;
    this.isBusy = false;
  }
}
