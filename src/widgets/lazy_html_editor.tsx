import { lazy, Suspense, type ReactNode } from 'react';
import Skeleton from '@mui/material/Skeleton';
import type { CustomHtmlEditorProps } from './custom_html_editor';
import { FormRow } from './custom_form_field';

const Editor = lazy(() => import('./custom_html_editor'));

/** `CustomHtmlEditor`, loaded when first shown so the editor stays out of the other screens' code. */
export function LazyCustomHtmlEditor(props: CustomHtmlEditorProps): ReactNode {
  return (
    <Suspense
      fallback={
        <FormRow label={props.label}>
          <Skeleton variant="rounded" height={470} aria-label={props.label} />
        </FormRow>
      }
    >
      <Editor {...props} />
    </Suspense>
  );
}
