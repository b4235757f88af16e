/*
 * Compares the generated policy texts with the permissions the app relies on. Most checks split a
 * policy into its directives and compare their source lists; the README check compares the whole
 * text, so a changed directive has to be changed there too. The last test also adds the second,
 * narrower policy to the test document's head.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { apiOriginPolicy, applyApiOriginPolicy, contentSecurityPolicy, headerPolicy, isLoopbackUrl } from './content_security_policy';

/**
 * Turns "a x y; b z" into { a: ['x', 'y'], b: ['z'] }.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the content security policy', () => {
  it('runs scripts only from the app, blocks plugins and base changes, and frames only https pages', () => {
    const d = directives(contentSecurityPolicy({ loopback: false }));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'self'"]);
    expect(d['frame-src']).toEqual(['https:']);
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(d['connect-src']).toEqual(["'self'", 'https:']);
    expect(d['img-src']).toEqual(["'self'", 'blob:', 'data:', 'https:']);
    // Ignored (with a console warning) in a meta element: the header carries it.
    expect(d).not.toHaveProperty('frame-ancestors');
    expect(directives(headerPolicy({ loopback: false }))['frame-ancestors']).toEqual(["'none'"]);
  });

  it("is the header the README's hosting note gives, with the framing ban only a header can carry", () => {
    // The path is relative, so the tests must run from the folder that holds the README. The
    // closing "\n" requires the policy to end its line there.
    expect(readFileSync('README.md', 'utf8')).toContain(`Content-Security-Policy: ${contentSecurityPolicy({ loopback: false })}; frame-ancestors 'none'\n`);
  });

  it('allows the local back end only for a build that points at it', () => {
    expect(directives(contentSecurityPolicy({ loopback: true }))['connect-src']).toEqual(["'self'", 'https:', 'http://127.0.0.1:*', 'http://localhost:*']);
    // "nonsense" makes the `URL` constructor throw, which counts as not loopback.
    expect([isLoopbackUrl('http://127.0.0.1:8080'), isLoopbackUrl('http://localhost:9'), isLoopbackUrl('https://api.example.co.id'), isLoopbackUrl('nonsense')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("narrows connections and pictures to the API's origin once it is known", () => {
    // Only the origin goes into the policy: "/base/" is dropped, while a port such as 8080 below
    // is kept.
    expect(apiOriginPolicy('https://api.example.co.id/base/')).toBe("connect-src 'self' https://api.example.co.id; img-src 'self' blob: data: https://api.example.co.id");
    // This one parses as a URL and is refused for its scheme; the empty text below fails at
    // parsing.
    expect(apiOriginPolicy('javascript:alert(1)')).toBeNull();
    expect(apiOriginPolicy('')).toBeNull();
    expect(applyApiOriginPolicy('http://127.0.0.1:8080')).toBe(true);
    const meta = document.head.querySelector<HTMLMetaElement>('meta[data-policy="api-origin"]')!;
    expect([meta.httpEquiv, meta.content]).toEqual(['Content-Security-Policy', "connect-src 'self' http://127.0.0.1:8080; img-src 'self' blob: data: http://127.0.0.1:8080"]);
    // The document outlives the test, so the added element is taken out again.
    meta.remove();
  });
});
