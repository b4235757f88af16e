/*
 * Pins down how `AppConfig` is created and filled, and how the environment file is read. The first
 * group replaces the static loader with a stub, so nothing is fetched; the second calls
 * `loadEnvironmentFile` directly against a stubbed global `fetch`. The instance lives in a static
 * field, so it is dropped after each test, or the next one would get the earlier configuration
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ConfigError, ENVIRONMENT_TIMEOUT_MS, loadEnvironmentFile } from './app_config';

const env = {
  apiurl: 'https://api.example.test/',
  clientid: 'id',
  clientsecret: 'secret',
  subscribetopic: 'topic',
  publicauth: 'cHViOmxpYw==',
};

afterEach(() => AppConfig.reset());

describe('AppConfig', () => {
  it('the first call decides the environment and the file is read once', async () => {
    const loader = vi.fn(async () => env);
    AppConfig.loader = loader;
    const prod = AppConfig.getInstance();
    // On its own this accessor would create a "dev" instance; here it finds the one that already
    // exists.
    expect(AppConfig.getInstanceDefault()).toBe(prod);
    await prod.ready;
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledWith('prod');
    expect(prod.environment).toBe('prod');
    expect(prod.platform).toBe('mobile');
    // The trailing slash of `apiurl` is stripped on loading, so appending "/login" gives one
    // slash, not two.
    expect(prod.apiurl + '/login').toBe('https://api.example.test/login');
    expect(prod.userAgent).toBe(navigator.userAgent);
    expect(String(prod)).toBe(`AppConfig(prod,mobile,https://api.example.test,id,topic,${navigator.userAgent})`);
  });

  it('a missing or non-text key leaves no usable configuration', async () => {
    AppConfig.loader = async () => ({ ...env, publicauth: 5 });
    await expect(AppConfig.getInstance().ready).rejects.toBeInstanceOf(ConfigError);
  });
});

describe('the environment file', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('that never answers fails after 10 s, so the app can say it cannot start', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) => {
            signal = init.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    const loading = loadEnvironmentFile('prod');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(loading).rejects.toThrow('gave no answer within 10000 ms');
    // Stops at 9999 ms, one short of the limit, where the request must still be running.
    await vi.advanceTimersByTimeAsync(ENVIRONMENT_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    await expect(loading).rejects.toBeInstanceOf(ConfigError);
  });

  it('that answers in time is read', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(env), { status: 200 })));
    expect(await loadEnvironmentFile('prod')).toEqual(env);
  });
});
