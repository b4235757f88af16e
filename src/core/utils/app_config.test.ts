import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ConfigError } from './app_config';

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
    expect(AppConfig.getInstanceDefault()).toBe(prod);
    await prod.ready;
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledWith('prod');
    expect(prod.environment).toBe('prod');
    expect(prod.platform).toBe('mobile');
    expect(prod.apiurl + '/login').toBe('https://api.example.test/login');
    expect(prod.userAgent).toBe(navigator.userAgent);
    expect(String(prod)).toBe(`AppConfig(prod,mobile,https://api.example.test,id,topic,${navigator.userAgent})`);
  });

  it('a missing or non-text key leaves no usable configuration', async () => {
    AppConfig.loader = async () => ({ ...env, publicauth: 5 });
    await expect(AppConfig.getInstance().ready).rejects.toBeInstanceOf(ConfigError);
  });
});
