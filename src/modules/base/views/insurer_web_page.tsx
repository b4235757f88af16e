import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { findOrPut } from '../../../platform/registry';
import { insurerPageUrl } from '../../../widgets/company_contact';
import { WebView } from '../../../widgets/web_view';
import { PublicController } from '../controllers/public_controller';
import { DefaultUserScreen } from './default_user_screen';

export interface InsurerWebPageProps {
  /** The page's path on the insurer's web site. */
  path: string;
  /** The frame's accessible name. */
  title: string;
}

/**
 * A page of the insurer's public web site on a customer page without a
 * title: shown only, with its scripts off, and a way to open it in a new
 * window where the site refuses to be framed.
 */
export const InsurerWebPage = observer(function InsurerWebPage({ path, title }: InsurerWebPageProps) {
  const [publicController] = useState(() => findOrPut(PublicController, () => new PublicController()));
  const url = insurerPageUrl(publicController.configMap, path);
  return (
    <DefaultUserScreen
      showUserActions
      body={
        <Box sx={{ height: '100%', borderTopRightRadius: 24, overflow: 'hidden', bgcolor: '#fff' }}>
          <WebView url={url} title={title} scripts={false} />
        </Box>
      }
    />
  );
});
