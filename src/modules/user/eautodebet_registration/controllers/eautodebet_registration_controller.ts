import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { logger } from '../../../../core/utils/logger';
import { gShowDialog } from '../../../../core/utils/global_functions';
import { FetchDataException } from '../../../../core/http/app_exception';
import type { DataMap } from '../../../../data/providers/base_provider';
import { PolicyProvider } from '../../../../data/providers/policy/policy_provider';

export const EAD_REGISTRATION_ROUTE = '/ead-registration';
export const EAD_REGISTRATION_PROCESS_ROUTE = '/registration-process';
export const EAD_REGISTRATION_DETAIL_ROUTE = '/detail-ead-registration';

/** One eligible policy as the back end sends it; its keys are passed on unchanged. */
export type EligiblePolicy = Readonly<DataMap>;

/**
 * A failed auto-debit list. A refusal has shown no dialog yet: say why here.
 * Other failures were shown by the HTTP layer.
 */
export function reportListFailure(what: string, e: unknown): void {
  logger.e(`${what} not loaded`, e);
  if (e instanceof FetchDataException) void gShowDialog({ message: e.failureText });
}

/** The auto-debit registration list: the customer's policies that may be registered. */
export class EautodebetRegistrationController extends Controller {
  /** The eligible policies, in the back end's order. */
  policies: readonly EligiblePolicy[] = [];
  /** Loads running now. */
  private running = 0;
  readonly provider: PolicyProvider;

  constructor() {
    super();
    this.provider = findOrPut(PolicyProvider, () => new PolicyProvider());
    makeObservable<EautodebetRegistrationController, 'running' | 'begin' | 'end'>(this, {
      policies: observableRef,
      running: observable,
      isLoading: computed,
      begin: action,
      end: action,
    });
  }

  /** A load is running. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  /**
   * Loads the list. Loads may overlap: each replaces the list when it ends.
   * On failure the list keeps what it held.
   */
  async fetchData(): Promise<void> {
    this.begin();
    let policies: readonly EligiblePolicy[] | undefined;
    try {
      policies = await this.provider.listPolnoEskpr();
    } catch (e) {
      reportListFailure('auto-debit policies', e);
    } finally {
      this.end(policies);
    }
  }

  /** The page opened (or its language changed): load the list. */
  open(): Promise<void> {
    return this.fetchData();
  }

  /** The rows of one policy number, in list order. */
  rowsOf(polno: string): EligiblePolicy[] {
    return this.policies.filter((row) => row.polno === polno);
  }

  private begin(): void {
    this.running++;
  }

  private end(policies: readonly EligiblePolicy[] | undefined): void {
    this.running = Math.max(0, this.running - 1);
    if (policies) this.policies = policies;
  }
}
