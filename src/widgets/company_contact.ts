// The insurer's contact data as the public configuration gives it, with the
// installation's own defaults for keys the configuration leaves out. The
// social-media strip and the about page both read it.

export type ConfigMap = Readonly<Record<string, string | null | undefined>>;

/** Used for a key that is absent, not loaded yet, or empty. */
export const COMPANY_CONTACT_DEFAULTS = {
  APP_COMPANY_CS: 'Layanan Nasabah KWU',
  APP_COMPANY_ADDR1: 'Menara Sarvio Lt. 12',
  APP_COMPANY_ADDR2: 'Jl. Jend. Sudirman Kav. 21',
  APP_COMPANY_ADDR3: 'Jakarta Selatan 12920',
  APP_COMPANY_TELP: 'T. (021) 5000 1234',
  APP_COMPANY_TELPNO: '+622150001234',
  APP_COMPANY_FAX: 'F. (021) 5000 1235',
  APP_COMPANY_EMAIL: 'layanan@sarvio.example.co.id',
  APP_COMPANY_URL: 'https://www.sarvio.example.co.id',
  APP_COMPANY_FB: 'sarvio.example',
  APP_COMPANY_TWITTER: '@sarvio_example',
  APP_COMPANY_INSTA: 'sarvio.example',
} as const;

export type CompanyContactKey = keyof typeof COMPANY_CONTACT_DEFAULTS;

export function companyValue(config: ConfigMap, key: CompanyContactKey): string {
  const value = config[key];
  return value == null || value.trim() === '' ? COMPANY_CONTACT_DEFAULTS[key] : value;
}

export type SocialNetworkKey = 'fb' | 'tw' | 'ig';

export interface SocialNetwork {
  readonly key: SocialNetworkKey;
  readonly icon: string;
  readonly configKey: CompanyContactKey;
  /** The profile pages' address; the account name follows it. */
  readonly prefix: string;
  readonly name: string;
}

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  { key: 'fb', icon: 'assets/images/logo-facebook.png', configKey: 'APP_COMPANY_FB', prefix: 'https://www.facebook.com/', name: 'Facebook' },
  { key: 'tw', icon: 'assets/images/logo-twitter.png', configKey: 'APP_COMPANY_TWITTER', prefix: 'https://twitter.com/', name: 'Twitter' },
  { key: 'ig', icon: 'assets/images/logo-instagram.png', configKey: 'APP_COMPANY_INSTA', prefix: 'https://www.instagram.com/', name: 'Instagram' },
];

/**
 * The profile address of an account: the network's prefix and the name
 * without its first "@". The name is encoded, so a configured text stays one
 * path segment of the network's address (no other host, path or query).
 */
export function socialProfileUrl(networkKey: SocialNetworkKey, account: string): string {
  const network = SOCIAL_NETWORKS.find((n) => n.key === networkKey);
  if (!network) throw new Error(`Unknown social network ${networkKey}`);
  return network.prefix + encodeURIComponent(account.replace('@', '')).replaceAll('%40', '@');
}

/** The web address as shown: every "https://" removed. */
export function displayWebAddress(address: string): string {
  return address.replaceAll('https://', '');
}

/** Pages of the insurer's public web site, under its configured address. */
export const INSURER_PAGE_PATHS = {
  news: '/id/ruang-publik/berita-kegiatan',
  products: '/id/produk',
} as const;

/** A page of the insurer's web site: the path on the configured company address (empty when that is no address). */
export function insurerPageUrl(config: ConfigMap, path: string): string {
  try {
    return new URL(path, companyValue(config, 'APP_COMPANY_URL')).href;
  } catch {
    return '';
  }
}
