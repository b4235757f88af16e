import { useMemo, type CSSProperties, type ElementType, type ReactNode } from 'react';
import { sanitizeHtml } from '../core/utils/sanitize_html';

export interface SafeHtmlProps {
  /** HTML from the back end; it is sanitised before it reaches the page. */
  html: string | null | undefined;
  component?: ElementType;
  className?: string;
  style?: CSSProperties;
}

/** Renders back-end HTML, sanitised. */
export function SafeHtml({ html, component: Tag = 'div', className, style }: SafeHtmlProps): ReactNode {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <Tag className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
