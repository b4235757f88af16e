import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { FormBuilder, useFormKey, type FormKey } from '../../../widgets/form/form_builder';
import { DefaultForm, FormBody } from './default_form';

export interface DefaultFormDetailProps {
  name: string;
  children?: ReactNode;
  /** The form's key, for a page that reads the fields; the frame keeps its own otherwise. */
  formKey?: FormKey;
}

/** A read-only detail page: "Detail " and the kind, its rows in one enabled form without initial values. */
export function DefaultFormDetail({ name, children, formKey }: DefaultFormDetailProps) {
  const ownKey = useFormKey();
  return (
    <DefaultForm title={`Detail ${name}`}>
      <FormBody>
        <FormBuilder formKey={formKey ?? ownKey} enabled>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>
        </FormBuilder>
      </FormBody>
    </DefaultForm>
  );
}
