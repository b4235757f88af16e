/*
 * Shows the banner images one at a time in an endless loop and moves to the next on a timer. The
 * Embla hook supplies the viewport ref and, once it has started, the API that the timer drives.
 * Hover and focus share one paused flag; changing it runs the effect again, which drops the old
 * timer or starts a full new wait.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Box from '@mui/material/Box';
import { tr } from '../../../gen_l10n/app_localizations';

export const AUTOPLAY_MS = 5000;
/** Embla's scroll duration (not milliseconds): about 800 ms from one image to the next. */
export const SLIDE_DURATION = 36;

export interface Slide {
  /**
   * Serves as the image source and as the React key, so two slides must not share a url.
   */
  url: string;
  title: string;
}

/** The banners' carousel: one image fills the view, auto-play every 5 s, in a loop. */
export function Carousel({ slides, height }: { slides: readonly Slide[]; height: number }) {
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, duration: SLIDE_DURATION, align: 'start' });
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    // Embla's API is undefined until the viewport is mounted, and a single slide has nowhere to
    // go.
    if (!embla || paused || slides.length < 2) return;
    const next = (): void => embla.scrollNext();
    let timer = setInterval(next, AUTOPLAY_MS);
    // A swipe starts the wait again.
    const restart = (): void => {
      // A swipe 4 s into the wait puts the next move 5 s after the swipe, not 1 s.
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
