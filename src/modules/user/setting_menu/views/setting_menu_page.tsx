import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { tr } from '../../../../gen_l10n/app_localizations';
import { find } from '../../../../platform/registry';
import { useResponsive } from '../../../../core/utils/responsive';
import { MenuRow } from '../../../../widgets/menu_row';
import { LanguageChangeNotifierProvider } from '../../../base/controllers/language_change_notifier';
import { DefaultScreen } from '../../../base/views/default_screen';

/** The languages offered, in order: the name shown and the code. */
export const LANGUAGES = [
  { name: 'Bahasa', code: 'id' },
  { name: 'English', code: 'en' },
] as const;

/** The name shown for a language code; "Bahasa" for any code but "en". */
export function languageName(code: string): string {
  return LANGUAGES.find((l) => l.code === code)?.name ?? 'Bahasa';
}

/**
 * The settings page, opened without a route name: the language. A choice
 * switches the app at once; the device keeps it once the account has it.
 */
export const SettingMenuPage = observer(function SettingMenuPage() {
  const [language] = useState(() => find(LanguageChangeNotifierProvider));
  const { isMobile } = useResponsive();
  const titleId = useId();
  // Every choice runs the whole change, the current language too.
  const choose = (code: string) => () => language.changeLocale(code, 'when-saved');
  return (
    <DefaultScreen title={tr('Setting', 'Pengaturan')}>
      <Box sx={{ height: isMobile ? '100vh' : '58vh', p: 2, boxSizing: 'border-box' }}>
        <MenuRow
          title={tr('Language', 'Bahasa')}
          titleId={titleId}
          trailing={
            <Select variant="standard" disableUnderline size="small" labelId={titleId} value={languageName(language.languageCode)} sx={{ width: 100, minHeight: 32 }}>
              {LANGUAGES.map((l) => (
                <MenuItem key={l.code} value={l.name} onClick={choose(l.code)} sx={{ minHeight: 44 }}>
                  {l.name}
                </MenuItem>
              ))}
            </Select>
          }
        />
      </Box>
    </DefaultScreen>
  );
});

export default SettingMenuPage;
