// The app's Content-Security-Policy. The build writes the page policy into
// index.html as a <meta http-equiv> and `vite preview` sends it as a header,
// with the framing rule only a header can carry; the README's hosting note
// gives the same text.
//
// The API's address is read from the environment file at run time, which an
// operator may replace without a rebuild, so the page policy cannot name it:
// it allows https (and, for a build whose environment file points at this
// machine, the local back end's loopback ports). Once the file is read, the
// app adds a second policy naming the API's origin alone; a browser enforces
// both, so from then on connections and pictures go only to the app and the API.

/** The local back end's addresses, allowed only when the build's environment file points at one. */
export const LOOPBACK_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'] as const;

const SELF = "'self'";

/** The page policy of the build (meta and header alike). */
export function contentSecurityPolicy(options: { loopback: boolean }): string {
  const loopback = options.loopback ? LOOPBACK_SOURCES : [];
  const directives: [string, readonly string[]][] = [
    ['default-src', [SELF]],
    ['script-src', [SELF]],
    // Emotion (MUI's styling) writes <style> elements at run time, and React sets style attributes.
    ['style-src', [SELF, "'unsafe-inline'"]],
    ['img-src', [SELF, 'blob:', 'data:', 'https:', ...loopback]],
    ['font-src', [SELF, 'data:']],
    ['connect-src', [SELF, 'https:', ...loopback]],
    // Meeting rooms, the bank's auto-debit page and the payment page open in frames.
    ['frame-src', ['https:']],
    ['media-src', [SELF, 'blob:']],
    ['worker-src', [SELF]],
    ['manifest-src', [SELF]],
    ['object-src', ["'none'"]],
    ['base-uri', [SELF]],
    ['form-action', [SELF]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The policy as a host sends it in a header: the page policy, and no site may frame the app (a meta element cannot say that). */
export function headerPolicy(options: { loopback: boolean }): string {
  return `${contentSecurityPolicy(options)}; frame-ancestors 'none'`;
}

/** True for an http(s) address on this machine (the local back end). */
export function isLoopbackUrl(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && (hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]');
  } catch {
    return false;
  }
}

/** The second policy, naming the API's origin; null when the address is no http(s) address. */
export function apiOriginPolicy(apiurl: string): string | null {
  let origin: string;
  try {
    const url = new URL(apiurl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    origin = url.origin;
  } catch {
    return null;
  }
  return `connect-src ${SELF} ${origin}; img-src ${SELF} blob: data: ${origin}`;
}

/**
 * Narrows the page to the API's origin (see above). Adding a policy can only
 * take permissions away, never give them.
 */
export function applyApiOriginPolicy(apiurl: string, doc: Document = document): boolean {
  const policy = apiOriginPolicy(apiurl);
  if (!policy) return false;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = policy;
  meta.dataset.policy = 'api-origin';
  doc.head.append(meta);
  return true;
}
