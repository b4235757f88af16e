import { type ReactNode } from 'react';

export interface BorderWidgetProps {
  padding?: number;
  radius?: number;
  children?: ReactNode;
}

/** A box with a thin grey border on all sides. */
export function BorderWidget({ padding = 16, radius = 4, children }: BorderWidgetProps): ReactNode {
  return (
    <div data-border-widget="" style={{ padding, border: '1px solid #9E9E9E', borderRadius: radius, boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}
