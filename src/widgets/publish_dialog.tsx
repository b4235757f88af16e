/*
 * Binds one publish question, in English and Indonesian, to a dialog component and the function
 * that shows it.
 */
import { yesNoQuestion, type YesNoDialogProps } from './confirm_dialog';

const question = yesNoQuestion('Do you want to publish this notification?', 'Apakah Anda ingin mempublikasi notifikasi?');

export type PublishDialogProps = YesNoDialogProps;

export const PublishDialog = question.Dialog;

/** True only for "Yes". */
export const showPublishDialog = question.show;
