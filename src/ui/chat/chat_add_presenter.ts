import { BasePresenter } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type { CreateChatModel } from '../../models/chat/createchatmodel';
import { Api, type FormFields, type Response } from '../../service/api';
import { FCMService } from '../../service/fcm_service';
import { Alert } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';
import { LoadingView } from '../../util/loading_view';

// Asks for a new channel under the busy overlay of the presenter's page, and gives the reply with
// the overlay, which the caller closes. A request that got no reply is logged (`what` names the
// channel), closes the overlay and shows the failure alert: null then. The back action leaves
// the page (`leave`) while it waits; the late reply then shows nothing.
export async function requestChannel(
  presenter: BasePresenter & { api: Api<CreateChatModel> | null },
  fields: FormFields,
  what: string,
  leave: () => void,
): Promise<{ res: Response<CreateChatModel>; loading: LoadingView } | null> {
  const loading = new LoadingView();
  loading.context = presenter.context;
  loading.onBack = leave;
  loading.show();
  const api = new Api<CreateChatModel>();
  presenter.api = api;
  try {
    return { res: await api.cheatechat(fields), loading };
  } catch (e) {
    console.warn(`${what} creation failed`, e);
    loading.hide();
    new Alert(presenter.context, allTranslations.text('fail'));
    return null;
  }
}

// Makes the one-to-one channel with a scanned friend and follows it for push messages.
export class Chataddpresenter extends BasePresenter<'ChatAdd'> {
  api: Api<CreateChatModel> | null = null;
  createChatModel: CreateChatModel | null = null;
  failModel: FailModel | null = null;
  // Closes the page with its answer; set by the page.
  close: (added: boolean) => void = () => undefined;
  // Leaves the page without an answer; set by the page.
  leave: () => void = () => undefined;

  async create(
    friendId: string,
    id: string,
    image: string,
    name: string,
    type: string,
  ): Promise<void> {
    const made = await requestChannel(
      this,
      {
        user_id: id,
        friend_id: friendId,
        type,
        chatname: name,
        channel_image: image,
      },
      'Channel',
      () => this.leave(),
    );
    if (made === null) return;
    const { res, loading } = made;
    loading.hide();
    const model = res.data;
    if (model !== null) {
      this.setState(() => {
        this.createChatModel = model;
      });
      // A reply without the new channel has nothing to follow.
      const sid = model.data?.sid;
      if (sid != null && sid !== '') void FCMService.subscript(sid);
      new Alert(this.context, allTranslations.text('success'), {
        onOK: () => this.close(true),
      });
      return;
    }
    const fail = res.fail;
    this.setState(() => {
      this.failModel = fail;
    });
    new Alert(this.context, allTranslations.text('fail'));
  }
}
