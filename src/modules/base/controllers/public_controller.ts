import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/registry';

/** The back end's public configuration and the overlay-loading flag. */
export class PublicController extends Controller {
  config: Record<string, string> = {};
  isOverlayLoading = false;

  constructor() {
    super();
    makeObservable(this, { config: observableRef, isOverlayLoading: observable, setConfig: action });
  }

  setConfig(config: Record<string, string>): void {
    this.config = config;
  }
}
