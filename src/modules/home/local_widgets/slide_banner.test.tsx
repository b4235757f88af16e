/*
 * Tests the banner downloads on their own first, then the component that shows them. Requests go
 * to a fake client passed in as send, object URLs are numbered strings, and the carousel engine is
 * a shared object whose calls are counted. The download tests keep two outcomes apart: an unusable
 * picture is left out, while a failed request or a bad address rejects the whole list. The
 * component tests follow that through the loading state, the slides, the retry notice, downloads
 * started ahead and the timed sliding.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ConnectionFailure, type HttpRequest, type HttpResponse } from '../../../platform/http';
import useEmblaCarousel from 'embla-carousel-react';
import { banner } from '../../../testing/home_fixtures';
import { bannerCarousel, downloadBannerImages, prefetchBannerImages, type Send } from './banner_images';
import { SLIDE_DURATION } from './slide_carousel';
import { SlideBanner } from './slide_banner';

// The carousel's engine measures a real layout; here a stand-in counts its calls.
const embla = vi.hoisted(() => {
  // Listeners are kept in one set per event name, so adding the same function twice registers it
  // once, and off needs the very function that was passed to on.
  const handlers = new Map<string, Set<() => void>>();
  return {
    scrollNext: vi.fn(),
    on: vi.fn((event: string, fn: () => void) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(fn);
    }),
    off: vi.fn((event: string, fn: () => void) => handlers.get(event)?.delete(fn)),
    // Plays the part of a user gesture: it calls the registered listeners without arguments and
    // does nothing for an event nobody listens to.
    emit: (event: string) => handlers.get(event)?.forEach((fn) => fn()),
    reset: () => handlers.clear(),
  };
});
// The mock is moved above the imports, so the object it returns has to come from vi.hoisted; an
// ordinary constant would not be set yet. Each render gets the same object, which is why its state
// is reset between tests.
vi.mock('embla-carousel-react', () => ({ default: vi.fn(() => [() => {}, embla]) }));

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Pads the head with zeros up to the wanted size: 12 gives the 8 head bytes and 4 zeros. A size
 * below 8 still gives the full head, because the padding never goes under zero.
 */
const png = (bytes = 8) => new Blob([new Uint8Array([...PNG_HEAD, ...new Uint8Array(Math.max(0, bytes - 8))])], { type: 'image/png' });
const ok = (blob = png()): HttpResponse => ({ status: 200, headers: { 'content-type': blob.type }, text: '', blob });

/** A fake client: answers by address, records every request. */
function client(answers: Record<string, HttpResponse | Error> = {}) {
  const requests: HttpRequest[] = [];
  const send: Send = async (req) => {
    // Recorded before the answer is chosen, so requests that fail are counted too.
    requests.push(req);
    // Looked up at the time of the request, so a test can change the answers between two rounds.
    // An address without an entry gets a good picture.
    const a = answers[req.url] ?? ok();
    if (a instanceof Error) throw a;
    return a;
  };
  return { send, requests };
}

// The carousel's code is there before the first test, as it is once a carousel has appeared.
beforeAll(() => bannerCarousel.load());

