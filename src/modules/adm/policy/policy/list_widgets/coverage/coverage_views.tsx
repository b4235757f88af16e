// The coverage and benefit-component tabs: under "At The Moment" / "Saat
// Ini" the rows, under "History" / "Riwayat" the grey box (no field of a row
// tells a past coverage from a current one); no rows, only the box.

import Typography from '@mui/material/Typography';
import { getAppLocalization, type AppLocalizationKey } from '../../../../../../gen_l10n/app_localizations';
import { EmptyBox } from '../../../../../base/resource/resource_list_page';
import type { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { BenefitComponentCoverageController, CoverageControllers } from '../../controllers/coverage/coverage_controllers';
import { inquiryTabView } from '../../inquiry_tab';

function Heading({ text }: { text: AppLocalizationKey }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, py: 1 }}>
      {getAppLocalization()[text]}
    </Typography>
  );
}

// eslint-disable-next-line typescript/no-explicit-any -- either list
const sections = (list: ResourceListController<any, any>) =>
  list.rows.length > 0 && !list.isLoading
    ? {
        before: <Heading text="atTheMoment" />,
        after: (
          <>
            <Heading text="history" />
            <EmptyBox />
          </>
        ),
      }
    : {};

/** Tab 8, "Cakupan": by the frame's record id. */
export const CoverageView = inquiryTabView((frame) => new CoverageControllers(frame.key), sections);

/** Tab 9, "Cakupan Kompenen Manfaat". */
export const BenefitComponentCoverageView = inquiryTabView((frame) => new BenefitComponentCoverageController(frame.key), sections);
