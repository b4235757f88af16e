export interface TextHandleNullProps {
  value: unknown;
  /** Shown for a missing value. */
  nullText?: string;
}

/** The value as text; "-" (or `nullText`) when it is null or absent. An empty text stays empty. */
export function TextHandleNull({ value, nullText = '-' }: TextHandleNullProps) {
  return <span>{value == null ? nullText : String(value)}</span>;
}
