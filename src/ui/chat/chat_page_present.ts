/*
 * Fetches the member's profile, then starts the requests that depend on it without waiting for one
 * another, and keeps the replies as state of the chat page. Member id and place id are read from
 * the stored profile, so getProfile has to store one before a list is asked for. The list methods
 * pass their request, a store callback and a tab key to take, which keeps the reply or marks that
 * tab failed. A failed profile is reported under its own key, and its retry runs the whole
 * sequence again.
 */
import { BasePresenter } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type { ChatListModel } from '../../models/chat/chat_list_model';
import type { ChatListModelFriend } from '../../models/chat/chat_list_model_friend';
import type { ChatListModelGroup } from '../../models/chat/chat_list_model_group';
import type { StaffsoschatlistModel } from '../../models/chat/staffsoschatlistModel';
import type { GetprofileModel } from '../../models/Profile/getprofilemodel';
import type { Regischatmodel } from '../../models/user/regischat/regischatmodel';
import { Api, type Response } from '../../service/api';
import { listTaken } from './chat_rules';

// The chat lists of the signed-in member: the profile first, then the lists side by side. A list
// that is not taken shows the failure in its tab, whose tap asks again.
export class ChatListPresenter extends BasePresenter<'ChatPage'> {
  /**
   * The client of the request started last. Each method calls through its own local api, because
   * requests that overlap overwrite this field.
   */
  api: Api<unknown> | null = null;
  regisChatModel: Regischatmodel | null = null;
  profileModel: GetprofileModel | null = null;
  chatListModel: ChatListModel | null = null;
  chatListFriendModel: ChatListModelFriend | null = null;
  chatListGroupModel: ChatListModelGroup | null = null;
  staffChatListModel: StaffsoschatlistModel | null = null;
  /**
   * Shared by the lists: a failed request sets it, and the next list that is taken clears it,
   * whichever list that is.
   */
  failModel: FailModel | null = null;
  id: string | null = null;

  private get memberId(): string {
    return this.profileModel?.result?.memberId ?? '';
  }

  async getList(): Promise<void> {
    await this.getProfile();
    // getProfile neither throws nor returns its outcome; it reports a failure through loadFailed.
    // A profile that is still null is therefore the sign to stop.
    if (this.profileModel === null) return;
    // Not awaited, so getList resolves before the lists arrive. Each of these calls catches its
    // own request errors, so a failing list does not hold up the others.
    void this.getChatList();
    void this.getChatListfriend();
    void this.getChatListgroup();
    void this.regischat();
  }

  async getProfile(): Promise<void> {
    const api = new Api<GetprofileModel>();
    this.api = api;
    let res;
    try {
      res = await api.getprofile({});
    } catch (e) {
      console.warn('Profile request failed', e);
      this.loadFailed(() => this.getList(), 'profile');
      return;
    }
    const profile = res.data;
    if (res.fail !== null || profile === null || profile.status !== true) {
      this.loadFailed(() => this.getList(), 'profile');
      return;
    }
    // Stored before staffsoschatlist starts, since that method takes placeId from profileModel.
    this.setState(() => {
      this.profileModel = profile;
    });
    this.id = profile.result?.memberId ?? null;
    void this.staffsoschatlist();
  }

  async staffsoschatlist(): Promise<void> {
    // Emptied before asking, unlike the other lists, so a failed reload leaves no earlier staff
    // list.
    this.setState(() => {
      this.staffChatListModel = null;
    });
    const api = new Api<StaffsoschatlistModel>();
    this.api = api;
    const place = this.profileModel?.result?.placeId ?? '';
    await this.take(
      () => api.staffsoschatlist({ place_id: place }),
      (m) => (this.staffChatListModel = m),
      'Staff chat list',
      'staff',
    );
  }

  async getChatList(): Promise<void> {
    const api = new Api<ChatListModel>();
    this.api = api;
    await this.take(
      () => api.chatlist({ user_id: this.memberId, type: 'all' }),
      (m) => (this.chatListModel = m),
      'Chat list',
      'chats',
    );
  }

  async getChatListfriend(): Promise<void> {
    const api = new Api<ChatListModelFriend>();
    this.api = api;
    // Type '1' is the value callNoticeFields treats as a friend room; getChatListgroup sends '0',
    // as a newly created group does.
    await this.take(
      () => api.chatlistfriend({ user_id: this.memberId, type: '1' }),
      (m) => (this.chatListFriendModel = m),
      'Friend list',
      'friends',
    );
  }

  async getChatListgroup(): Promise<void> {
    const api = new Api<ChatListModelGroup>();
    this.api = api;
    await this.take(
      () => api.chatlistgroup({ user_id: this.memberId, type: '0' }),
      (m) => (this.chatListGroupModel = m),
      'Group list',
      'groups',
    );
  }

  async regischat(): Promise<void> {
    const api = new Api<Regischatmodel>();
    this.api = api;
    try {
      const res = await api.regischat({ user_id: this.memberId });
      if (res.data !== null) this.regisChatModel = res.data;
      else this.failModel = res.fail;
    } catch (e) {
      console.warn('Chat registration failed', e);
    }
  }

  onRefresh(): Promise<void> {
    return this.getChatList();
  }

  // A taken reply replaces the list; anything else leaves the list as it was and marks `list`
  // failed, so that its tab, while it has no list yet, offers it again.
  private async take<M extends { message?: string | null }>(
    request: () => Promise<Response<M>>,
    store: (model: M) => void,
    what: string,
    list: string,
  ): Promise<void> {
    this.loadRestarted(list);
    // A retry runs the same closures: the member id is read afresh inside the request, while the
    // staff list's place was fixed when staffsoschatlist ran.
    const again = () => this.take(request, store, what, list);
    let res: Response<M>;
    try {
      res = await request();
    } catch (e) {
      console.warn(`${what} request failed`, e);
      this.loadFailed(again, list);
      return;
    }
    const model = res.data;
    // A reply with data but a message other than "success" has no fail, so it ends in the last
    // branch: the tab is marked failed and failModel keeps its value.
    if (model !== null && listTaken(res)) {
      this.setState(() => {
        store(model);
        this.failModel = null;
      });
    } else if (res.fail !== null) {
      const fail = res.fail;
      this.setState(() => {
        this.failModel = fail;
      });
      this.loadFailed(again, list);
    } else this.loadFailed(again, list);
  }
}
