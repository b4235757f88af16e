// The headings of the policy page's sections and the colours they share.

export { sectionTitle, type SectionTitleOptions } from '../../../../widgets/section_title';

export const BRAND_BLUE = '#005BAA';
export const NAVY = '#1D3557';
/** The accent red a shade deeper, so white text on it reads at 4.5:1. */
export const ACCENT_RED = '#D73641';
/** The theme's teal a shade deeper, for the same reason. */
export const TEAL = '#2E7D87';
