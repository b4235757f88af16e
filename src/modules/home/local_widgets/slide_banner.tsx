import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { tr } from '../../../gen_l10n/app_localizations';
import { useResponsive } from '../../../core/utils/responsive';
import { logger } from '../../../core/utils/logger';
import { httpSend, type HttpRequest, type HttpResponse } from '../../../platform/http';
import type { Information } from '../../../data/models/sys/information';

export const AUTOPLAY_MS = 5000;
/** Embla's scroll duration (not milliseconds): about 800 ms from one image to the next. */
export const SLIDE_DURATION = 36;
const DOWNLOAD_TIMEOUT_MS = 60_000;

export interface BannerImage {
  title: string;
  blob: Blob;
}

export type Send = (req: HttpRequest) => Promise<HttpResponse>;

/**
 * Downloads every banner's image, without any of the app's headers. One
 * failure (no web address, a failing status, something that is not an image)
 * fails them all, so the carousel shows all banners or none. Answers without
 * a body are left out.
 */
export async function downloadBannerImages(banners: readonly Information[], send: Send = httpSend): Promise<BannerImage[]> {
  const answers = await Promise.all(
    banners.map(async (banner) => {
      const url = banner.imgurl;
      if (!/^https?:\/\//i.test(url)) throw new Error(`No web address for banner ${banner.id}`);
      const res = await send({ method: 'GET', url, timeoutMs: DOWNLOAD_TIMEOUT_MS, responseType: 'bytes' });
      if (res.status < 200 || res.status > 299) throw new Error(`Banner image answered ${res.status}`);
      // File servers often answer pictures as octet-stream; pages and JSON are refused.
      const type = (res.headers['content-type'] ?? res.blob?.type ?? '').toLowerCase();
      if (type !== '' && !type.startsWith('image/') && !type.startsWith('application/octet-stream')) {
        throw new Error(`Banner image is ${type}`);
      }
      return { title: banner.title, blob: res.blob };
    }),
  );
  return answers.filter((a): a is BannerImage => a.blob !== undefined && a.blob.size > 0);
}

interface Slide {
  url: string;
  title: string;
}

type State = { kind: 'loading' } | { kind: 'ready'; slides: Slide[] } | { kind: 'failed' };

export interface SlideBannerProps {
  banners: readonly Information[];
  /** For tests: how the images are fetched. */
  send?: Send;
}

/**
 * The home's carousel. It downloads its images once, when it appears; the
 * home gives it a new key when the number of banners changes.
 */
export function SlideBanner({ banners, send }: SlideBannerProps) {
  // Downloaded once per carousel: a new list of the same length keeps the
  // images, and an effect that starts twice (React's development check) waits
  // for the same downloads.
  const [initial] = useState(() => ({ banners, send }));
  const downloads = useRef<Promise<BannerImage[]> | null>(null);
  const [state, setState] = useState<State>(() => (banners.length ? { kind: 'loading' } : { kind: 'failed' }));
  const { isDesktop, isTablet } = useResponsive();
  const height = isDesktop ? 450 : isTablet ? 350 : 200;

  useEffect(() => {
    if (!initial.banners.length) return;
    let live = true;
    let slides: Slide[] = [];
    downloads.current ??= downloadBannerImages(initial.banners, initial.send);
    downloads.current.then(
      (images) => {
        if (!live) return;
        slides = images.map((i) => ({ url: URL.createObjectURL(i.blob), title: i.title }));
        setState({ kind: 'ready', slides });
      },
      (e: unknown) => {
        logger.e('banner images not loaded', e);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      for (const slide of slides) URL.revokeObjectURL(slide.url);
    };
  }, [initial]);

  if (state.kind === 'failed' || (state.kind === 'ready' && state.slides.length === 0)) return null;
  if (state.kind === 'loading') {
    return <Skeleton variant="rounded" data-testid="banner-loading" sx={{ width: '100%', height, borderRadius: 2 }} />;
  }
  return <Carousel slides={state.slides} height={height} />;
}

function Carousel({ slides, height }: { slides: readonly Slide[]; height: number }) {
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, duration: SLIDE_DURATION, align: 'start' });
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    if (!embla || paused || slides.length < 2) return;
    const next = (): void => embla.scrollNext();
    let timer = setInterval(next, AUTOPLAY_MS);
    // A swipe starts the wait again.
    const restart = (): void => {
      clearInterval(timer);
      timer = setInterval(next, AUTOPLAY_MS);
    };
    embla.on('pointerDown', restart);
    return () => {
      clearInterval(timer);
      embla.off('pointerDown', restart);
    };
  }, [embla, paused, slides.length]);

  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label={tr('Banners', 'Banner')}
      onMouseEnter={() => setPaused(true)}
      onMouseLeave={() => setPaused(false)}
      onFocus={() => setPaused(true)}
      onBlur={() => setPaused(false)}
      sx={{ width: '100%', height, overflow: 'hidden', borderRadius: 2 }}
    >
      <Box ref={viewportRef} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {slides.map((slide, i) => (
            <Box
              key={slide.url}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${slides.length}`}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <Box component="img" src={slide.url} alt={slide.title} draggable={false} sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
