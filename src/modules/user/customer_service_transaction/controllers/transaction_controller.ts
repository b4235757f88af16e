import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { logger } from '../../../../core/utils/logger';
import { withoutEmpty } from '../../../../core/utils/values';
import type { UserClientPolnoUtil } from '../../../../data/models/sec/user_client_polno_util';
import { UserClientProvider } from '../../../../data/providers/sec/user_client_provider';
import { ConfigId, SystemConfigurationProvider } from '../../../../data/providers/sys/system_configuration_provider';

export const TRANSACTION_ROUTE = '/user/transaction';
export const PAYMENT_ROUTE = '/tavrix';

/**
 * The gateway's page for one policy: the configured address with the policy
 * number after it. Only an https gateway is used, and the number is encoded,
 * so it can neither change the page's origin nor add to its query; anything
 * else gives null.
 */
export function buildPaymentAddress(gateway: string, polno: string): string | null {
  if (gateway === '' || polno === '') return null;
  let base: URL;
  let address: URL;
  try {
    base = new URL(gateway);
    address = new URL(gateway + encodeURIComponent(polno));
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' || address.origin !== base.origin) return null;
  return address.href;
}

/**
 * The payment pages: the customer's own policies (searchable) and the
 * payment gateway's address. The list page and the payment page share it.
 */
export class TransactionController extends Controller {
  /** The customer's linked policies, in the back end's order. */
  policies: readonly UserClientPolnoUtil[] = [];
  /** Those whose number contains the search text. */
  shownPolicies: readonly UserClientPolnoUtil[] = [];
  searchText = '';
  /** The configured prefix of the gateway's page. */
  gatewayAddress = '';
  /** The configuration entry as loaded, without its empty values. */
  configEntry: Readonly<Record<string, unknown>> = {};
  /** Loads running now; the page is busy while one is. */
  private running = 0;
  policiesLoaded = false;
  gatewayLoaded = false;
  private readonly userClientProvider: UserClientProvider;

  constructor() {
    super();
    this.userClientProvider = findOrPut(UserClientProvider, () => new UserClientProvider());
    makeObservable<TransactionController, 'running' | 'begin' | 'end' | 'setPolicies' | 'setGateway'>(this, {
      policies: observableRef,
      shownPolicies: observableRef,
      searchText: observable,
      gatewayAddress: observable,
      configEntry: observableRef,
      running: observable,
      policiesLoaded: observable,
      gatewayLoaded: observable,
      isLoading: computed,
      isReady: computed,
      search: action,
      begin: action,
      end: action,
      setPolicies: action,
      setGateway: action,
    });
  }

  /** A load is running. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  /** Both loads have ended, well or not. */
  get isReady(): boolean {
    return this.policiesLoaded && this.gatewayLoaded;
  }

  override onInit(): void {
    void this.getListPolno();
    void this.configPayment();
  }

  /** The customer's policies; a failure leaves the list empty (the provider has said why where it says anything). */
  async getListPolno(): Promise<void> {
    this.begin();
    try {
      const reply = await this.userClientProvider.listPolno();
      if (Array.isArray(reply.data)) this.setPolicies(reply.data as UserClientPolnoUtil[]);
    } catch (e) {
      logger.e('policies for payment not loaded', e);
    } finally {
      this.end('policies');
    }
  }

  /** The gateway's address; a missing or refused entry leaves it empty. */
  async configPayment(): Promise<void> {
    this.begin();
    try {
      const entry = withoutEmpty(await new SystemConfigurationProvider().detail(ConfigId.paymentGateway));
      this.setGateway(entry);
    } catch (e) {
      logger.e('payment gateway not loaded', e);
    } finally {
      this.end('gateway');
    }
  }

  /** Shows the policies whose number contains the text (case counts); all for the empty text. */
  search(text: string): void {
    this.searchText = text;
    this.shownPolicies = text === '' ? this.policies : this.policies.filter((p) => p.polno.includes(text));
  }

  /** The gateway's page for one of the customer's own policies; null for any other number or without a usable gateway. */
  paymentAddress(polno: string): string | null {
    if (!this.policies.some((p) => p.polno !== '' && p.polno === polno)) return null;
    return buildPaymentAddress(this.gatewayAddress, polno);
  }

  private begin(): void {
    this.running++;
  }

  private end(which: 'policies' | 'gateway'): void {
    this.running = Math.max(0, this.running - 1);
    if (which === 'policies') this.policiesLoaded = true;
    else this.gatewayLoaded = true;
  }

  private setPolicies(policies: readonly UserClientPolnoUtil[]): void {
    this.policies = policies;
    this.search(this.searchText);
  }

  private setGateway(entry: Record<string, unknown>): void {
    this.configEntry = entry;
    if (typeof entry.configvalue === 'string') this.gatewayAddress = entry.configvalue;
  }
}
