// "/admin/ticket-detail": one ticket read only, its attachment as a link,
// and "Resending" before Back while it is "SUBMIT".

import type { ReactNode } from 'react';
import { FormRow } from '../../../../../widgets/custom_form_field';
import { UrlLauncherText } from '../../../../../widgets/url_launcher_text';
import { detailPage } from '../../../../base/resource/resource_forms';
import { TicketCustomerDetailController } from '../controllers/ticket_customer_detail_controller';

/**
 * Shows the file name as a link inside an ordinary form row; the download itself is left to
 * `onTap`.
 */
function AttachmentRow({ label, fileName, onTap }: { label: string; fileName: string; onTap: () => void }): ReactNode {
  return (
    <FormRow label={label}>
      <UrlLauncherText fileName={fileName} onTap={onTap} />
    </FormRow>
  );
}

export const TicketCustomerDetail = detailPage(TicketCustomerDetailController, {
  // Derived from the controller's `canResend`, so a ticket that has left "SUBMIT" yields an empty
  // list and keeps only Back.
  actions: (c) => (c.canResend ? [{ key: 'resend', label: ['Resending', 'Kirim Ulang'], run: () => c.resendTicket() }] : []),
  // Only the attachment is drawn here; undefined leaves other fields to the form. A missing value
  // becomes an empty name, for which `openAttachment` downloads nothing.
  renderField: (field, ctx, c) => (field.name === 'attachment' ? <AttachmentRow label={ctx.hint} fileName={ctx.value ?? ''} onTap={() => void c.openAttachment()} /> : undefined),
});
