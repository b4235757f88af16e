import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { PolicyController } from '../controllers/policy_controller';

/**
 * The policy page and the fund-history page: the fund history opened over
 * the policy page works on the policy page's controller.
 */
export const PolicyBinding: Binding = {
  dependencies(): void {
    lazyPut(PolicyController, () => new PolicyController());
  },
};
