import { TickRow } from '../lov_record_page';
import { OfficerPlacement } from '../officer/officer_placement';

/** One branch's tick on an unidentified officer's page. */
export const AssigningDetailCheckbox = TickRow;

/** An officer without a branch, and the branch to assign him to. */
export function AssigningDetail() {
  return <OfficerPlacement name="assigningtab" heading="assign" showsBranch={false} Checkbox={AssigningDetailCheckbox} />;
}

export default AssigningDetail;
