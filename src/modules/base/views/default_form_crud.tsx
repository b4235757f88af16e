import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { getFormPageTitle } from '../../../core/utils/global_functions';
import { DefaultForm, FormBody } from './default_form';

export interface DefaultFormCrudProps {
  editable: boolean;
  /** 0 for a new record. */
  id: number;
  /** The kind of record, after "Add", "Edit" or "Detail". */
  name: string;
  /** The page's form (a `FormBuilder` with its fields). */
  form: ReactNode;
}

/** A record's add, edit or detail page. */
export const DefaultFormCrud = observer(function DefaultFormCrud({ editable, id, name, form }: DefaultFormCrudProps) {
  return (
    <DefaultForm title={getFormPageTitle(id, editable, name)}>
      <FormBody>{form}</FormBody>
    </DefaultForm>
  );
});
