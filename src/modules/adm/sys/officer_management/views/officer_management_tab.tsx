// The officer management's three tabs, labelled alike in both languages.

import { PageTabs, type PageTab } from '../../../../base/resource/resource_tabs';
import { AssigningListController } from '../controllers/assigning_list_controller';
import { OfficerListController } from '../controllers/officer_list_controller';
import { ServiceBranchListController } from '../controllers/service_branch_list_controller';

/** The service branches, each with Detail. */
export const ServiceBranchList: PageTab = { label: ['Kantor Layanan', 'Kantor Layanan'], list: () => new ServiceBranchListController() };
/** The officers who belong to a branch, each with Detail. */
export const OfficerList: PageTab = { label: ['Petugas Teridentifikasi', 'Petugas Teridentifikasi'], list: () => new OfficerListController() };
/** The officers without a branch, each with "Assign". */
export const AssigningList: PageTab = { label: ['Petugas Belum Teridentifikasi', 'Petugas Belum Teridentifikasi'], list: () => new AssigningListController() };

export function OfficerManagementTab({ label }: { label: string }) {
  return <PageTabs tabs={[ServiceBranchList, OfficerList, AssigningList]} label={label} />;
}
