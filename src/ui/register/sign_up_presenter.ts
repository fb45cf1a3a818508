/*
 * Holds the state of the sign-up form and takes it from input to a sent registration. A submit
 * runs firstProblem and shows the first failing key, or else sends one of two requests, chosen by
 * whether social account data was passed in. The phone check passes only after letPhoneVerify has
 * succeeded for the number now in the field, so that step has to come before a submit. Failures
 * thrown by either request end up in _letCheckData, while refused replies are handled by the
 * request methods themselves.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter, type PresenterHost } from '../../environment/base_presenter';
import { Settings } from '../../environment/settings';
import type { Regismo } from '../../models/register/register';
import type { RegisterSocialModel } from '../../models/registermodel/register';
import type { RegisterSocialDataModel } from '../../models/registermodel/register_social_data';
import { imagePicker, type LibraryImage } from '../../platform/image_picker/image_picker';
import { Api, type DecodedMap, type Response } from '../../service/api';
import { Alert } from '../../util/alert';
import { LoadingView } from '../../util/loading_view';
import { allTranslations } from '../../util/locale/all_translation';
import { Screen1Arguments } from '../school/screen_arguments';
import { bytesToBase64 } from '../../util/base64';
import { pushForResult } from './page_result';
import { SocialType } from '../../social_type';

/**
 * Used as a minimum: a shorter number asks for no code, a longer one is let through.
 */
export const PHONE_LENGTH = 10;
/**
 * Each lookahead demands one kind of character anywhere in the text, and the tail demands the
 * length. 'Secret123' passes, 'secret123' lacks an upper-case letter and 'Secre12' has only seven
 * characters.
 */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

export interface SignUpNavigation {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
}

// Downloads the social account's picture; null when it cannot be had.
export type PictureLoader = (url: string) => Promise<Uint8Array | null>;

/**
 * An answer outside 200–299 gives null, while a failed connection rejects; _initPage catches the
 * rejection, so both leave the form without a picture.
 */
const fetchPicture: PictureLoader = async (url) => {
  const reply = await fetch(url);
  if (reply.status < 200 || reply.status >= 300) return null;
  return new Uint8Array(await reply.arrayBuffer());
};

// The registration form: its fields, the phone's verification, the checks in their order and
// the two kinds of request. Registration never signs the user in.
export class SignUpPresenter extends BasePresenter<'RegisterPage'> {
  /**
   * The client of the latest request; each request replaces it, hence the unknown reply type.
   */
  api: Api<unknown> | null = null;
  /**
   * Follows from the social data, not from socialType: a type passed without data still takes the
   * ordinary path with a typed password.
   */
  readonly isSocial: boolean;
  readonly firstNameCtrl = new TextEditingController();
  readonly lastNameCtrl = new TextEditingController();
  readonly phoneCtrl = new TextEditingController();
  readonly emailCtrl = new TextEditingController();
  readonly passCtrl = new TextEditingController();
  readonly confirmPassCtrl = new TextEditingController();
  /**
   * Preselected, so the gender check fails only if this is set to null or an empty string.
   */
  gender: string | null = 'm';
  schoolId: string | null = null;
  schoolName: string | null = null;
  /**
   * Sent by the ordinary registration only; the social one sends socialImageBytes instead.
   */
  pickedImage: LibraryImage | null = null;
  socialImageBytes: Uint8Array | null = null;
  /**
   * Read together with verifiedPhone: the flag counts only while that number equals the text in
   * the phone field.
   */
  phoneVerified = false;
  verifiedPhone = '';
  refCode = '';
  /**
   * Replays the latest outcome to a late subscriber; nothing is emitted before the first return
   * from the code page.
   */
  readonly phoneVerifyState = new ReplaySubject<boolean>(1);

  constructor(
    host: PresenterHost | null,
    readonly socialType: SocialType | undefined,
    readonly socialData: RegisterSocialDataModel | undefined,
    private readonly navigation: SignUpNavigation,
    private readonly loadPicture: PictureLoader = fetchPicture,
  ) {
    super(host);
    this.isSocial = socialData !== undefined && socialData !== null;
    // Deferred until the running code has finished, so the fields stay empty right after
    // construction.
    if (this.isSocial) setTimeout(() => void this._initPage(), 0);
  }

