/// <reference types="vite/client" />
declare const __APP_VERSION__: string;

// The Element Timing attribute, which React passes through but does not type.
declare namespace React {
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
