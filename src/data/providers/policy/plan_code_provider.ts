// The insurer's product plans, all at once.

import { PlanCode } from '../../models/policy/plan_code';
import { ResourceProvider } from '../resource_provider';
import { dataList } from './policy_replies';

export class PlanCodeProvider extends ResourceProvider {
  readonly path = '/v2/planCode';

  /** The plans in the reply's order; no rows give none, a row that does not decode fails the list. */
  async list(): Promise<PlanCode[]> {
    return PlanCode.fromJsonList(dataList(await this.getResponseData(this.at('list'))));
  }
}
