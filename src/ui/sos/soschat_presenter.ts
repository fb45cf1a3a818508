/*
 * Leads a user to a guest chat channel through a chain of requests in which each method starts the
 * next: `getProfile`, `getListPlace`, `checkuser` and, if the check is refused, `createchanelsos`.
 * The profile and the last known position feed the channel form. The chain ends in `show`, which
 * sets `webviewUrl` once an address passes `guestChatAddress`. Going on to the next request
 * depends on `mounted`, so a page that has closed starts no further ones.
 */
import { BasePresenter } from '../../environment/base_presenter';
import type { GetprofileModel } from '../../models/Profile/getprofilemodel';
import type { ListPlaceModel } from '../../models/place/list_place';
import type { Checkusersoschat } from '../../models/sos/checkusersoschatmodel';
import type { CreatechanelsoschatModel } from '../../models/sos/createchanelsoschat';
import { locationFacility, type Position } from '../../platform/location/location';
import { Api } from '../../service/api';
import { coordinateText } from '../../util/coordinates';
import { allTranslations } from '../../util/locale/all_translation';

// Only a web page address is shown; the chat service has no sign-in to vouch for anything else.
export function guestChatAddress(value: string | null | undefined): string | null {
  // The declared type does not bind the server's JSON, so a number such as 5 is caught here before
  // `trim` could throw.
  if (typeof value !== 'string') return null;
  return /^https?:\/\//i.test(value.trim()) ? value.trim() : null;
}

// Talking to staff: the profile, then the places near the phone, then the user's guest channel
// (made when there is none). A step that fails shows the failure view, whose retry starts the
// whole way again; no step runs twice.
export class SoschatPresenter extends BasePresenter<'Soschat'> {
  api: Api<unknown> | null = null;
  profile: GetprofileModel | null = null;
  id = '';
  name = '';
  placeList: ListPlaceModel | null = null;
  /**
   * Null means the page is still waiting. Once set, it is not replaced by a later answer.
   */
  webviewUrl: string | null = null;

  async getProfile(): Promise<void> {
    const api = new Api<GetprofileModel>();
    this.api = api;
    try {
      const res = await api.getprofile({});
      // A reply without data is treated like a refusal, since the later steps need the profile.
      if (res.fail !== null || res.data === null) {
        this.failed();
        return;
      }
      const profile = res.data;
      this.setState(() => {
        this.profile = profile;
      });
      this.name = profile.result?.fname ?? '';
      this.id = profile.result?.memberId ?? '';
    } catch (e) {
      console.warn('The profile request failed', e);
      this.failed();
      return;
    }
    // The next step runs outside the `try`, so its errors are not reported as a failed profile
    // request.
    if (this.mounted) await this.getListPlace();
  }

  async getListPlace(): Promise<void> {
    const here = await this.position();
    if (here === null) return;
    const api = new Api<ListPlaceModel>();
    this.api = api;
    // Declared outside the `try` so that the channel check can start after it, beyond the reach of
    // this `catch`.
    let found = false;
    try {
      const res = await api.getListPlace({
        sort: 'distance',
        limit: '30',
        offset: '0',
        direction: 'asc',
        lat: coordinateText(here.latitude),
        lng: coordinateText(here.longitude),
        category_ids: '9',
        lang: allTranslations.currentLanguage,
      });
      if (res.fail === null && res.data !== null) {
        const list = res.data;
        this.setState(() => {
          this.placeList = list;
        });
        // At least one real entry is needed: an empty list or `[null]` gives false, `[null,
        // place]` gives true.
        found = (list.result ?? []).some((p) => p !== null);
      } else {
        this.setState(() => {
          this.placeList = null;
        });
        this.failed();
      }
    } catch (e) {
      console.warn('The place list request failed', e);
      this.failed();
    }
    if (found && this.mounted) await this.checkuser();
  }

  async checkuser(): Promise<void> {
    // The position is read again here, so it may differ from the one used for the place list.
    const form = await this.channelForm();
    if (form === null) return;
    const api = new Api<Checkusersoschat>();
    this.api = api;
    try {
      const res = await api.checkusersoschat(form);
      if (res.fail === null) {
        // A successful reply ends the chain even without an address: `show` then reports a failure
        // and no channel is created.
        this.show(res.data?.data?.webview);
        return;
      }
    } catch (e) {
      console.warn('The guest channel check failed', e);
      this.failed();
      return;
    }
    // Reached only when the check was answered with a failure; success and thrown errors have
    // returned above.
    if (this.mounted) await this.createchanelsos();
  }

  async createchanelsos(): Promise<void> {
    const form = await this.channelForm();
    if (form === null) return;
    const api = new Api<CreatechanelsoschatModel>();
    this.api = api;
    try {
      const res = await api.createchanelchat(form);
      if (res.fail === null) this.show(res.data?.data?.webview);
      else this.failed();
    } catch (e) {
      console.warn('The guest channel creation failed', e);
      this.failed();
    }
  }

  // A step of the way to the channel failed: the waiting view offers the whole way again.
  private failed(): void {
    // Once an address is shown, a late failure must not bring back the failure view.
    if (this.webviewUrl === null) this.loadFailed(() => this.getProfile());
  }

  private show(address: string | null | undefined): void {
    const url = guestChatAddress(address);
    // The first address wins. This test precedes the null check, so a later bad address is ignored
    // too.
    if (this.webviewUrl !== null) return;
    if (url === null) {
      this.failed();
      return;
    }
    this.setState(() => {
      this.webviewUrl = url;
    });
  }

  private async channelForm(): Promise<Record<string, string> | null> {
    const here = await this.position();
    if (here === null) return null;
    const result = this.profile?.result;
    // Missing profile values fall back to the stored id and name, or to an empty image, so each
    // field is a string.
    return {
      user_id: result?.memberId ?? this.id,
      username: result?.fname ?? this.name,
      lat: coordinateText(here.latitude),
      lng: coordinateText(here.longitude),
      channel_image: result?.avatarM ?? '',
    };
  }

  private async position(): Promise<Position | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass this `catch`
      // by.
      return await locationFacility.requestLastKnownPosition('medium');
    } catch (e) {
      console.warn('The last known position could not be read', e);
      return null;
    }
  }
}
