// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isRegistered, put } from '../../../../platform/registry';
import { UserClientProvider } from '../../../../data/providers/sec/user_client_provider';
import { SystemConfigurationProvider } from '../../../../data/providers/sys/system_configuration_provider';
import { useLocalBackend } from '../../../../testing/local_backend';
import { TransactionController, buildPaymentAddress } from './transaction_controller';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const BUDI = 'budi.santoso@example.com';
/**
 * Ends in "ref=" because the policy number is appended directly, with no separator added.
 */
const GATEWAY = 'https://paygate.example.com/pay?ref=';

/**
 * Registers the controller and waits until it reports ready, so tests look at the state after
 * loading, whether the loads succeeded or failed.
 */
async function loaded(): Promise<TransactionController> {
  const c = put(new TransactionController());
  await vi.waitUntil(() => c.isReady);
  return c;
}

describe('the payment address', () => {
  it.each<[string, string, string, string | null]>([
    ['is the configured value followed by the number', GATEWAY, '0100012345', 'https://paygate.example.com/pay?ref=0100012345'],
    ['with nothing between them', 'https://paygate.example.com/pay/', '0100012345', 'https://paygate.example.com/pay/0100012345'],
    ['a number cannot add to the query', GATEWAY, '01&amount=1', 'https://paygate.example.com/pay?ref=01%26amount%3D1'],
    ['nor move the page to another host', 'https://paygate.example.com', '@evil.example/x', null],
    ['a gateway that is not https is not used', 'http://paygate.example.com/pay?ref=', '0100012345', null],
    ['nor one that is no address', 'paygate/pay?ref=', '0100012345', null],
    ['nor an empty one', '', '0100012345', null],
    ['nor an empty number', GATEWAY, '', null],
  ])('%s', (_, gateway, polno, address) => {
    expect(buildPaymentAddress(gateway, polno)).toBe(address);
  });
});

describe('TransactionController', () => {
  it('loads the customer\'s own policies and the gateway, each once, and registers the user-client provider', async () => {
    backend.signIn(BUDI);
    const c = await loaded();
    expect(isRegistered(UserClientProvider)).toBe(true);
    // Sorted because the order of the two requests is not part of the rule. Comparing the complete
    // list also shows that neither was sent twice.
    expect(backend.paths().toSorted()).toEqual(['/v2/configuration/config-id/TAVRIX_PAYGATE', '/v2/user-client/policy']);
    expect(c.policies.map((p) => p.polno)).toEqual(['0100012345', '0100012346', '0100012347']);
    expect(c.shownPolicies).toEqual(c.policies);
    expect(c.gatewayAddress).toBe(GATEWAY);
    expect(c.configEntry).toMatchObject({ configid: 'TAVRIX_PAYGATE', configvalue: GATEWAY });
    expect(c.isLoading).toBe(false);
  });

  it('pays only for one of the customer\'s own policies', async () => {
    backend.signIn(BUDI);
    const c = await loaded();
    expect(c.paymentAddress('0100012346')).toBe(`${GATEWAY}0100012346`);
    // Another customer's policy, a part of a number, nothing.
    expect(c.paymentAddress('0200023456')).toBeNull();
    // One digit short of a policy the customer owns, so a match on the beginning is not enough.
    expect(c.paymentAddress('010001234')).toBeNull();
    expect(c.paymentAddress('')).toBeNull();
  });

  it('the search keeps the back end\'s order, matches parts of numbers and counts case', async () => {
    backend.signIn(BUDI);
    const c = await loaded();
    // Replaces the loaded policies with numbers that differ in letter case and are not in
    // alphabetical order, so sorting or ignoring case would show.
    c.policies = [
      { no: 1, polno: 'B-200', lifeno: '01', status: '' },
      { no: 2, polno: 'a-100', lifeno: '01', status: '' },
      { no: 3, polno: 'A-101', lifeno: '01', status: '' },
    ];
    // Found inside "a-100" and "A-101" but not in "B-200", which leaves entries 2 and 3 in their
    // given order.
    c.search('-10');
    expect(c.shownPolicies.map((p) => p.no)).toEqual([2, 3]);
    c.search('A');
    expect(c.shownPolicies.map((p) => p.no)).toEqual([3]);
    c.search('');
    expect(c.shownPolicies.map((p) => p.no)).toEqual([1, 2, 3]);
  });

  it('a customer without policies sees none; a failed gateway load leaves no address and no spinner', async () => {
    backend.signIn('ADMIN');
    // Set on the prototype before `loaded()` creates the controller, so its first configuration
    // request is the one that fails.
    vi.spyOn(SystemConfigurationProvider.prototype, 'detail').mockRejectedValueOnce(new Error('down'));
    const c = await loaded();
    expect(c.policies).toEqual([]);
    expect(c.gatewayAddress).toBe('');
    expect(c.isLoading).toBe(false);
  });

  it('a refused configuration entry leaves the address empty', async () => {
    backend.signIn(BUDI);
    // Unlike the failed load above, this call resolves normally and carries the refusal in its
    // body.
    vi.spyOn(SystemConfigurationProvider.prototype, 'detail').mockResolvedValueOnce({ error: 'Not found', errorCode: 404, configvalue: null });
    const c = await loaded();
    expect(c.gatewayAddress).toBe('');
    // `toEqual` overlooks undefined fields but not null ones, so the null `configvalue` must not
    // be kept in the entry.
    expect(c.configEntry).toEqual({ error: 'Not found', errorCode: 404 });
    // The policy is the customer's own; the empty gateway alone is enough to withhold the address.
    expect(c.paymentAddress('0100012345')).toBeNull();
  });
});
