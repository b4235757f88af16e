// A record form in a dialog (a grant added to a role): the detail page's
// content in a dialog frame, with a fresh controller registered while the
// dialog is open. The form's Back, and a save that closes, close the dialog.

import { useEffect, useId, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { deleteController, put } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { useFormKey } from '../../../widgets/form/form_builder';
import type { ResourceDetailController } from './resource_detail_controller';
import { DetailContent, detailTitle, useUnsavedQuestion } from './resource_detail_form';
import type { DetailParameters } from './resource_navigation';

// eslint-disable-next-line typescript/no-explicit-any -- a dialog serves forms of any provider and record
type AnyDetail = ResourceDetailController<any, any>;

interface DetailDialogProps {
  controller: AnyDetail;
  parameters: DetailParameters;
  close: (result?: unknown) => void;
}

/** The form over its controller in a dialog, opened with `parameters`. */
export const DetailDialog = observer(function DetailDialog({ controller: c, parameters, close }: DetailDialogProps): ReactNode {
  const formKey = useFormKey();
  const titleId = useId();
  useUnsavedQuestion(c, formKey);
  // The host hands a new `close` at each of its renders; the form is opened once.
  const closing = useRef(close);
  closing.current = close;
  useEffect(() => {
    c.showsIn((result) => closing.current(result));
    c.open(parameters);
  }, [c, parameters]);
  return (
    <Dialog open onClose={() => c.back()} aria-labelledby={titleId} fullWidth maxWidth="sm">
      <DialogTitle id={titleId}>{detailTitle(c, getAppLocalization())}</DialogTitle>
      <DialogContent>
        <DetailContent c={c} formKey={formKey} />
      </DialogContent>
    </Dialog>
  );
});

/**
 * Opens a record form in a dialog with a fresh controller of the class,
 * registered while the dialog is open; settles once it has closed, however
 * it closed, with what it closed with. A list runs it through `openAndReload`.
 */
export async function showDetailDialog(Controller: new () => AnyDetail, parameters: DetailParameters): Promise<unknown> {
  const controller = put(new Controller());
  try {
    return await uiHost.showDialog({ kind: 'element', render: (close) => <DetailDialog controller={controller} parameters={parameters} close={close} /> }, { dismissible: true });
  } finally {
    deleteController(Controller);
  }
}
