import Box from '@mui/material/Box';
import { maskSecret } from '../../../../../data/models/sec/user_token';
import { listPage } from '../../../../base/resource/resource_list_page';
import { UserTokenController } from '../controllers/user_token_controller';

/** The token list; a token's masked value stays on one line, cut beyond 200. */
export const UserTokenPage = listPage(UserTokenController, {
  renderCell: (column, row) =>
    column.key === 'token' ? <Box sx={{ maxWidth: 200, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 14 }}>{maskSecret(row.token)}</Box> : undefined,
});
