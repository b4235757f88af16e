import { TickRow } from '../lov_record_page';
import { OfficerPlacement } from './officer_placement';

/** One branch's tick on an identified officer's page. */
export const OfficerDetailCheckbox = TickRow;

/** An officer who belongs to a branch: that branch, and another to choose. */
export function OfficerDetail() {
  return <OfficerPlacement name="officertab" heading="reassign" showsBranch Checkbox={OfficerDetailCheckbox} />;
}

export default OfficerDetail;
