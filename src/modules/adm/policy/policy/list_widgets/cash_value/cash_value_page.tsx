import { EmptyBox } from '../../../../../base/resource/resource_list_page';

/** Tab 4, "Nilai Tunai": the grey box; nothing is asked. */
export function CashValuePage() {
  return <EmptyBox />;
}
