import { makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../platform/registry';

/** The customer home: service tiles (public menus) and banners. */
export class HomeController extends Controller {
  menus: unknown[] = [];
  banners: unknown[] = [];

  constructor() {
    super();
    makeObservable(this, { menus: observableRef, banners: observableRef });
  }
}
