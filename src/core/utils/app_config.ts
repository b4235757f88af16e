// The one configuration object of the process, filled from the environment
// file that ships with the app and from the browser's user agent.

import { logger } from './logger';

export const ENV_KEYS = ['apiurl', 'clientid', 'clientsecret', 'subscribetopic', 'publicauth'] as const;
export type EnvKey = (typeof ENV_KEYS)[number];
/** Settings an environment may leave out: the meeting back end's credentials, which the close of a meeting passes on. */
export const OPTIONAL_ENV_KEYS = ['meetingusername', 'meetingpassword'] as const;
/**
 * The outside pages the app frames with more than a plain page gets: the
 * meeting service (camera and microphone) and the bank's auto-debit pages.
 * Without one, no page is taken for it.
 */
export const OUTSIDE_ORIGIN_KEYS = ['meetingurl', 'autodebiturl'] as const;

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

export type EnvironmentLoader = (name: string) => Promise<Record<string, unknown>>;

/** How long the environment file may take; after that the app says it cannot start. */
export const ENVIRONMENT_TIMEOUT_MS = 10_000;

/** Reads "assets/config/<name>.json" next to the app, within `ENVIRONMENT_TIMEOUT_MS`. */
export const loadEnvironmentFile: EnvironmentLoader = async (name) => {
  const base = import.meta.env.BASE_URL ?? '/';
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ENVIRONMENT_TIMEOUT_MS);
  let text: string;
  try {
    const res = await fetch(`${base}assets/config/${encodeURIComponent(name)}.json`, { cache: 'no-cache', signal: abort.signal });
    if (!res.ok) throw new ConfigError(`Environment file "${name}" could not be read (${res.status})`);
    text = await res.text();
  } catch (e) {
    if (abort.signal.aborted) throw new ConfigError(`Environment file "${name}" gave no answer within ${ENVIRONMENT_TIMEOUT_MS} ms`);
    throw e;
  } finally {
    clearTimeout(timer);
  }
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ConfigError(`Environment file "${name}" is not a JSON object`);
  }
  return value as Record<string, unknown>;
};

/** The browser's own user-agent text; empty where there is none. */
export function getUserAgent(): string {
  try {
    return globalThis.navigator?.userAgent ?? '';
  } catch {
    return '';
  }
}

export class AppConfig {
  private static instance: AppConfig | undefined;
  /** Replaced in tests to avoid fetching the file. */
  static loader: EnvironmentLoader = loadEnvironmentFile;

  readonly environment: string;
  readonly platform = 'mobile';
  apiurl!: string;
  clientid!: string;
  clientsecret!: string;
  subscribetopic!: string;
  publicauth!: string;
  /** Empty when the environment names none. Never logged or shown. */
  meetingusername = '';
  meetingpassword = '';
  /** The meeting service's origin (see `OUTSIDE_ORIGIN_KEYS`). */
  meetingurl?: string;
  /** The origin of the bank's auto-debit registration pages. */
  autodebiturl?: string;
  userAgent!: string;
  /** Settles once the five keys and the user agent are set (or loading failed). */
  readonly ready: Promise<void>;

  private constructor(environment: string) {
    this.environment = environment;
    const env = this.loadEnvironment(environment).then((map) => {
      for (const key of ENV_KEYS) {
        const value = map[key];
        if (typeof value !== 'string') throw new ConfigError(`Environment key "${key}" is missing or not a text`);
        this[key] = key === 'apiurl' ? value.replace(/\/+$/, '') : value;
      }
      for (const key of OPTIONAL_ENV_KEYS) {
        const value = map[key];
        if (typeof value === 'string') this[key] = value;
      }
      for (const key of OUTSIDE_ORIGIN_KEYS) {
        const value = map[key];
        if (typeof value === 'string' && value !== '') this[key] = value;
      }
    });
    const ua = this.initUserAgent();
    this.ready = Promise.all([env, ua]).then(() => undefined);
    this.ready.catch((e: unknown) => logger.e('AppConfig', e));
  }

  static getInstance(): AppConfig {
    AppConfig.instance ??= new AppConfig('prod');
    return AppConfig.instance;
  }

  static getInstanceDefault(): AppConfig {
    AppConfig.instance ??= new AppConfig('dev');
    return AppConfig.instance;
  }

  /** For tests only. */
  static reset(): void {
    AppConfig.instance = undefined;
  }

  loadEnvironment(name: string): Promise<Record<string, unknown>> {
    return AppConfig.loader(name);
  }

  async initUserAgent(): Promise<void> {
    this.userAgent = getUserAgent();
  }

  toString(): string {
    return `AppConfig(${[this.environment, this.platform, this.apiurl, this.clientid, this.subscribetopic, this.userAgent].join(',')})`;
  }
}
