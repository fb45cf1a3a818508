import { BasePresenter } from '../../environment/base_presenter';
import type { ActivityDetailModel } from '../../models/news_activity/activity_detail';
import { shareSheet } from '../../platform/share/share';
import { Api } from '../../service/api';
import { directionsLink, openDirections } from '../../util/directions';
import { allTranslations } from '../../util/locale/all_translation';
import { eventShareText, newsLink } from '../scout_activity/event_share';

// One news item or activity, by its event id, with its directions and share text.
export class ActivityDetailPresenter extends BasePresenter<'ActivityDetailPage'> {
  api: Api<ActivityDetailModel> | null = null;
  model: ActivityDetailModel | null = null;

  constructor(
    state: ConstructorParameters<typeof BasePresenter>[0],
    private readonly shareBaseUrl: string,
  ) {
    super(state);
  }

  async getActivity(id: string | null | undefined): Promise<void> {
    const api = new Api<ActivityDetailModel>();
    this.api = api;
    try {
      const res = await api.getActivity({ event_id: String(id) });
      const data = res.data;
      if (res.fail !== null || data?.status !== true || !data.result) return;
      this.setState(() => {
        this.model = data;
      });
    } catch (e) {
      console.warn('Activity request failed', e);
    }
  }

  get shareText(): string | null {
    const result = this.model?.result;
    if (!result) return null;
    const link = newsLink(this.shareBaseUrl, allTranslations.currentLanguage, String(result.id));
    return eventShareText(String(result.title), result.detail, link);
  }

  get directions(): string | null {
    const result = this.model?.result;
    return result ? directionsLink(String(result.lat), String(result.lng)) : null;
  }

  onShare = (): void => {
    const text = this.shareText;
    if (text !== null) void shareSheet.shareText(text);
  };

  onNav = (): void => {
    const result = this.model?.result;
    if (result) openDirections(String(result.lat), String(result.lng));
  };
}
