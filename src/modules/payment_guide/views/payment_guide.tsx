// The payment guide's menu: the channel groups, and the credit-card entry
// that opens its page at once.

import { useState } from 'react';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { ColumnGap } from '../../../widgets/column_gap';
import { CustomListTile, TILE_BLUE } from '../../../widgets/custom_list_tile';
import { PAYMENT_GUIDE_MENU, channelRoute, type MenuEntry } from '../models/channels';
import { say } from '../models/payment_channel';
import { GuideFrame } from './guide_frame';

function open(entry: MenuEntry): void {
  Nav.toNamed(channelRoute(entry.page));
}

/**
 * The menu of "/payment-instructions". It keeps the language it opened in: a
 * switch made while it stays beneath another page shows when it is opened anew.
 */
export const PaymentGuide = observer(function PaymentGuide() {
  const [l10n] = useState(() => untracked(getAppLocalization));
  return (
    <GuideFrame l10n={l10n}>
      <ColumnGap gap={20}>
        {PAYMENT_GUIDE_MENU.map((block) =>
          block.kind === 'group' ? (
            <CustomListTile key={say(block.title, l10n)} title={say(block.title, l10n)}>
              <List dense disablePadding>
                {block.entries.map((entry) => (
                  <ListItem key={entry.page} disablePadding>
                    <ListItemButton dense onClick={() => open(entry)}>
                      {say(entry.label, l10n)}
                    </ListItemButton>
                  </ListItem>
                ))}
              </List>
            </CustomListTile>
          ) : (
            <Box key={block.entry.page} sx={{ borderRadius: '30px', bgcolor: TILE_BLUE, overflow: 'hidden' }}>
              <ListItemButton onClick={() => open(block.entry)} sx={{ px: 2, py: 1, minHeight: 48, color: '#fff', fontSize: 15 }}>
                {say(block.entry.label, l10n)}
              </ListItemButton>
            </Box>
          ),
        )}
      </ColumnGap>
    </GuideFrame>
  );
});

export default PaymentGuide;
