/*
 * Shows the documents as a searchable list in which pressing a row opens its file. The page takes
 * one `DocumentController` and gives it to the opening hook, the search bar and the list, so all
 * three work on the same rows, search and busy flag. `DocumentList` observes that controller and
 * switches between spinner and rows.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import type { ListColumn } from '../../../../core/list/list_controller';
import { SearchBar } from '../../../../widgets/list/search_bar';
import { useOpenList } from '../../../../widgets/list/use_open_list';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { USER_BAR_BLUE } from '../../../base/views/default_user_screen';
import { DOCUMENT_ROUTE, DocumentController } from '../controllers/document_controller';

/** The columns the list can be searched by. */
export function param(l10n: AppLocalizations): ListColumn[] {
  // The value has to match the controller's `columnKeys` entry, since it is the field name the
  // search sends; the label is just for display.
  return [{ name: tr('Title', 'Judul', l10n), value: 'title' }];
}

const DocumentList = observer(function DocumentList({ controller, l10n }: { controller: DocumentController; l10n: AppLocalizations }) {
  // The flag is already true on a newly made controller, so the first render shows the spinner and
  // not an empty list.
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  }
  // After a failed load the earlier rows are still in the controller and appear again. A press is
  // not awaited: `openFile` logs a failed opening itself, and a row without a file does nothing.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {controller.rows.map((row) => (
        <Box component="li" key={row.id}>
          <ButtonBase
            data-testid="document"
            onClick={() => void controller.openFile(row)}
            sx={{ width: '100%', minHeight: 56, px: 2, gap: 2, justifyContent: 'flex-start', textAlign: 'left', borderRadius: 2, border: '1px solid #e0e0e0' }}
          >
            <InsertDriveFileIcon aria-hidden sx={{ color: USER_BAR_BLUE }} />
            <Typography component="span" sx={{ flex: 1 }}>
              {row.title}
            </Typography>
            <DownloadIcon aria-hidden sx={{ color: USER_BAR_BLUE }} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
});

/** "/document": the insurer's documents; a tap opens the file. */
export const DocumentPage = observer(function DocumentPage() {
  // The binding registers this controller lazily, so this lookup is what creates it on a first
  // visit.
  const controller = useFind(DocumentController);
  // The texts stay in the language the page was opened in.
  const [l10n] = useState(getAppLocalization);
  // Given the same controller as the search bar and the list below, so what it loads is what they
  // show.
  useOpenList(controller);
  // `DOCUMENT_ROUTE` is also the controller's `stateKey`, under which page and search are kept.
  // The chosen `l10n` is passed down so that title, column label and spinner label agree in
  // language.
  return (
    <DefaultUserActionScreen
      title={tr('Document', 'Dokumen', l10n)}
      body={
        <DefaultContainer maxWidth={1200}>
          <SearchBar columns={param(l10n)} controller={controller} routeName={DOCUMENT_ROUTE} />
          <Box sx={{ height: 16 }} />
          <DocumentList controller={controller} l10n={l10n} />
        </DefaultContainer>
      }
    />
  );
});

export default DocumentPage;
