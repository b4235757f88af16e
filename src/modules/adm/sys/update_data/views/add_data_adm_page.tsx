// "/pengkinian-data" and "/v1/pengkinian-data": the public data-update entry
// form, reached by a link without signing in.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { FormBuilder } from '../../../../../widgets/form/form_builder';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { AddAdmController } from '../controllers/add_adm_controller';
import { AddressDropdowns, IncomeDropdown, JobDropdown, NationalityDropdown, PositionDropdown } from '../local_widgets/entry_dropdowns';
import { KtpPictureRow } from '../local_widgets/ktp_picture_row';

export const AddDataAdmPage = observer(function AddDataAdmPage(): ReactNode {
  const c = useFind(AddAdmController);
  // The catalogue when the page was made: the language of its checks.
  const [l10n] = useState(getAppLocalization);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void c.loadLists();
  }, [c]);

  return (
    <DefaultUserActionScreen
      title={l10n.dataUpdate}
      showUserActions={false}
      body={
        <DefaultContainer>
          <FormBuilder formKey={c.formKey} initialValue={c.formData}>
            <KtpPictureRow controller={c} l10n={l10n} />
            <AddressDropdowns controller={c} l10n={l10n} />
            <NationalityDropdown controller={c} l10n={l10n} />
            <JobDropdown controller={c} l10n={l10n} />
            <PositionDropdown controller={c} l10n={l10n} />
            <IncomeDropdown controller={c} l10n={l10n} />
          </FormBuilder>
        </DefaultContainer>
      }
    />
  );
});

export default AddDataAdmPage;
