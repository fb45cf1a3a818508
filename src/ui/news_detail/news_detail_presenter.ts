import { openDirections } from '../../util/directions';
import { allTranslations } from '../../util/locale/all_translation';
import { EventDetailPresenter } from '../activity_detail/event_detail_presenter';
import { articleLink, articleShareText } from './share_text';

// One news article by its event id; a refused or unanswered load shows the failure view and its
// retry.
export class NewsDetailPresenter extends EventDetailPresenter<'NewsDetailPage'> {
  getNews(id: string | null | undefined): Promise<void> {
    return this.loadModel((api) => api.getNews({ event_id: String(id ?? '') }), 'News');
  }

  // The link uses the id of the reply, not the one the page was opened with.
  get shareText(): string | null {
    const result = this.model?.result;
    if (!result) return null;
    const link = articleLink(this.shareBaseUrl, allTranslations.currentLanguage, 'news', result.id);
    return articleShareText(result.title, result.detail, link);
  }

  onNav = (): void => {
    const result = this.model?.result;
    if (result) openDirections(result.lat, result.lng);
  };
}
