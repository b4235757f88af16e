// The branch calendars, with the year and office filter in place of a
// search bar: "Search" takes both choices, "All" clears them.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { CustomFormField } from '../../../../../widgets/custom_form_field';
import { FormBuilder, useFormKey } from '../../../../../widgets/form/form_builder';
import { FormBuilderDropdown } from '../../../../../widgets/form/form_builder_dropdown';
import { ResponsiveContainer } from '../../../../../widgets/responsive_container';
import { listPage } from '../../../../base/resource/resource_list_page';
import { valueText } from '../../../../../core/utils/values';
import { VmsManagementController } from '../controllers/vms_management_controller';

/**
 * Draws the year and office dropdowns and turns their values into the list controller's filter.
 * The form holds the choices while they are being made; Search passes them to the controller as
 * both the draft and the applied filter, and All clears the controller's filter and the two
 * fields. The draft gives the dropdowns their initial values, so a searched choice can reappear
 * when the panel is mounted again with the same controller.
 */
const FilterPanel = observer(function FilterPanel() {
  const c = useFind(VmsManagementController);
  const l10n = getAppLocalization();
  const formKey = useFormKey();
  // Reads the values as they stand, without validation, since either choice may be left empty.
  // With no mounted form the filter is an empty object.
  const search = (): void => {
    const values = formKey.currentState?.instantValue ?? {};
    c.keepFilterDraft(values);
    void c.applyFilter(values);
  };
  // The fields are emptied by hand because the draft only supplies their initial values; clearing
  // the controller alone would leave the old choices on screen.
  const all = (): void => {
    void c.clearFilter();
    formKey.currentState?.setFieldValue('year', '');
    formKey.currentState?.setFieldValue('officecode', '');
  };
  // Years become text on both sides, so a draft year of 2027 matches the item "2027". An empty
  // draft text is turned into undefined, which starts the dropdown with no choice instead of a
  // value missing from its items.
  return (
    <FormBuilder formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 2 }}>
        <Typography>{tr('Year', 'Tahun', l10n)}</Typography>
        <CustomFormField>
          <FormBuilderDropdown
            name="year"
            hintText={tr('Year', 'Tahun', l10n)}
            items={c.yearList.map((y) => ({ value: String(y), label: String(y) }))}
            initialValue={valueText(c.filterDraft.year) || undefined}
          />
        </CustomFormField>
        <Typography>{tr('Office', 'Kantor', l10n)}</Typography>
        <CustomFormField>
          <FormBuilderDropdown
            name="officecode"
            hintText={l10n.servicebranch}
            items={c.officeList.map((o) => ({ value: o.tablecode, label: o.name }))}
            initialValue={valueText(c.filterDraft.officecode) || undefined}
          />
        </CustomFormField>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
          <ResponsiveContainer>
            <Button variant="contained" fullWidth sx={{ color: '#fff' }} onClick={search}>
              {tr('Search', 'Cari', l10n)}
            </Button>
          </ResponsiveContainer>
          <ResponsiveContainer>
            <Button variant="outlined" fullWidth onClick={all}>
              {tr('All', 'Semua', l10n)}
            </Button>
          </ResponsiveContainer>
        </Box>
      </Box>
    </FormBuilder>
  );
});

/**
 * The panel element is made once, at import, but it looks up its controller when it renders, by
 * which time the page must have one registered.
 */
export const VmsManagementPage = listPage(VmsManagementController, { children: <FilterPanel /> });
