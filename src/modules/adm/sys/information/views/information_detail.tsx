import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { useFormValues } from '../../../../../widgets/form/form_builder';
import { RecordPicture } from '../../../../../widgets/record_picture';
import type { FieldRenderer } from '../../../../base/resource/resource_detail_form';
import type { FieldContext } from '../../../../base/resource/resource_field_views';
import { ResourceField } from '../../../../base/resource/resource_field_views';
import type { AnyField } from '../../../../base/resource/resource_fields';
import { detailPage } from '../../../../base/resource/resource_forms';
import { InformationDetailController } from '../controllers/information_detail_controller';
import { FILE_TYPES, PICTURE, PICTURE_TYPES, SAVED_FILES } from '../information_resource';
import { InformationFileDetailList } from '../local_widgets/information_file_detail_list';

/** The kind of the item: the stored one, or the one chosen for a new item. */
function useKind(c: InformationDetailController): string {
  const [chosen] = useFormValues(['type']);
  return String((c.isStored ? c.record.type : chosen) ?? '');
}

/** The picture: the one picked, the stored one, or the placeholder; shown for the kinds that take one, a stored picture, or while editable. */
const Picture = observer(function Picture(): ReactNode {
  const c = useFind(InformationDetailController);
  const kind = useKind(c);
  const [picked] = useFormValues(['image']);
  if (!PICTURE_TYPES.includes(kind) && !c.record.imgurl && !c.isEdit) return null;
  return <RecordPicture picked={picked instanceof File ? picked : undefined} stored={c.record.imgurl} alt={tr('Picture', 'Gambar')} />;
});

/** A picker shown only for the kinds it serves. */
const ForKinds = observer(function ForKinds({ kinds, field, ctx }: { kinds: readonly string[]; field: AnyField; ctx: FieldContext }): ReactNode {
  const c = useFind(InformationDetailController);
  return kinds.includes(useKind(c)) ? <ResourceField field={field} ctx={ctx} /> : null;
});

/** "Saved Document": the stored item's attached files, for the kinds that take files. */
const SavedDocuments = observer(function SavedDocuments(): ReactNode {
  const c = useFind(InformationDetailController);
  const l10n = getAppLocalization();
  if (!FILE_TYPES.includes(String(c.record.type ?? ''))) return null;
  const files = Array.isArray(c.record.informationFileCollection) ? (c.record.informationFileCollection as { id?: unknown; url?: unknown }[]) : [];
  return (
    <Box sx={{ mt: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, userSelect: 'text' }}>
        {l10n.saveddocument}
      </Typography>
      <Box sx={{ width: { xs: '100%', md: '30vw' }, maxWidth: '100%', height: '40vh', overflowY: 'auto', border: '1px solid #ccc', borderRadius: 1, p: 1, boxSizing: 'border-box' }}>
        {c.isDeletingFile ? (
          <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
        ) : (
          files.map((f) => (
            <InformationFileDetailList
              key={String(f.id)}
              id={Number(f.id)}
              url={String(f.url ?? '')}
              onDelete={(id) => void c.deleteListDocument(id)}
              onOpen={(url, name) => void c.provider.downloadDocument(url, name)}
              disabled={c.isLoading}
            />
          ))
        )}
      </Box>
    </Box>
  );
});

const renderField: FieldRenderer = (field, ctx) => {
  if (field.name === PICTURE) return <Picture />;
  if (field.name === SAVED_FILES) return <SavedDocuments />;
  if (field.name === 'image') return <ForKinds kinds={PICTURE_TYPES} field={field} ctx={ctx} />;
  if (field.name === 'file') return <ForKinds kinds={FILE_TYPES} field={field} ctx={ctx} />;
  return undefined;
};

/** "/admin/information-detail": a new item, or an item shown and changed, with its picture and files beside it. */
export const InformationDetail = detailPage(InformationDetailController, { renderField });
