/** Lets a page drawn inside a dialog fill the dialog rather than the window. */
export const PAGE_HEIGHT_VAR = '--sarvio-page-height';
