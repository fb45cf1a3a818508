import { BasePresenter } from '../../environment/base_presenter';
import { Settings } from '../../environment/settings';
import type { FailModel } from '../../models/base';
import type { InvitegroupModel } from '../../models/chat/invitegroupmodel';
import type { UnfriendModel } from '../../models/chat/unfriendModel';
import { ImagePickerUtil, type PickedImage } from '../../components/image_picker_util';
import { locationFacility } from '../../platform/location/location';
import type { ChannelMessage } from '../../platform/web_view/web_view';
import { Api, type DecodedMap } from '../../service/api';
import { Alert } from '../../util/alert';
import { coordinateText } from '../../util/coordinates';
import { openDirections } from '../../util/directions';
import { allTranslations } from '../../util/locale/all_translation';
import { LoadingView } from '../../util/loading_view';
import {
  callNoticeFields,
  fromChatWebHost,
  mapLinkDestination,
  type CallNoticeRoom,
} from '../chat/chat_rules';

// How long a loaded page may take to say it is shown before its cover goes.
export const finishedPageGraceMs = 5000;

// One open room's bridge and requests: every room page has its own, so that a room's pictures
// and positions go to that room.
export class ChatRoomPresenter extends BasePresenter<'ChatRoomPage'> {
  api: Api<unknown> | null = null;
  sid = '';
  userId = '';
  invitegroupModel: InvitegroupModel | null = null;
  unfriendModel: UnfriendModel | null = null;
  failModel: FailModel | null = null;
  // Closes the room; set by the page.
  close: () => void = () => undefined;
  private readonly pageLoading = new LoadingView();
  private pageTimer: ReturnType<typeof setTimeout> | null = null;
  private covered = false;
  // The room's page failed to load; each retry is a new view of it.
  pageFailed = false;
  pageAttempt = 0;
  // The overlays of the requests under way, closed with the page.
  private readonly requestsBusy = new Set<LoadingView>();

  constructor(...args: ConstructorParameters<typeof BasePresenter>) {
    super(...args);
    this.pageLoading.context = this.context;
    // The room can be left while its page loads.
    this.pageLoading.onBack = () => {
      this.pageShown();
      this.close();
    };
  }

  // The channels the room's web page posts on. The view hands over only what its top frame
  // posts; a message from a page of another host (the top frame led elsewhere) is dropped here,
  // whatever the channel.
  javascriptChannel(): Record<string, (m: ChannelMessage) => void> {
    const only = (handle: (m: ChannelMessage) => void) => (m: ChannelMessage) => {
      if (!fromChatWebHost(m.url)) {
        console.warn(`A message on ${m.channel} from another host was dropped`);
        return;
      }
      handle(m);
    };
    return {
      GetImage: only(() => this._getImage()),
      GetLocation: only(() => void this._sendLocation()),
      OpenLocation: only((m) => console.log('OpenLocation', m.message)),
      loadStatus: only(() => this.pageShown()),
    };
  }

  // Each load covers the room until its page says it is shown, fails, or stays silent for the
  // request time limit.
  onPageStart(): void {
    this.setState(() => {
      this.isLoading = true;
      this.pageFailed = false;
    });
    this.pageShown();
    this.covered = true;
    this.pageLoading.show();
    this.pageTimer = setTimeout(() => this.pageShown(), Settings.requestTimeoutMs);
  }

  // A loaded page that does not say it is shown (an empty or error page) is uncovered after a
  // short grace, not only at the time limit.
  onPageFinish(): void {
    this.loaded();
    if (!this.covered) return;
    if (this.pageTimer !== null) clearTimeout(this.pageTimer);
    this.pageTimer = setTimeout(() => this.pageShown(), finishedPageGraceMs);
  }

  // The failure takes the page's place, so that no error page of the server stands for the room.
  onPageError(): void {
    this.pageShown();
    this.setState(() => {
      this.pageFailed = true;
    });
  }

