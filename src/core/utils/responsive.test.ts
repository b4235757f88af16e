/*
 * Checks the width classes at each breakpoint and just below it, and that exactly one class claims
 * each width.
 */
import { expect, it } from 'vitest';
import { Responsive } from './responsive';

it.each([
  [849.9, 'mobile'],
  [850, 'tablet'],
  [1099.9, 'tablet'],
  [1100, 'desktop'],
])('width %s is %s, and only that', (width, kind) => {
  const result = { mobile: Responsive.isMobile(width), tablet: Responsive.isTablet(width), desktop: Responsive.isDesktop(width) };
  expect(Object.entries(result).filter(([, v]) => v).map(([k]) => k)).toEqual([kind]);
});
