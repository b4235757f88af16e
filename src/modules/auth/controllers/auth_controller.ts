import { Controller } from '../../../platform/registry';
import { getSavedUsername, sessionState } from '../../../core/utils/session';

/** The process-wide sign-in controller. */
export class AuthController extends Controller {
  username = '';

  /** The sign-in flag (kept in the session state so the session checks can set it). */
  get isLoggedIn(): boolean {
    return sessionState.isLoggedIn;
  }

  set isLoggedIn(value: boolean) {
    sessionState.setLoggedIn(value);
  }

  override onInit(): void {
    this.username = getSavedUsername();
  }
}
