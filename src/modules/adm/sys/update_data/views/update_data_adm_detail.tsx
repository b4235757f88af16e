// "/admin/update-data-detail": a request's rows of label and value, "-" for
// a missing one, with its identity-card picture; the statement only when it
// has one.

import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { FormRow } from '../../../../../widgets/custom_form_field';
import { detailPage } from '../../../../base/resource/resource_forms';
import { UpdateAdmDetailController } from '../controllers/update_adm_detail_controller';
import { CardPictureRow } from '../local_widgets/card_picture_row';
import { valueText } from '../../../../../core/utils/values';

/** One row: the label with " :", and the value in bold, "-" when missing. */
function LabelValue({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <FormRow label={`${label} :`} gap={20}>
      <Typography sx={{ fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' }}>{value === '' ? '-' : value}</Typography>
    </FormRow>
  );
}

export const UpdateDataAdmDetail = detailPage(UpdateAdmDetailController, {
  renderField: (field, ctx, c) =>
    field.name === 'imageid' ? (
      <CardPictureRow label={`${ctx.hint} :`} url={valueText(c.record.imageurl) || undefined} provider={c.provider} alt={ctx.hint} />
    ) : (
      <LabelValue label={ctx.hint} value={ctx.value ?? ''} />
    ),
});
