import { useSyncExternalStore, type ReactNode } from 'react';

export interface MediaData {
  width: number;
  height: number;
  devicePixelRatio: number;
  orientation: 'portrait' | 'landscape';
}

let cached: MediaData | undefined;

function read(): MediaData {
  const width = globalThis.innerWidth ?? 1100;
  const height = globalThis.innerHeight ?? 800;
  const devicePixelRatio = globalThis.devicePixelRatio ?? 1;
  // The same object while nothing changed, so React sees a stable snapshot.
  if (!cached || cached.width !== width || cached.height !== height || cached.devicePixelRatio !== devicePixelRatio) {
    cached = { width, height, devicePixelRatio, orientation: width > height ? 'landscape' : 'portrait' };
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener?.('resize', onChange);
  return () => globalThis.removeEventListener?.('resize', onChange);
}

/** The screen's size data, re-read on resize. */
export function useMediaData(): MediaData {
  return useSyncExternalStore(subscribe, read, read);
}

/** Hands the screen's size data to `builder` and shows what it returns. */
export function UsingMediaQuery({ builder }: { builder: (media: MediaData) => ReactNode }) {
  return <>{builder(useMediaData())}</>;
}
