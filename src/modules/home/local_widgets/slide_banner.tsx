import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { tr } from '../../../gen_l10n/app_localizations';
import { useResponsive } from '../../../core/utils/responsive';
import { logger } from '../../../core/utils/logger';
import { afterNextPaint, holdFetchesAhead, useLazyModule } from '../../../platform/lazy_module';
import { LazyLoadFailureNotice } from '../../../widgets/lazy_load_failure_notice';
import type { Information } from '../../../data/models/sys/information';
import { bannerCarousel, downloadBannerImages, takePrefetchedBannerImages, type BannerImage, type Send } from './banner_images';
import type { Slide } from './slide_carousel';

// The kit's placeholder pulse, without the kit's placeholder code on the start path.
const pulse = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.4; }
  100% { opacity: 1; }
`;

type State = { kind: 'loading' } | { kind: 'ready'; slides: Slide[] } | { kind: 'failed' };

export interface SlideBannerProps {
  banners: readonly Information[];
  /** For tests: how the images are fetched. */
  send?: Send;
}

/** The carousel's height: 450 on desktop widths, 350 on tablets, 200 on phones. */
export function bannerHeight({ isDesktop, isTablet }: { isDesktop: boolean; isTablet: boolean }): number {
  return isDesktop ? 450 : isTablet ? 350 : 200;
}

/**
 * The home's carousel. It downloads its images once, when it appears (or
 * takes the downloads the splash started for this list); the home gives it a
 * new key when the number of banners changes. It keeps its height whatever
 * it holds, so nothing below it moves: a placeholder while the pictures or
 * the carousel's code load, a notice with Retry when a picture failed, an
 * empty area when there are no banners.
 */
export const SlideBanner = observer(function SlideBanner({ banners, send }: SlideBannerProps) {
  // Downloaded once per carousel: a new list of the same length keeps the
  // images, and an effect that starts twice (React's development check) waits
  // for the same downloads.
  const [initial] = useState(() => ({ banners, send }));
  const downloads = useRef<{ attempt: number; images: Promise<BannerImage[]> } | null>(null);
  const [state, setState] = useState<State>(() => (banners.length ? { kind: 'loading' } : { kind: 'failed' }));
  // Bumped by "Retry" after a failed download: the pictures are fetched anew.
  const [attempt, setAttempt] = useState(0);
  const failed = state.kind === 'failed' && initial.banners.length > 0;
  // After the home's first paint: its pictures are in by then, the placeholder holds the place.
  const code = useLazyModule(bannerCarousel, initial.banners.length > 0, { afterPaint: true });
  const height = bannerHeight(useResponsive());
  // The fetches ahead wait until the pictures and the carousel are drawn (or the banners have failed).
  const [drawn] = useState(() => {
    let done = (): void => undefined;
    holdFetchesAhead(new Promise<void>((resolve) => (done = resolve)));
    return done;
  });
  const settled = state.kind === 'failed' || (state.kind === 'ready' && (state.slides.length === 0 || code !== null));
  useEffect(() => {
    if (settled) return afterNextPaint(drawn);
  }, [settled, drawn]);
  // A carousel replaced (another number of banners) holds nothing back.
  useEffect(() => drawn, [drawn]);

  useEffect(() => {
    if (!initial.banners.length) return;
    let live = true;
    let slides: Slide[] = [];
    if (downloads.current?.attempt !== attempt) {
      // The first attempt takes the downloads the splash started for this very list, if it did.
      const images = (attempt === 0 ? takePrefetchedBannerImages(initial.banners) : null) ?? downloadBannerImages(initial.banners, initial.send);
      downloads.current = { attempt, images };
    }
    downloads.current.images.then(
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
  }, [initial, attempt]);

  if (failed) {
    const retry = (): void => {
      setState({ kind: 'loading' });
      setAttempt((n) => n + 1);
    };
    return (
      <Box data-testid="banner-area" sx={{ width: '100%', height, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '100%' }}>
          <LazyLoadFailureNotice message={tr('The banners could not be loaded.', 'Banner tidak dapat dimuat.')} onRetry={retry} testId="banner-failed" />
        </Box>
      </Box>
    );
  }
  const empty = state.kind === 'failed' || (state.kind === 'ready' && state.slides.length === 0);
  if (empty) return <Box data-testid="banner-empty" aria-hidden sx={{ width: '100%', height, flexShrink: 0 }} />;
  if (state.kind === 'loading' || !code) {
    return (
      <Box
        data-testid="banner-loading"
        aria-hidden
        sx={{
          width: '100%',
          height,
          borderRadius: 2,
          flexShrink: 0,
          bgcolor: 'rgba(0, 0, 0, 0.11)',
          animation: `${pulse} 2s ease-in-out 0.5s infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    );
  }
  return <code.Carousel slides={state.slides} height={height} />;
});
