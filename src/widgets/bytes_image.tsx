import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** A picture from bytes in memory; its object address is released when the bytes change or the view goes. */
export function BytesImage({ bytes, alt, style }: { bytes: Blob | Uint8Array; alt: string; style?: CSSProperties }): ReactNode {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const img = ref.current;
    if (!img) return;
    const url = URL.createObjectURL(bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]));
    img.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return <img ref={ref} alt={alt} style={style} />;
}
