// Opens links outside the app. Each launcher accepts only its own schemes, so
// a text from the back end cannot turn a "web" link into script or a file.

export class LaunchError extends Error {
  constructor(readonly link: string) {
    super(`Could not launch ${link}`);
    this.name = 'LaunchError';
  }
}

/** The parsed link when its scheme is one of `schemes` (with the colon, lower case). */
export function parseLaunchable(link: string, schemes: readonly string[]): URL | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return schemes.includes(url.protocol) ? url : null;
}

/**
 * True when `link` is an https address on the origin of `configured` (an
 * address or a bare origin), compared as parsed origins, and carries no user
 * name or password: a look-alike host, another port or scheme, or
 * "https://origin@elsewhere" is not on it. False when nothing is configured.
 */
export function isOnOrigin(link: string, configured: string | undefined): boolean {
  if (!configured) return false;
  const url = parseLaunchable(link, ['https:']);
  if (!url || url.username !== '' || url.password !== '') return false;
  try {
    return url.origin === new URL(configured).origin;
  } catch {
    return false;
  }
}

/** Clicks a hidden link made for the purpose, then removes it. */
export function clickLink(href: string, configure: (a: HTMLAnchorElement) => void = () => undefined): void {
  const a = document.createElement('a');
  a.href = href;
  configure(a);
  a.style.display = 'none';
  document.body.append(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}

export const launcher = {
  /** Follows a link the way a click on it would; replaceable in tests. */
  open(href: string, newWindow: boolean): void {
    clickLink(href, (a) => {
      if (newWindow) {
        a.target = '_blank';
        a.rel = 'noopener noreferrer';
      }
    });
  },
};

/**
 * Opens `link` when its scheme is allowed; otherwise fails with
 * "Could not launch " + link.
 */
export async function launchLink(link: string, schemes: readonly string[], newWindow: boolean): Promise<void> {
  const url = parseLaunchable(link, schemes);
  if (!url) throw new LaunchError(link);
  try {
    launcher.open(url.href, newWindow);
  } catch {
    throw new LaunchError(link);
  }
}
