// "/user/eform": the customer's own e-forms as ticket cards, a search bar
// and a pager; the add action opens the top-up wizard, whose controller
// this page registers so that the wizard's pages share it.

import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { logger } from '../../../../core/utils/logger';
import type { ListColumn } from '../../../../core/list/list_controller';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { useFind, useRoute } from '../../../../platform/navigator_view';
import { usePreloadNextStep } from './eform_wizard_step';
import { findOrPut, withOwner } from '../../../../platform/registry';
import type { EformAltPoldetUtil } from '../../../../data/models/sys/eform_alt_poldet_util';
import { NoPolicyFounded } from '../../../../widgets/no_policy_founded';
import { PaginationWidget } from '../../../../widgets/list/pagination_widget';
import { SearchBar } from '../../../../widgets/list/search_bar';
import { DefaultContainer, PAGE_INSETS } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { EformAddController, EformRoutes } from '../controllers/eform_add_controller';
import { EFORM_LIST_ROUTE, EformController } from '../controllers/eform_controller';
import { EformDetailController } from '../controllers/eform_detail_controller';
import { EformCard } from '../local_widgets/eform_card';

/** The search columns: label and request key. */
export function eformSearchColumns(): ListColumn[] {
  return [
    { name: tr('Ticket No', 'No Pengajuan'), value: 'memberid' },
    { name: tr('Policy Number', 'Nomor Polis'), value: 'partpolno' },
    { name: tr('Category', 'Kategori'), value: 'salttype' },
    { name: 'Status', value: 'status' },
  ];
}

function noPolicyText(): string {
  const l10n = getAppLocalization();
  return `${l10n.eformWarn} \n${l10n.eformWarnDesc}`;
}

/** The list's opening: its saved state, its page, then whether the customer may file an e-form. */
async function openList(list: EformController, wizard: EformAddController): Promise<void> {
  await list.open();
  try {
    await wizard.getListPolno({ isShowErrorDialog: false });
  } catch (e) {
    // Without the policies the add action asks again when tapped.
    logger.e('e-form policies not read', e);
  }
}

const Spinner = () => (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
    <CircularProgress aria-label={tr('Loading', 'Memuat')} />
  </Box>
);

export const EformPage = observer(function EformPage() {
  const list = useFind(EformController);
  const entry = useRoute();
  usePreloadNextStep();
  /** Controllers made here belong to the list's route, whichever page is on top. */
  const owned = <T,>(make: () => T): T => (entry ? withOwner(entry.key, make) : make());
  // The wizard's pages take the one registered here.
  const [wizard] = useState(() => owned(() => findOrPut(EformAddController, () => new EformAddController())));

  useEffect(() => {
    void openList(list, wizard);
    return reaction(
      () => getAppLocalization(),
      () => void openList(list, wizard),
    );
  }, [list, wizard]);

  /** Opens a page over the list and reloads the list once it has closed. */
  const openOver = (name: string, parameters?: Record<string, string>): void => {
    owned(() => findOrPut(EformDetailController, () => new EformDetailController()));
    void Nav.pushAndWait(name, parameters ? { parameters } : {}).then(() => list.fetchData());
  };
  const openDetail = (eform: EformAltPoldetUtil): void => openOver('/eform/detail', { id: String(eform.id) });
  const cardOf = (eform: EformAltPoldetUtil) => <EformCard eform={eform} onOpen={openDetail} />;
  const add = (): void => {
    // Not yet known to be allowed: ask again, with the reason when refused.
    if (wizard.policies.length === 0) {
      void wizard.getListPolno({ isShowErrorDialog: true }).catch((e: unknown) => logger.e('e-form policies not read', e));
      return;
    }
    openOver(EformRoutes.add);
  };

  const nothing = list.rows.length === 0 && wizard.policies.length === 0;
  let body;
  if (list.isLoading) body = <Spinner />;
  else if (nothing)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', minHeight: '50vh' }}>
        <NoPolicyFounded message={noPolicyText()} />
      </Box>
    );
  else
    body = (
      <Box>
        <SearchBar columns={eformSearchColumns()} controller={list} routeName={EFORM_LIST_ROUTE} sortable={false} />
        <Divider sx={{ my: 2 }} />
        <PaginationWidget
          items={list.shownRows}
          page={list.currPage}
          pageCount={list.maxPage}
          onNext={() => list.onNext()}
          onPrev={() => list.onPrev()}
          gap={0}
          itemKey={(e) => e.id}
          itemBuilder={cardOf}
        />
      </Box>
    );

  return (
    <DefaultUserActionScreen
      title={getAppLocalization().eform}
      onAdd={nothing ? undefined : add}
      body={
        <DefaultContainer spacing={PAGE_INSETS} maxWidth={1200}>
          {body}
        </DefaultContainer>
      }
    />
  );
});

export default EformPage;
