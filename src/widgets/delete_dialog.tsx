import { yesNoQuestion, type YesNoDialogProps } from './confirm_dialog';

const question = yesNoQuestion('Are you sure want to delete this data?', 'Apakah anda yakin ingin menghapus data ini?');

export type DeleteDialogProps = YesNoDialogProps;

export const DeleteDialog = question.Dialog;

/** True only for "Yes"; callers delete nothing on any other answer. */
export const showDeleteDialog = question.show;