  async _initPage(): Promise<void> {
    const data = this.socialData;
    if (!data) return;
    // The text fields are filled before the first await, so a slow or failed picture download does
    // not hold them back.
    this.firstNameCtrl.setText(data.displayName ?? '');
    this.lastNameCtrl.setText(data.lastName ?? '');
    this.emailCtrl.setText(data.email ?? '');
    const url = data.pictureUrl ?? '';
    if (url === '') return;
    try {
      this.socialImageBytes = await this.loadPicture(url);
    } catch (e) {
      console.warn('The account picture could not be downloaded', e);
    }
  }

  async letPhoneVerify(): Promise<void> {
    // Read once, so the outcome belongs to the number the code was requested for, even if the
    // field is edited during the wait.
    const phone = this.phoneCtrl.text;
    if (phone.length < PHONE_LENGTH) return;
    let res: Response<DecodedMap>;
    const loading = this.showLoading();
    try {
      const api = new Api<DecodedMap>();
      this.api = api;
      res = await api.getOTP({ tel: phone });
    } catch (e) {
      console.warn('Code request failed', e);
      this.alert(allTranslations.text('fail'));
      return;
    } finally {
      // Also runs on the return inside the catch, so the loading view is hidden on success and
      // failure alike.
      loading.hide();
    }
    // Ends before the code page opens and leaves an earlier verification as it was.
    if (res.fail !== null || res.data?.status !== true) return;
    const ref = res.data.ref_code;
    const refCode = typeof ref === 'string' ? ref : '';
    const result = await pushForResult<boolean>(this.navigation, 'OTPPage', { phone, refCode });
    if (result === true) {
      this.phoneVerified = true;
      this.verifiedPhone = phone;
      this.refCode = refCode;
    } else {
      this.phoneVerified = false;
      // An unfinished attempt keeps a verification of the same number. With 0812345678 verified,
      // leaving the code page for that number changes nothing, but leaving it for 0812345679
      // clears verifiedPhone, and the first number then has to be verified again.
      if (this.verifiedPhone === phone) this.phoneVerified = true;
      else this.verifiedPhone = '';
    }
    this.phoneVerifyState.next(this.phoneVerified);
  }

  async getImage(): Promise<void> {
    let picked: LibraryImage | null;
    try {
      picked = await imagePicker.pickFromLibrary();
    } catch (e) {
      console.warn('Photo library failed', e);
      return;
    }
    // A null result is stored too and replaces an earlier picture; a thrown error keeps it.
    this.setState(() => {
      this.pickedImage = picked;
    });
  }

  async chooseSchool(): Promise<void> {
    const answer = await pushForResult<Screen1Arguments>(this.navigation, 'SchoolList', {
      edit: false,
    });
    // Any other answer, such as coming back without a choice, keeps the school already set.
    if (!(answer instanceof Screen1Arguments)) return;
    this.setState(() => {
      // Id and name change together: firstProblem tests the name, while both requests send the id.
      this.schoolId = answer.schoolId;
      this.schoolName = answer.schoolName;
    });
  }

  setGender(value: 'm' | 'f'): void {
    this.setState(() => {
      this.gender = value;
    });
  }

  onSubmitForm(): void {
    void this._letCheckData();
  }

  // The translation key of the first check that fails, or null when the form may be sent.
  firstProblem(): string | null {
    const empty = (c: TextEditingController) => c.text.length === 0;
    if (empty(this.firstNameCtrl)) return 'please_enter_firstname';
    if (empty(this.lastNameCtrl)) return 'please_enter_lastname';
    // Comparing the numbers makes an edit after verification count as unverified, with no listener
    // on the field.
    if (!(this.phoneVerified && this.verifiedPhone === this.phoneCtrl.text)) {
      return 'please_verify_phone';
    }
    if (empty(this.emailCtrl)) return 'please_email';
    if (this.schoolName === null) return 'please_school';
    if (empty(this.phoneCtrl)) return 'please_phone';
    if (!this.gender) return 'please_sex';
    if (empty(this.passCtrl)) return 'paaswordempty';
    if (empty(this.confirmPassCtrl)) return 'conpaaswordempty';
    // Tested before the comparison below, so two equal but weak passwords report the format.
    if (!PASSWORD_RULE.test(this.passCtrl.text)) return 'wrongpassformat';
    // A mistyped confirmation would lock the user out of the new account.
    if (this.passCtrl.text !== this.confirmPassCtrl.text) return 'Comfirmpassword_notmatch';
    return null;
  }

