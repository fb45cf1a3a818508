import { BasePresenter } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type { CreateChatModel } from '../../models/chat/createchatmodel';
import { Api } from '../../service/api';
import { FCMService } from '../../service/fcm_service';
import { Alert } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';
import { LoadingView } from '../../util/loading_view';

// Makes the one-to-one channel with a scanned friend and follows it for push messages.
export class Chataddpresenter extends BasePresenter<'ChatAdd'> {
  api: Api<CreateChatModel> | null = null;
  createChatModel: CreateChatModel | null = null;
  failModel: FailModel | null = null;
  // Closes the page with its answer; set by the page.
  close: (added: boolean) => void = () => undefined;

  async create(
    friendId: string,
    id: string,
    image: string,
    name: string,
    type: string,
  ): Promise<void> {
    const loading = new LoadingView();
    loading.context = this.context;
    loading.show();
    const api = new Api<CreateChatModel>();
    this.api = api;
    let res;
    try {
      res = await api.cheatechat({
        user_id: id,
        friend_id: friendId,
        type,
        chatname: name,
        channel_image: image,
      });
    } catch (e) {
      console.warn('Channel creation failed', e);
      loading.hide();
      new Alert(this.context, allTranslations.text('fail'));
      return;
    }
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