beforeEach(() => {
  embla.scrollNext.mockClear();
  embla.reset();
  // The numbering starts again for each test, so the first picture of a test is blob:test/1.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

const slides = () => screen.queryAllByRole('group');

describe('banner downloads', () => {
  it('fetches each image once, in order, with no headers of the app and a time-out', async () => {
    const { send, requests } = client();
    const images = await downloadBannerImages([banner(1), banner(2)], send);
    expect(images.map((i) => i.title)).toEqual(['Banner 1', 'Banner 2']);
    expect(requests.map((r) => r.url)).toEqual(['https://img.example.com/b1.png', 'https://img.example.com/b2.png']);
    for (const r of requests) {
      expect(r).toMatchObject({ method: 'GET', responseType: 'bytes' });
      // The download must leave headers unset, so nothing the app adds to its own calls reaches
      // the image host.
      expect(r.headers).toBeUndefined();
      expect(r.timeoutMs).toBeGreaterThan(0);
    }
  });

  it('takes pictures a file server answers as octet-stream', async () => {
    // Only the response header says octet-stream; the bytes are those of a picture, and that is
    // enough for it to be kept.
    const bytes = { status: 200, headers: { 'content-type': 'application/octet-stream' }, text: '', blob: png() };
    const { send } = client({ 'https://img.example.com/b2.png': bytes });
    expect(await downloadBannerImages([banner(1), banner(2)], send)).toHaveLength(2);
  });

  it('leaves out a picture whose bytes are no raster image, whatever its type says (an SVG)', async () => {
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' });
    // The type claims a PNG but the bytes are SVG text. Both the honest and the disguised SVG are
    // dropped, so one of three banners is left and the call still succeeds.
    const disguised = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/png' });
    const { send } = client({ 'https://img.example.com/b2.png': ok(svg), 'https://img.example.com/b3.png': ok(disguised) });
    const images = await downloadBannerImages([banner(1), banner(2), banner(3)], send);
    expect(images.map((i) => [i.title, i.blob.type])).toEqual([['Banner 1', 'image/png']]);
  });

  it('leaves out answers without a body', async () => {
    // A 204 counts as a successful answer, so the missing blob drops this one banner and leaves
    // the others in their order.
    const { send } = client({ 'https://img.example.com/b2.png': { status: 204, headers: {}, text: '' } });
    expect((await downloadBannerImages([banner(1), banner(2), banner(3)], send)).map((i) => i.title)).toEqual(['Banner 1', 'Banner 3']);
  });

  it.each<[string, HttpResponse | Error | null, string?]>([
    ['a lost connection', new ConnectionFailure('down')],
    ['a failing status', { status: 404, headers: { 'content-type': 'image/png' }, text: '', blob: png() }],
    ['a page instead of an image', { status: 200, headers: { 'content-type': 'text/html' }, text: '', blob: new Blob(['<html>'], { type: 'text/html' }) }],
    ['a banner without an image address', null, ''],
    ['an address that is not on the web', null, 'javascript:alert(1)'],
  ])('fails them all on %s', async (_case, answer, imgurl) => {
    // The ?? matters: an empty address is a case of its own and must stay empty, which || would
    // replace by the good address. Cases with null as their answer fail through the address
    // itself.
    const second = banner(2, imgurl ?? 'https://img.example.com/b2.png');
    const { send } = client(answer ? { 'https://img.example.com/b2.png': answer } : {});
    // The good banners on either side do not save the call: one failure rejects it, so no partial
    // list is returned.
    await expect(downloadBannerImages([banner(1), second, banner(3)], send)).rejects.toThrow();
  });
});

describe('SlideBanner', () => {
  it('shows one slide per image once all have arrived, each filling the view', async () => {
    const { send } = client();
    render(<SlideBanner banners={[banner(1), banner(2), banner(3)]} send={send} />);
    // Checked right after the render, before the downloads have had a chance to finish.
    expect(screen.getByTestId('banner-loading')).toBeInTheDocument();
    await waitFor(() => expect(slides()).toHaveLength(3));
    expect(screen.getByRole('region', { name: 'Banner' })).toBeInTheDocument();
    // The first banner has the first object URL, so the URLs are made in the order of the banners.
    expect(screen.getByRole('img', { name: 'Banner 1' })).toHaveAttribute('src', 'blob:test/1');
    expect(screen.getByRole('img', { name: 'Banner 1' })).toHaveStyle({ objectFit: 'cover', width: '100%' });
  });

  it('when one image fails shows no banner but a notice whose Retry downloads them again, all in the carousel’s place', async () => {
    window.innerWidth = 390;
    const answers: Record<string, HttpResponse | Error> = { 'https://img.example.com/b2.png': new ConnectionFailure('down') };
    const { send, requests } = client(answers);
    render(<SlideBanner banners={[banner(1), banner(2), banner(3)]} send={send} />);
    // The loading state, the notice and the carousel share one height for a given width, so the
    // page below does not jump when one takes the place of another.
    expect(screen.getByTestId('banner-loading')).toHaveStyle({ height: '200px' });
    const notice = await screen.findByRole('status');
    expect(screen.getByTestId('banner-area')).toHaveStyle({ height: '200px' });
    expect(notice).toHaveTextContent('Banner tidak dapat dimuat.');
    expect(slides()).toHaveLength(0);
    // From here on the client answers this address with a good picture, so the retry can succeed.
    delete answers['https://img.example.com/b2.png'];
    act(() => screen.getByRole('button', { name: 'Coba lagi' }).click());
    await waitFor(() => expect(slides()).toHaveLength(3));
    // Three requests in the first round and three in the retry: pictures that had already arrived
    // are fetched again.
    expect(requests).toHaveLength(6);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // An empty list still takes the full height for its width, 450px at 1280, but has no carousel
  // region.
  it('keeps its place and fetches nothing without banners', () => {
    window.innerWidth = 1280;
    const { send, requests } = client();
    render(<SlideBanner banners={[]} send={send} />);
    expect(screen.getByTestId('banner-empty')).toHaveStyle({ height: '450px' });
    expect(screen.queryByRole('region')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('takes the downloads started ahead for its very list, once', async () => {
    const list = [banner(1), banner(2)];
    const ahead = client();
    prefetchBannerImages(list, ahead.send);
    // The second call for the same array starts nothing, so the client ahead stays at two
    // requests.
    prefetchBannerImages(list, ahead.send);
    const { send, requests } = client();
    const first = render(<SlideBanner banners={list} send={send} />);
    await waitFor(() => expect(slides()).toHaveLength(2));
    // The component's own client is unused, since the slides came from the downloads started
    // ahead. They are matched by the array itself, which is why the test keeps one list for every
    // call.
    expect(requests).toHaveLength(0);
    expect(ahead.requests).toHaveLength(2);
    // A later carousel of the same list downloads its own.
    first.unmount();
    render(<SlideBanner banners={list} send={send} />);
    await waitFor(() => expect(slides()).toHaveLength(2));
    // The prepared downloads were used up by the first carousel, so the second one sends two
    // requests through its own client.
    expect(requests).toHaveLength(2);
    expect(ahead.requests).toHaveLength(2);
  });

  it('starts no downloads ahead for a list a carousel already shows (the home came before the splash was done)', async () => {
    const list = [banner(1), banner(2)];
    const { send, requests } = client();
    render(<SlideBanner banners={list} send={send} />);
    await waitFor(() => expect(slides()).toHaveLength(2));
    const ahead = client();
    prefetchBannerImages(list, ahead.send);
    // The order is turned round here: the carousel comes first and has made its two requests, so
    // the later call ahead finds the list already taken and sends none.
    expect([requests.length, ahead.requests.length]).toEqual([2, 0]);
  });

  it('keeps its images when given a new list of the same length; frees them when it goes', async () => {
    const { send, requests } = client();
    const { rerender, unmount } = render(<SlideBanner banners={[banner(1), banner(2)]} send={send} />);
    await waitFor(() => expect(slides()).toHaveLength(2));
    rerender(<SlideBanner banners={[banner(3), banner(4)]} send={send} />);
    // Still the two requests for banners 1 and 2; the list with 3 and 4 has the same length and
    // starts no new download.
    expect(requests).toHaveLength(2);
    unmount();
    // One call for each of the two object URLs; without it the pictures would stay in memory after
    // the carousel is gone.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  it.each([
    [390, '200px'],
    [900, '350px'],
    [1280, '450px'],
  ])('at %i wide is %s high', async (width, height) => {
    // The width is set before the render, so the component sees it from its first pass.
    window.innerWidth = width;
    const { send } = client();
    render(<SlideBanner banners={[banner(1)]} send={send} />);
    await waitFor(() => expect(slides()).toHaveLength(1));
    expect(screen.getByRole('region')).toHaveStyle({ height });
  });

  it('slides on every 5 s, in a loop, and starts the wait again after a swipe', async () => {
    // Only the carousel's interval: the pictures' bytes are read on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { send } = client();
      render(<SlideBanner banners={[banner(1), banner(2)]} send={send} />);
      await waitFor(() => expect(slides()).toHaveLength(2));
      expect(useEmblaCarousel).toHaveBeenLastCalledWith(expect.objectContaining({ loop: true, duration: SLIDE_DURATION }));
      // One millisecond short of the wait, so the next step of 1 ms pins the slide to exactly 5000
      // ms.
      await act(() => vi.advanceTimersByTimeAsync(4999));
      expect(embla.scrollNext).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(embla.scrollNext).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(3000));
      // The press comes 3000 ms into the second wait. After 4999 ms more, 7999 ms have passed
      // since the last slide, and an interval left running would have fired at 5000. The count is
      // still 1, and the next millisecond completes the new wait.
      act(() => embla.emit('pointerDown'));
      await act(() => vi.advanceTimersByTimeAsync(4999));
      expect(embla.scrollNext).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(embla.scrollNext).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake timers on for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('does not slide a single image', async () => {
    vi.useFakeTimers();
    try {
      const { send } = client();
      render(<SlideBanner banners={[banner(1)]} send={send} />);
      // Twelve seconds would hold two waits of 5 s, so a running interval would have shown itself.
      await act(() => vi.advanceTimersByTimeAsync(12_000));
      expect(slides()).toHaveLength(1);
      expect(embla.scrollNext).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
