// The small notch of a ticket-stub card: a triangle cut by CSS clip-path.

import Box from '@mui/material/Box';

/**
 * The clip path of a box of width w and height h. Top: the top edge is the
 * base and the tip points down; bottom: the bottom edge is the base and the
 * tip points up.
 */
export function triangleClipPath(top: boolean, w: number, h: number): string {
  const points = top
    ? [
        [0, 0],
        [w, 0],
        [w / 2, h],
      ]
    : [
        [w / 2, 0],
        [w, h],
        [0, h],
      ];
  return `polygon(${points.map(([x, y]) => `${x}px ${y}px`).join(', ')})`;
}

export interface TriangleClipperProps {
  /** True for the notch on the top edge, false for the bottom edge. */
  top: boolean;
  width?: number;
  height?: number;
  color?: string;
}

/** A filled triangle of the given size; the caller places it. */
export function TriangleClipper({ top, width = 10, height = 5, color = '#fff' }: TriangleClipperProps) {
  return <Box aria-hidden data-notch={top ? 'top' : 'bottom'} sx={{ width, height, bgcolor: color, clipPath: triangleClipPath(top, width, height) }} />;
}
