import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../../core/utils/logger';
import { isEmptyValue, valueText } from '../../../../../core/utils/values';
import { tr } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { useFormValues } from '../../../../../widgets/form/form_builder';
import { RecordPicture } from '../../../../../widgets/record_picture';
import type { FieldRenderer } from '../../../../base/resource/resource_detail_form';
import { detailPage } from '../../../../base/resource/resource_forms';
import { NotificationDetailController } from '../controllers/notification_detail_controller';
import { PICTURE } from '../notification_resource';

/**
 * The stored picture as an address in memory: read behind the session's
 * token by its stored name, released when the name changes or the page goes.
 */
function useStoredPicture(c: NotificationDetailController, name: unknown): string | undefined {
  const [shown, setShown] = useState<{ name: string; url: string }>();
  const stored = isEmptyValue(name) ? '' : valueText(name);
  useEffect(() => {
    if (!stored) return;
    let live = true;
    let url: string | undefined;
    c.provider.image(stored).then(
      (blob) => {
        if (!live || !blob) return;
        url = URL.createObjectURL(blob);
        setShown({ name: stored, url });
      },
      (e: unknown) => logger.e('template picture not loaded', e),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [c, stored]);
  return shown && shown.name === stored ? shown.url : undefined;
}

/** The picked picture, else the stored one, else the placeholder. */
const TemplatePicture = observer(function TemplatePicture(): ReactNode {
  const c = useFind(NotificationDetailController);
  const [picked] = useFormValues(['image']);
  const stored = useStoredPicture(c, c.record.imageurl);
  return <RecordPicture picked={picked instanceof File ? picked : undefined} stored={stored} alt={tr('Picture', 'Gambar')} />;
});

const renderField: FieldRenderer = (field) => (field.name === PICTURE ? <TemplatePicture /> : undefined);

/** "/admin/notification-detail": a new template, or one shown and changed, beside its picture. */
export const NotificationDetail = detailPage(NotificationDetailController, { renderField });
