// How reference names (provinces, cities, …) are shown in drop-downs.

/** Each word of the text (split at single blanks) with its first character upper-case, the rest lower-case. */
export function capitalize(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
