import { BasePresenter } from '../../environment/base_presenter';
import type { KnowledgeDetailModel } from '../../models/knowledge_detail/knowledge_detail';
import { shareSheet } from '../../platform/share/share';
import { Api } from '../../service/api';
import { openDirections } from '../../util/directions';
import { allTranslations } from '../../util/locale/all_translation';
import { articleLink, articleShareText } from '../news_detail/share_text';

// One knowledge article by its post id; a refused or unanswered load shows the failure, whose
// tap asks again.
export class Knowledgedetailpresenter extends BasePresenter<'KnowledgeDetailPage'> {
  api: Api<KnowledgeDetailModel> | null = null;
  knowledgeDetailModel: KnowledgeDetailModel | null = null;

  constructor(
    state: ConstructorParameters<typeof BasePresenter>[0],
    private readonly shareBaseUrl: string,
  ) {
    super(state);
  }

  async getknowledgeDetail(id: string | null | undefined): Promise<void> {
    const api = new Api<KnowledgeDetailModel>();
    this.api = api;
    try {
      const res = await api.getknowledge_detail({ post_id: String(id ?? '') });
      const data = res.data;
      if (res.fail !== null || data?.status !== true || !data.result) {
        this.loadFailed(() => this.getknowledgeDetail(id));
        return;
      }
      this.setState(() => {
        this.knowledgeDetailModel = data;
      });
    } catch (e) {
      console.warn('Knowledge article request failed', e);
      this.loadFailed(() => this.getknowledgeDetail(id));
    }
  }

  get shareText(): string | null {
    const result = this.knowledgeDetailModel?.result;
    if (!result) return null;
    const link = articleLink(
      this.shareBaseUrl,
      allTranslations.currentLanguage,
      'knowledge',
      result.postId,
    );
    return articleShareText(result.name, result.descriptionMobile, link);
  }

  onShare = (): void => {
    const text = this.shareText;
    if (text !== null) void shareSheet.shareText(text);
  };

  onNav = (): void => {
    const result = this.knowledgeDetailModel?.result;
    if (result) openDirections(result.lat, result.lng);
  };
}