  reloadPage(): void {
    this.setState(() => {
      this.pageFailed = false;
      this.pageAttempt += 1;
    });
  }

  private pageShown(): void {
    if (this.pageTimer !== null) clearTimeout(this.pageTimer);
    this.pageTimer = null;
    // A second "shown" for one load closes nothing.
    if (!this.covered) return;
    this.covered = false;
    this.pageLoading.hide();
  }

  // The navigation rule hands location links here: directions to a sound destination only.
  openMap(address: string): void {
    const to = mapLinkDestination(address);
    if (to !== null) openDirections(to.lat, to.lng);
  }

  _getImage(): void {
    new ImagePickerUtil(this.context, (file) => {
      if (file) void this._setImage(file);
    });
  }

  async _setImage(file: PickedImage): Promise<void> {
    const loading = this.busy();
    const api = new Api<DecodedMap>();
    this.api = api;
    try {
      await api.chatAddImage({ user_id: this.userId, sid: this.sid, msgimg: file.base64 });
    } catch (e) {
      console.warn('Sending the picture failed', e);
    }
    loading.hide();
  }

  async _sendLocation(): Promise<void> {
    const loading = this.busy();
    try {
      const here = await locationFacility.getCurrentPosition('best');
      if (here === null) throw new Error('No position');
      const api = new Api<DecodedMap>();
      this.api = api;
      await api.chatSendLocation({
        user_id: this.userId,
        sid: this.sid,
        lat: coordinateText(here.latitude),
        lng: coordinateText(here.longitude),
      });
      loading.hide();
    } catch (e) {
      console.warn('Sending the position failed', e);
      loading.hide();
      this._sendLocationFail();
    }
  }

  _sendLocationFail(): void {
    new Alert(this.context, 'Location Not Work');
  }

  // The call notice; its reply is not read.
  sendNoti(room: CallNoticeRoom): void {
    const api = new Api<unknown>();
    this.api = api;
    api
      .sendVoiceAndChat(callNoticeFields(room))
      .catch((e: unknown) => console.warn('Call notice', e));
  }

  async invite(userId: string, sid: string, users: string): Promise<void> {
    const loading = this.busy();
    const api = new Api<InvitegroupModel>();
    this.api = api;
    let res;
    try {
      res = await api.invitegroup({ user_id: userId, sid, users });
    } catch (e) {
      console.warn('Invitation failed', e);
      loading.hide();
      return;
    }
    loading.hide();
    const data = res.data;
    if (data !== null) this.invitegroupModel = data;
    else this.failModel = res.fail;
    this.closingAlert(data !== null);
  }

  async unfriend(userId: string, sid: string): Promise<void> {
    const loading = this.busy();
    const api = new Api<UnfriendModel>();
    this.api = api;
    let res;
    try {
      res = await api.deletechatfriend({ user_id: userId, sid });
    } catch (e) {
      console.warn('Unfriend failed', e);
      loading.hide();
      return;
    }
    loading.hide();
    const data = res.data;
    if (data !== null) {
      this.unfriendModel = data;
      console.log(data.message);
    } else this.failModel = res.fail;
    this.closingAlert(data !== null);
  }

  // The outcome; its OK leaves the room.
  private closingAlert(success: boolean): void {
    new Alert(this.context, allTranslations.text(success ? 'success' : 'fail'), {
      onOK: () => this.close(),
    });
  }

  private busy(): { hide(): void } {
    const loading = new LoadingView();
    loading.context = this.context;
    loading.show();
    this.requestsBusy.add(loading);
    return {
      hide: () => {
        if (this.requestsBusy.delete(loading)) loading.hide();
      },
    };
  }

  // The page's overlays go with it.
  override dispose(): void {
    this.pageShown();
    for (const loading of this.requestsBusy) loading.hide();
    this.requestsBusy.clear();
    super.dispose();
  }
}
