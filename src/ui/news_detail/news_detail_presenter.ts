import { BasePresenter } from '../../environment/base_presenter';
import type { ActivityDetailModel } from '../../models/news_activity/activity_detail';
import { shareSheet } from '../../platform/share/share';
import { Api } from '../../service/api';
import { openDirections } from '../../util/directions';
import { allTranslations } from '../../util/locale/all_translation';
import { articleLink, articleShareText } from './share_text';

// One news article by its event id; a refused or unanswered load leaves the page busy.
export class NewsDetailPresenter extends BasePresenter<'NewsDetailPage'> {
  api: Api<ActivityDetailModel> | null = null;
  model: ActivityDetailModel | null = null;

  constructor(
    state: ConstructorParameters<typeof BasePresenter>[0],
    private readonly shareBaseUrl: string,
  ) {
    super(state);
  }

  async getNews(id: string | null | undefined): Promise<void> {
    const api = new Api<ActivityDetailModel>();
    this.api = api;
    try {
      const res = await api.getNews({ event_id: String(id ?? '') });
      const data = res.data;
      if (res.fail !== null || data?.status !== true || !data.result) return;
      this.setState(() => {
        this.model = data;
      });
    } catch (e) {
      console.warn('News request failed', e);
    }
  }

  // The link uses the id of the reply, not the one the page was opened with.
  get shareText(): string | null {
    const result = this.model?.result;
    if (!result) return null;
    const link = articleLink(this.shareBaseUrl, allTranslations.currentLanguage, 'news', result.id);
    return articleShareText(result.title, result.detail, link);
  }

  onShare = (): void => {
    const text = this.shareText;
    if (text !== null) void shareSheet.shareText(text);
  };

  onNav = (): void => {
    const result = this.model?.result;
    if (result) openDirections(result.lat, result.lng);
  };
}
