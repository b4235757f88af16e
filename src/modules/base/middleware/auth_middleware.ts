import type { RouteMiddleware } from '../../../platform/navigator';
import { checkTokenLogin } from '../../../core/utils/session';

/** Guard of the signed-in areas: the page opens, and the check may send the user to "/". */
export class AuthMiddleware implements RouteMiddleware {
  onPageCalled(): void {
    checkTokenLogin();
  }
}

export const authGuard: readonly RouteMiddleware[] = [new AuthMiddleware()];
