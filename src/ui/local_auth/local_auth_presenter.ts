/*
 * Runs the lock screen from its first tick to the moment the tab shell opens. It reads the stored
 * PIN, then sends views through a replaying stream: the PIN pad, or a face or fingerprint view
 * followed by a delayed system prompt. The pad's answers and the prompt's result meet in one
 * method that opens the shell at most once. The remaining methods are backend calls whose replies
 * are kept in fields; the chat list needs the member id that the profile call stores. After
 * dispose no view is sent and no shell opens.
 */
import { Platform } from 'react-native';
import type { Observable } from 'rxjs/internal/Observable';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { BasePresenter, type PresenterHost } from '../../environment/base_presenter';
import { setUid } from '../../environment/global_variable';
import type { BaseModel, FailModel } from '../../models/base';
import type { ChatListModel } from '../../models/chat/chat_list_model';
import type { GetprofileModel } from '../../models/Profile/getprofilemodel';
import type { Regischatmodel } from '../../models/user/regischat/regischatmodel';
import { biometrics, type Biometrics } from '../../platform/biometrics/biometrics';
import { deviceInfo } from '../../platform/device_info/device_info';
import { locationFacility } from '../../platform/location/location';
import { preferences } from '../../platform/preferences';
import { Api } from '../../service/api';
import { FCM_TOKEN_KEY, FCMService } from '../../service/fcm_service';
import { Alert } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';
import { AuthState } from './auth_state';
import { isPlainPin, readPin, savePin } from './pin_storage';

/**
 * Time between showing a scan view and raising the system prompt; dispose can still cancel the
 * prompt within it.
 */
export const BIOMETRIC_PROMPT_DELAY_MS = 1000;

