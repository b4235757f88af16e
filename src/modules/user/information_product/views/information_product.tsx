/*
 * Hands the product path and a title in the current language to the shared `InsurerWebPage`, which
 * renders the frame and everything around it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../gen_l10n/app_localizations';
import { INSURER_PAGE_PATHS } from '../../../../widgets/company_contact';
import { InsurerWebPage } from '../../../base/views/insurer_web_page';

/** "/product-info": the insurer's public product page. */
export const InformationProduct = observer(function InformationProduct() {
  return <InsurerWebPage path={INSURER_PAGE_PATHS.products} title={tr('Product Information', 'Informasi Produk')} />;
});

export default InformationProduct;