  async _letCheckData(): Promise<void> {
    if (this.isSocial) {
      // Only lets the social form past the password checks; never sent.
      this.passCtrl.setText(Settings.socialSignupPassword);
      this.confirmPassCtrl.setText(Settings.socialSignupPassword);
    }
    const problem = this.firstProblem();
    if (problem !== null) {
      this.alert(allTranslations.text(problem));
      return;
    }
    try {
      // The await keeps a rejection inside this try; returning the bare promise would bypass the
      // catch.
      if (this.isSocial) await this._letSocialRegister();
      else await this.letRegister();
    } catch (e) {
      // No answer or an unreadable reply: the page's failure text; the detail is for the log.
      console.warn('Registration request failed', e);
      this._registerFail();
    }
  }

  async letRegister(): Promise<void> {
    const loading = this.showLoading();
    let res: Response<Regismo>;
    try {
      const api = new Api<Regismo>();
      this.api = api;
      res = await api.register({
        email: this.emailCtrl.text,
        password: this.passCtrl.text,
        repassword: this.confirmPassCtrl.text,
        fname: this.firstNameCtrl.text,
        lname: this.lastNameCtrl.text,
        school_id: this.schoolId ?? '',
        gender: this.gender ?? '',
        tel: this.phoneCtrl.text,
        profile_image: this._getImageBase64(),
      });
    } finally {
      // There is no catch here: the loading view goes first, then the error travels on to
      // _letCheckData.
      loading.hide();
    }
    if (res.fail !== null) {
      this._registerFail();
      return;
    }
    new Alert(this.context, allTranslations.text('sign_up_success'), {
      onOK: () => {
        // The order matters: popping after the push would remove the login page again. This way it
        // lies directly on the bottom screen.
        this.navigation.dispatch(StackActions.popToTop());
        this.navigation.dispatch(StackActions.push('LoginPage'));
      },
    });
  }

  /**
   * Identifies the account by its social id and token and sends no password. Unlike letRegister it
   * also sends the school's name, and on success it goes back one screen.
   */
  async _letSocialRegister(): Promise<void> {
    const loading = this.showLoading();
    let res: Response<RegisterSocialModel>;
    try {
      const api = new Api<RegisterSocialModel>();
      this.api = api;
      // Every type other than facebook, undefined included, is sent as 'line'.
      res = await api.registerSocial({
        social_id: this.socialData?.userId ?? '',
        token: this.socialData?.accessToken ?? '',
        email: this.emailCtrl.text,
        fname: this.firstNameCtrl.text,
        lname: this.lastNameCtrl.text,
        school_id: this.schoolId ?? '',
        school_name: this.schoolName ?? '',
        gender: this.gender ?? '',
        profile_image: this.socialImageBytes ? bytesToBase64(this.socialImageBytes) : '',
        tel: this.phoneCtrl.text,
        type: this.socialType === SocialType.facebook ? 'facebook' : 'line',
      });
    } finally {
      loading.hide();
    }
    if (res.fail !== null) {
      this._registerFail();
      return;
    }
    new Alert(this.context, allTranslations.text('sign_up_success'), {
      onOK: () => {
        if (this.navigation.canGoBack()) this.navigation.goBack();
      },
    });
  }

  _registerFail(): void {
    this.alert(allTranslations.text('sign_up_fail'));
  }

  _getImageBase64(): string {
    // An empty string stands for no picture, and also for a picked one without base64 data.
    return this.pickedImage?.base64 ?? '';
  }

  override dispose(): void {
    super.dispose();
    // Ends the subscriptions; a code page result arriving later emits nothing more.
    this.phoneVerifyState.complete();
  }

  private alert(message: string): void {
    new Alert(this.context, message);
  }

  /**
   * The caller must hide the returned view; the three requests do so in a finally block.
   */
  private showLoading(): LoadingView {
    const loading = new LoadingView();
    loading.context = this.context;
    loading.show();
    return loading;
  }
}
