/*
 * Checks which of a page's resource entries `fetchedCode` selects for the worker's cache.
 */
import { expect, it } from 'vitest';
import { fetchedCode } from './service_worker';

it('the code and font files the page fetched from its own origin are what the worker is asked to keep', () => {
  // The last five must drop out: a JSON file, an SVG, another origin, a path outside /assets/, and
  // a text on which `new URL` throws.
  const entries = [
    'http://app.test/assets/start-1a2b.js',
    'http://app.test/assets/lato-latin-400-normal-9f.woff2',
    'http://app.test/assets/config/prod.json',
    'http://app.test/assets/images/logo-kwu.svg',
    'http://api.test/assets/other-3c.js',
    'http://app.test/index.html',
    'not a url',
  ].map((name) => ({ name }));
  expect(fetchedCode(entries, 'http://app.test')).toEqual(['http://app.test/assets/start-1a2b.js', 'http://app.test/assets/lato-latin-400-normal-9f.woff2']);
});