// Dart writes a double with its decimal point even when it is whole; the backend gets the same.
export function decimalText(value: number): string {
  // 13 gives "13.0" and 100.5 stays "100.5". A whole number that JavaScript writes with an
  // exponent, such as 1e21, is left as "1e+21", because ".0" after an exponent is not a number.
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export interface LocalAuthPage {
  // Replaces the lock with the tab shell.
  openShell(): void;
}

export class LocalAuthPresenter extends BasePresenter<LocalAuthPage> {
  // Keeps what was sent until the page listens, as a single-listener stream does.
  readonly authStateController = new ReplaySubject<AuthState>();
  readonly localAuth: Biometrics = biometrics;
  /**
   * Set only while a prompt is waiting for its delay; null before and after.
   */
  timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The stored value as read, plain or protected. Null means no PIN exists yet, so the pad's
   * entries are a set-up and not a check.
   */
  savedPin: string | null = null;
  /**
   * First entry of a set-up, held in memory only until a second one equals it.
   */
  pendingPin: string | null = null;
  api: Api<unknown> | null = null;
  profile: GetprofileModel | null = null;
  /**
   * Empty until a profile with a member id has arrived; getChatList sends nothing while it is
   * empty.
   */
  id = '';
  accessLog: BaseModel | null = null;
  regischatReply: Regischatmodel | FailModel | null = null;
  chatList: ChatListModel | FailModel | null = null;
  /**
   * True while a PIN is being written, so a further entry cannot start a second write.
   */
  private saving = false;
  private unlocked = false;
  private disposed = false;
  private readonly start: ReturnType<typeof setTimeout>;

  constructor(
    state: PresenterHost | null,
    private readonly page: LocalAuthPage,
  ) {
    super(state);
    // Cancelled by dispose: a lock closed before its first tick reads nothing and asks nothing.
    this.start = setTimeout(() => {
      // A failed PIN read ends here: it is logged and no view is sent.
      this._initPage().catch((e: unknown) => console.error('The lock could not choose a view', e));
    }, 0);
  }

  get authState(): Observable<AuthState> {
    return this.authStateController.asObservable();
  }

  private show(view: AuthState): void {
    if (!this.disposed) this.authStateController.next(view);
  }

  /**
   * The PIN must be read before a view is chosen, since a null PIN means there is nothing to
   * unlock and biometrics are not asked. An opening by deep link goes straight to the pad as well.
   */
  async _initPage(): Promise<void> {
    this.loaded();
    await this._getLocalPin();
    if (this.savedPin === null) this.show(AuthState.PIN);
    else if (FCMService.isDeepLink) this.show(AuthState.PIN);
    else await this._checkBiometrics();
  }

  async _getLocalPin(): Promise<string | null> {
    this.savedPin = await readPin();
    return this.savedPin;
  }

  async _savePin(pin: string): Promise<void> {
    await savePin(pin);
  }

  /**
   * Every doubtful outcome ends at the PIN pad: no sensor, a thrown error, or a kind that is
   * neither face nor fingerprint.
   */
  async _checkBiometrics(): Promise<void> {
    // Stays false when the question throws, so an error counts as no biometrics.
    let canCheck = false;
    try {
      canCheck = await this.localAuth.canCheckBiometrics();
    } catch (e) {
      console.warn('Biometric availability', e);
    }
    if (!canCheck) return this.show(AuthState.PIN);
    let kinds: string[];
    try {
      kinds = await this.localAuth.getAvailableBiometrics();
    } catch (e) {
      console.warn('Biometric kinds', e);
      return this.show(AuthState.PIN);
    }
    // Face wins when both are present: a list of fingerprint and face shows FACESCAN. The view is
    // sent before the prompt is scheduled, so it is already up when the prompt appears.
    if (kinds.includes('face')) {
      this.show(AuthState.FACESCAN);
      await this._authenticate();
    } else if (kinds.includes('fingerprint')) {
      this.show(AuthState.PRINTSCAN);
      await this._authenticate();
    } else {
      this.show(AuthState.PIN);
    }
  }

  async _authenticate(): Promise<void> {
    // The PIN read or the sensor question may end after the lock closed: no prompt then.
    if (this.disposed) return;
    // The method resolves as soon as the timer is set; it does not wait for the prompt or its
    // result.
    this.timer = setTimeout(() => {
      this.cancelTimer();
      void this.prompt();
    }, BIOMETRIC_PROMPT_DELAY_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * A refused, cancelled or failed check falls back to the pad. The lock may close while the
   * system prompt is up, which is why openShell and show each test disposed again.
   */
  private async prompt(): Promise<void> {
    if (this.disposed) return;
    let passed = false;
    try {
      passed = await this.localAuth.authenticate(allTranslations.text('scan_for_use'));
    } catch (e) {
      console.warn('Biometric check', e);
    }
    if (passed) this.openShell();
    else this.show(AuthState.PIN);
  }

  private openShell(): void {
    // One unlock opens one shell, whichever road got there first.
    if (this.unlocked || this.disposed) return;
    // Set before the page is called, so a second call arriving during openShell finds the lock
    // already open.
    this.unlocked = true;
    this.page.openShell();
  }

  /**
   * With a saved PIN the code has already been matched by the pad. Without one, each full entry
   * comes here: 111111 becomes pendingPin, a second 111111 is saved and opens the shell, while
   * 222222 only raises the alert and leaves 111111 waiting.
   */
  async onPINSuccess(code: string): Promise<void> {
    if (this.saving || this.unlocked) return;
    if (this.savedPin !== null) {
      // A plain stored PIN is rewritten in protected form now, because this is the moment the
      // right digits are at hand.
      if (isPlainPin(this.savedPin)) {
        this.saving = true;
        try {
          await this._savePin(code);
        } catch (e) {
          // The PIN was right: the lock opens, and the next opening tries the upgrade again.
          console.warn('Storing the PIN in protected form failed', e);
        } finally {
          this.saving = false;
        }
      }
      this.openShell();
    } else if (this.pendingPin === null) {
      // Goes through setState so that the page redraws and the pad can change its title to the
      // confirmation.
      this.setState(() => {
        this.pendingPin = code;
      });
    } else if (code === this.pendingPin) {
      // No catch here, unlike the upgrade above: if the new PIN cannot be stored, the error goes
      // to the caller and the shell stays closed. The finally block frees the pad for another try.
      this.saving = true;
      try {
        await this._savePin(code);
      } finally {
        this.saving = false;
      }
      this.openShell();
    } else {
      this.alert('confirm_pin_invalid');
    }
  }

  // Wrong entries are not counted: no limit, no delay.
  onPINFail(): void {
    this.alert('pin_invalid');
  }

  // The opening work goes on after the page has closed: its results are kept, only the redraw is
  // skipped then.
  private redraw(): void {
    this.setState(() => undefined);
  }

  private alert(key: string): void {
    new Alert(this.context, allTranslations.text(key));
  }

  /**
   * Sends the stored push token to the backend; without a token no request is made.
   */
  async ssss(): Promise<void> {
    const token = await preferences.getString(FCM_TOKEN_KEY);
    if (token === null) return;
    await new Api<BaseModel>().stampfcm({ fcm_token: token });
  }

  /**
   * Without a last known position nothing is logged. Only a reply with status true is kept and
   * redrawn.
   */
  async saveAccessLog(): Promise<void> {
    const position = await locationFacility.getLastKnownPosition('medium');
    if (position === null) return;
    const deviceId = await deviceInfo.getDeviceId();
    // Like a form field without a value, a phone without an identifier fails the request.
    if (deviceId === null) throw new Error('The phone gives no device identifier');
    const ip = await deviceInfo.getIpAddress();
    const api = new Api<BaseModel>();
    this.api = api;
    const res = await api.saveAccessLog({
      DeviceType: 'Smart Phone',
      OsType: Platform.OS === 'android' ? 'Android' : 'IOS',
      DeviceID: deviceId,
      IP: ip,
      Latitude: decimalText(position.latitude),
      Longitude: decimalText(position.longitude),
    });
    const data = res.data;
    if (res.fail === null && data?.status === true) {
      this.accessLog = data;
      this.redraw();
    }
  }

  /**
   * Chat registration is started but not awaited, so this resolves before regischat has answered,
   * and a failed registration does not fail the profile.
   */
  async getProfile(): Promise<void> {
    const api = new Api<GetprofileModel>();
    this.api = api;
    const res = await api.getprofile({});
    const data = res.data;
    if (res.fail !== null || data?.status !== true) return;
    const memberId = data.result?.memberId;
    this.profile = data;
    this.redraw();
    // A profile without a member id gives nothing to register with.
    if (typeof memberId !== 'string' || memberId === '') return;
    // Must be set before regischat runs, because that method reads the id from this field.
    this.id = memberId;
    setUid(memberId);
    this.regischat().catch((e: unknown) => console.warn('Chat registration failed', e));
  }

  async regischat(): Promise<void> {
    const api = new Api<Regischatmodel>();
    this.api = api;
    const res = await api.regischat({ user_id: this.id });
    // Holds the reply's data or, when there is none, its failure; readers have to tell the two
    // apart.
    this.regischatReply = res.data ?? res.fail;
    this.redraw();
  }

  /**
   * Depends on getProfile having stored both the profile and the id; before that it returns
   * without a request.
   */
  async getChatList(): Promise<void> {
    if (this.profile === null || this.id === '') return;
    const api = new Api<ChatListModel>();
    this.api = api;
    const res = await api.chatlist({ user_id: this.id, type: 'all' });
    if (res.fail !== null) {
      this.chatList = res.fail;
      return;
    }
    const data = res.data;
    if (data?.message !== 'success') return;
    this.chatList = data;
    for (const room of data.data ?? []) {
      const topic = room.sid;
      if (typeof topic !== 'string' || topic === '') continue;
      // Each room gets its own async function, so a throw for one topic does not stop the loop.
      // The topic is unsubscribed before it is subscribed again.
      void (async () => {
        FCMService.unsubscript(topic);
        FCMService.subscript(topic);
      })();
    }
  }

  override dispose(): void {
    // Set first, so work still in flight finds the lock closed whatever the later steps do.
    this.disposed = true;
    clearTimeout(this.start);
    this.cancelTimer();
    this.authStateController.complete();
    super.dispose();
  }
}
