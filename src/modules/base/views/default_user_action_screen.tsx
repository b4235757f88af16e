/*
 * Wraps a customer page's body in pull-to-refresh and puts an action bar above it when there is
 * something to go back to or to add. The route entry's depth and parameters decide whether the
 * page offers its own way back; `onBack` and `onAdd` override that. The result is handed to
 * `DefaultUserScreen` as its body, so the bar scrolls and refreshes with the content.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import { RefreshIndicator } from '../../../widgets/refresh_indicator';
import { DefaultContainer } from './default_container';
import { DefaultUserScreen } from './default_user_screen';

export interface DefaultUserActionScreenProps {
  title: string;
  body: ReactNode;
  /** Shows the "Add " + title button. */
  onAdd?: () => void;
  onRefresh?: () => Promise<unknown> | void;
  /** Shown at the right end when there is no add button. */
  actions?: ReactNode;
  showUserActions?: boolean;
  /**
   * Replaces the usual `Nav.back()` and shows the back button whatever the route's depth or
   * parameters.
   */
  onBack?: () => void;
}

function BackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IconButton aria-label={getAppLocalization().buttonBack} onClick={onPressed} sx={{ bgcolor: '#fff', boxShadow: 2, '&:hover': { bgcolor: '#f5f5f5' } }}>
      <ChevronLeftIcon />
    </IconButton>
  );
}

/** A customer page with an action bar (back at one end, add or the page's actions at the other) and pull-to-refresh. */
export const DefaultUserActionScreen = observer(function DefaultUserActionScreen({
  title,
  body,
  onAdd,
  onRefresh,
  actions,
  showUserActions = true,
  onBack,
}: DefaultUserActionScreenProps) {
  // A page drawn outside the route stack (in a dialog) goes by the page on top.
  const entry = useRoute() ?? Nav.top;
  // The bottom page of the stack has depth 0 and nothing to return to; a missing entry counts the
  // same.
  const canClose = (entry?.depth ?? 0) > 0;
  const noParameters = Object.keys(entry?.params ?? {}).length === 0;
  // A page at depth 1 opened without parameters gets a back button; the same page opened with one
  // parameter gets none unless `onBack` is given.
  const closable = canClose && noParameters;
  // `actions` alone do not bring up the bar: at depth 0, without `onAdd` or `onBack`, they are not
  // drawn.
  const showBar = closable || onAdd !== undefined || onBack !== undefined;

  // The empty span holds the left place, so that `space-between` keeps the other side at the right
  // end.
  const left = onBack ? <BackButton onPressed={onBack} /> : closable ? <BackButton onPressed={() => Nav.back()} /> : <span />;
  // `onAdd` wins over `actions` when both are given.
  const right = onAdd ? (
    <Button variant="contained" onClick={onAdd} sx={{ px: '24px', py: '16px', gap: '6px', color: '#fff' }}>
      <AddIcon aria-hidden sx={{ fontSize: 16 }} />
      {`${tr('Add', 'Tambah')} ${title}`}
    </Button>
  ) : (
    (actions ?? <span />)
  );

  return (
    <DefaultUserScreen
      title={title}
      showUserActions={showUserActions}
      showLoginNotice={false}
      body={
        <RefreshIndicator onRefresh={onRefresh}>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            {showBar ? (
              <DefaultContainer spacing={{ top: 16, right: 16 }} maxWidth={1200}>
                <Box data-testid="action-bar" sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  {left}
                  {right}
                </Box>
              </DefaultContainer>
            ) : null}
            {body}
          </Box>
        </RefreshIndicator>
      }
    />
  );
});
