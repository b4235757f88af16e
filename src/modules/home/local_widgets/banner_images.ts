// The banners' pictures, fetched as bytes without any of the app's headers
// (the splash may start them, so the home's first carousel has them at
// once), and the carousel's code, which comes when a carousel first has
// banners to show. No React here.

import { lazyModule } from '../../../platform/lazy_module';
import { httpSend, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { asRasterImage } from '../../../platform/raster_image';
import { logger } from '../../../core/utils/logger';
import type { Information } from '../../../data/models/sys/information';

const DOWNLOAD_TIMEOUT_MS = 60_000;

export interface BannerImage {
  title: string;
  blob: Blob;
}

export type Send = (req: HttpRequest) => Promise<HttpResponse>;

/**
 * Downloads every banner's image, without any of the app's headers. One
 * failure (no web address, a failing status, a page instead of a picture)
 * fails them all, so the carousel shows all banners or none. Answers without
 * a body, and pictures whose bytes are no raster image (an SVG, say), are left out.
 */
export async function downloadBannerImages(banners: readonly Information[], send: Send = httpSend): Promise<BannerImage[]> {
  const answers = await Promise.all(
    banners.map(async (banner): Promise<BannerImage | null> => {
      const url = banner.imgurl;
      if (!/^https?:\/\//i.test(url)) throw new Error(`No web address for banner ${banner.id}`);
      const res = await send({ method: 'GET', url, timeoutMs: DOWNLOAD_TIMEOUT_MS, responseType: 'bytes' });
      if (res.status < 200 || res.status > 299) throw new Error(`Banner image answered ${res.status}`);
      // File servers often answer pictures as octet-stream; pages and JSON are refused.
      const type = (res.headers['content-type'] ?? res.blob?.type ?? '').toLowerCase();
      if (type !== '' && !type.startsWith('image/') && !type.startsWith('application/octet-stream')) {
        throw new Error(`Banner image is ${type}`);
      }
      if (!res.blob || res.blob.size === 0) return null;
      try {
        return { title: banner.title, blob: await asRasterImage(res.blob) };
      } catch (e) {
        logger.e(`banner ${banner.id} refused`, e);
        return null;
      }
    }),
  );
  return answers.filter((a): a is BannerImage => a !== null);
}

/** The carousel (and its engine), off the start path. */
export const bannerCarousel = lazyModule(() => import('./slide_carousel'));

let ahead: { banners: readonly Information[]; images: Promise<BannerImage[]> } | null = null;
// Lists a carousel has already asked for: the splash's downloads come too late
// for them (a slow start lets the home appear first), so none start.
const shown = new WeakSet<readonly Information[]>();

/** Starts the downloads of this very list for the carousel that will show it, unless it is showing it already. */
export function prefetchBannerImages(banners: readonly Information[], send: Send = httpSend): void {
  if (!banners.length || ahead?.banners === banners || shown.has(banners)) return;
  const images = downloadBannerImages(banners, send);
  // A failure is the carousel's to handle when it takes these downloads.
  images.catch(() => undefined);
  ahead = { banners, images };
}

/** The downloads started ahead for this very list, handed over once. */
export function takePrefetchedBannerImages(banners: readonly Information[]): Promise<BannerImage[]> | null {
  shown.add(banners);
  if (ahead?.banners !== banners) return null;
  const { images } = ahead;
  ahead = null;
  return images;
}
