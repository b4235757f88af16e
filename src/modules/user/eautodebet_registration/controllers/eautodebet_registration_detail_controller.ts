import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import type { DataMap } from '../../../../data/providers/base_provider';
import { PolicyProvider } from '../../../../data/providers/policy/policy_provider';
import { EautodebetRegistrationController, reportListFailure } from './eautodebet_registration_controller';

/** One registration request as the back end sends it. */
export type RegistrationRequest = Readonly<DataMap>;

/** What the request page shows of the policy. */
export interface PolicyInformation {
  polno?: unknown;
  ins_name?: unknown;
}

/**
 * The auto-debit registration status of one policy: its requests, and the
 * policy number and insured's name, which the request page shows.
 */
export class EautodebetRegistrationDetailController extends Controller {
  policyInformation: Readonly<PolicyInformation> = {};
  /** The policy's requests, in the back end's order. */
  rows: readonly RegistrationRequest[] = [];
  isLoading = false;
  readonly provider: PolicyProvider;

  constructor() {
    super();
    this.provider = findOrPut(PolicyProvider, () => new PolicyProvider());
    makeObservable<EautodebetRegistrationDetailController, 'setRows' | 'setLoading'>(this, {
      policyInformation: observableRef,
      rows: observableRef,
      isLoading: observable,
      setRows: action,
      setLoading: action,
    });
  }

  /**
   * Loads the requests of the policy and takes its number and insured's name
   * from the list's rows. True when the requests were loaded; on failure the
   * rows and the information keep what they held.
   */
  async fetchData(polno: string): Promise<boolean> {
    this.setLoading(true);
    try {
      const rows = await this.provider.listEskprRequest(polno);
      const list = findOrPut(EautodebetRegistrationController, () => new EautodebetRegistrationController());
      this.setRows(rows, list.rowsOf(polno));
      return true;
    } catch (e) {
      reportListFailure('auto-debit requests', e);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  private setRows(rows: readonly RegistrationRequest[], matches: readonly DataMap[]): void {
    this.rows = rows;
    let info = this.policyInformation;
    for (const row of matches) info = { ...info, polno: row.polno, ins_name: row.ins_name };
    this.policyInformation = info;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
