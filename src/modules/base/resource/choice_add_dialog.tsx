// The add dialog of a child list: a title, one required dropdown of what may
// be added, "Add" and "Back". It registers its controller while it is open.

import { useEffect, useId, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { useFind } from '../../../platform/navigator_view';
import { deleteController, put, type Ctor } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { FormBuilder, useFormKey } from '../../../widgets/form/form_builder';
import { FormBuilderDropdown } from '../../../widgets/form/form_builder_dropdown';
import { AppValidators } from '../../../widgets/form/validators';
import { ResponsiveContainer } from '../../../widgets/responsive_container';
import type { ChoiceAddController } from './choice_add_controller';
import { textOf } from './resource_declaration';

export interface ChoiceAddDialogProps {
  // eslint-disable-next-line typescript/no-explicit-any -- any provider
  controller: ChoiceAddController<any>;
  /** The parent record's id as text (the role of a grant). */
  parentId: string;
  onClose: () => void;
}

/** The dialog over its controller; the choices load each time it opens. */
export const ChoiceAddDialog = observer(function ChoiceAddDialog({ controller: c, parentId, onClose }: ChoiceAddDialogProps): ReactNode {
  const formKey = useFormKey();
  const titleId = useId();
  const l10n = getAppLocalization();
  const { field } = c.declaration;
  useEffect(() => {
    void c.loadChoices(parentId);
  }, [c, parentId]);
  const add = async (): Promise<void> => {
    if (await c.save(formKey, parentId)) onClose();
  };
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="sm">
      <DialogTitle id={titleId}>{textOf(c.declaration.title, l10n)}</DialogTitle>
      <DialogContent>
        <Box sx={{ width: '100%', minHeight: '20vh', pt: 1 }}>
          <FormBuilder formKey={formKey}>
            <FormBuilderDropdown
              name={field.name}
              fieldLabel={textOf(field.hint, l10n)}
              items={c.isLoading ? [] : c.items}
              validator={AppValidators.required()}
            />
          </FormBuilder>
        </Box>
      </DialogContent>
      <DialogActions sx={{ gap: '10px', flexWrap: 'wrap' }}>
        <ResponsiveContainer>
          <Button variant="contained" fullWidth disabled={c.isSaving || c.isLoading} onClick={() => void add()} sx={{ color: '#fff' }}>
            {c.isSaving ? <CircularProgress size={18} sx={{ color: 'inherit', mr: 1 }} aria-hidden /> : null}
            {l10n.add}
          </Button>
        </ResponsiveContainer>
        <ResponsiveContainer>
          <Button variant="contained" fullWidth onClick={onClose} sx={{ color: '#fff' }}>
            {l10n.buttonBack}
          </Button>
        </ResponsiveContainer>
      </DialogActions>
    </Dialog>
  );
});

/** What an add dialog of a child list is given. */
export interface ChoiceAddProps {
  parentId: string;
  onClose: () => void;
}

/** The add dialog over the registered controller of a class (what a screen's `…Add` is). */
// eslint-disable-next-line typescript/no-explicit-any -- any provider
export function choiceAddDialog(Controller: Ctor<ChoiceAddController<any>>): ComponentType<ChoiceAddProps> {
  return observer(function ChoiceAdd({ parentId, onClose }: ChoiceAddProps) {
    const controller = useFind(Controller);
    return <ChoiceAddDialog controller={controller} parentId={parentId} onClose={onClose} />;
  });
}

/**
 * Opens an add dialog with a fresh controller, registered while the dialog
 * is open; settles once it has closed, however it closed.
 */
// eslint-disable-next-line typescript/no-explicit-any -- any provider
export async function showChoiceAddDialog(Controller: new () => ChoiceAddController<any>, AddDialog: ComponentType<ChoiceAddProps>, parentId: string): Promise<void> {
  put(new Controller());
  try {
    await uiHost.showDialog({ kind: 'element', render: (close) => <AddDialog parentId={parentId} onClose={() => close()} /> }, { dismissible: true });
  } finally {
    deleteController(Controller);
  }
}
