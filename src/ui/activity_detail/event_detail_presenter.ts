import { BasePresenter, loadAccepted } from '../../environment/base_presenter';
import type { ActivityDetailModel } from '../../models/news_activity/activity_detail';
import { shareSheet } from '../../platform/share/share';
import { Api, type Response } from '../../service/api';

// The presenter of a page of one news item or activity, loaded by its event id: the model is
// taken only from an accepted reply that holds the item; the share action shares the text the
// page builds from it (null: nothing to share).
export abstract class EventDetailPresenter<P> extends BasePresenter<P> {
  api: Api<ActivityDetailModel> | null = null;
  model: ActivityDetailModel | null = null;

  constructor(
    state: ConstructorParameters<typeof BasePresenter>[0],
    protected readonly shareBaseUrl: string,
  ) {
    super(state);
  }

  abstract get shareText(): string | null;

  // `what` names the request in the warning logged when it got no reply.
  protected async loadModel(
    request: (api: Api<ActivityDetailModel>) => Promise<Response<ActivityDetailModel>>,
    what: string,
  ): Promise<void> {
    const api = new Api<ActivityDetailModel>();
    this.api = api;
    const data = await loadAccepted(() => request(api), what);
    if (!data?.result) {
      this.loadFailed(() => this.loadModel(request, what));
      return;
    }
    this.setState(() => {
      this.model = data;
    });
  }

  onShare = (): void => {
    const text = this.shareText;
    if (text !== null) void shareSheet.shareText(text);
  };
}
