/*
 * Hands the news path and a title in the current language to the shared `InsurerWebPage`, which
 * does all the rendering.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../gen_l10n/app_localizations';
import { INSURER_PAGE_PATHS } from '../../../../widgets/company_contact';
import { InsurerWebPage } from '../../../base/views/insurer_web_page';

/** "/news": the insurer's public news page. */
export const News = observer(function News() {
  return <InsurerWebPage path={INSURER_PAGE_PATHS.news} title={tr('News', 'Berita Terbaru')} />;
});

export default News;
