/*
 * Holds the state behind the profile form and carries out its requests, pickers and page changes.
 * Loading fills `profile` and copies the birthday, gender and school name out of it; later choices
 * overwrite the copies and leave `profile` as it was loaded. Saving merges typed text, copies and
 * profile into one request, and a success ends in a fresh NavigatorPage. Changes that the page
 * draws are made inside setState.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter, type PresenterHost } from '../../environment/base_presenter';
import type { GetprofileModel } from '../../models/Profile/getprofilemodel';
import type { EditProfileModel } from '../../models/user/EditProfileModel';
import { datePicker, type DatePickerDevice } from '../../platform/date_picker/date_picker';
import {
  imagePicker,
  type ImagePickerDevice,
  type LibraryImage,
} from '../../platform/image_picker/image_picker';
import { Api, type Response } from '../../service/api';
import { Alert } from '../../util/alert';
import { LoadingView } from '../../util/loading_view';
import { allTranslations } from '../../util/locale/all_translation';
import { pushForResult } from '../register/page_result';
import { Screen1Argument } from '../school/screen_arguments';

/**
 * Asks for no more than dispatch, so any object with that method can stand in for the full
 * navigation object.
 */
export interface ProfileNavigation {
  dispatch(action: NavigationAction): void;
}

// The birthday picker's earliest day; its latest is today.
export const EARLIEST_BIRTHDAY = new Date(1980, 2, 5);

// 5 March 1990 gives "1990-3-5".
export function birthdayText(day: Date): string {
  // getMonth counts from 0, so March is 2 and needs the + 1. The parts are in local time and carry
  // no leading zeros.
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

// The profile editor: shows the backend's profile as hints and sends the edited one.
export class Editprofilepresenter extends BasePresenter<'EditProfilePage'> {
  api: Api<unknown> | null = null;
  /**
   * Null until a load succeeds. Edits do not write here, which keeps it usable as the fallback for
   * boxes left empty.
   */
  profile: GetprofileModel | null = null;
  gender: string | null = null;
  birthday: string | null = null;
  schoolName: string | null = null;
  /**
   * Set only by choosing a school. The load fills `schoolName` but not this, so null means that
   * the profile's own id is sent.
   */
  schoolId: string | null = null;
  imageFile: LibraryImage | null = null;
  /**
   * The four controllers are not filled by the load; their empty text is what marks a field as
   * untouched.
   */
  readonly fnameController = new TextEditingController();
  readonly lnameController = new TextEditingController();
  readonly telController = new TextEditingController();
  readonly emailController = new TextEditingController();

  constructor(
    host: PresenterHost | null,
    private readonly navigation: ProfileNavigation,
    private readonly dates: DatePickerDevice = datePicker,
    private readonly pictures: ImagePickerDevice = imagePicker,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(host);
  }

  /**
   * A thrown error and an unusable answer end the same way: loadFailed gets this method as its
   * retry, and `profile` keeps its value.
   */
  async letgetprofile(): Promise<void> {
    let res: Response<GetprofileModel>;
    try {
      const api = new Api<GetprofileModel>();
      this.api = api;
      res = await api.getprofile({});
    } catch (e) {
      console.warn('Profile request failed', e);
      this.loadFailed(() => this.letgetprofile());
      return;
    }
    const model = res.data;
    // The status must be exactly true. A missing result still passes, and the copied fields then
    // become null.
    if (res.fail !== null || model === null || model.status !== true) {
      this.loadFailed(() => this.letgetprofile());
      return;
    }
    // The fields change in one setState, so the form does not appear with a profile but without
    // its birthday or school.
    this.setState(() => {
      this.birthday = model.result?.birthday ?? null;
      this.profile = model;
      this.schoolName = model.result?.schoolName ?? null;
      this.gender = model.result?.gender ?? null;
    });
  }

  // The fields of the save request. A field the user left empty keeps the profile's own value,
  // so that saving one change does not erase the rest.
  editFields(): Record<string, string> {
    const p = this.profile?.result;
    // With a saved phone of "081", an empty box sends "081" and a typed "092" sends "092"; with
    // neither, an empty string goes out.
    const typed = (c: TextEditingController, own: string | null | undefined) =>
      c.text !== '' ? c.text : (own ?? '');
    // Gender and birthday need no fallback to the profile, having been copied from it at load.
    // With no photo picked, the picture field is a single space and not an empty string.
    return {
      fname: typed(this.fnameController, p?.fname),
      lname: typed(this.lnameController, p?.lname),
      tel: typed(this.telController, p?.tel),
      email: typed(this.emailController, p?.email),
      school_id: this.schoolId ?? p?.schoolId ?? '',
      gender: this.gender ?? '',
      birthday: this.birthday ?? '',
      profile_image: this.imageFile ? this._getImageBase64() : ' ',
    };
  }

  async letedit(): Promise<void> {
    const api = new Api<EditProfileModel>();
    this.api = api;
    const loading = new LoadingView();
    loading.context = this.context;
    loading.show();
    let res: Response<EditProfileModel> | null = null;
    try {
      res = await api.editProfile(this.editFields());
    } catch (e) {
      console.warn('Profile save failed', e);
    } finally {
      // Runs after success and failure alike, and before either alert is shown.
      loading.hide();
    }
    // `res` is still null only when the request threw.
    if (res === null || res.fail !== null) {
      new Alert(this.context, allTranslations.text('editprofile_fail'));
      return;
    }
    // The page change waits for the alert's OK. The reset leaves one route, so going back cannot
    // return to the form.
    new Alert(this.context, allTranslations.text('editprofile_success'), {
      onOK: () => {
        this.navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'NavigatorPage' }] }),
        );
      },
    });
  }

  _getImageBase64(): string {
    return this.imageFile?.base64 ?? '';
  }

  async getImage(): Promise<void> {
    let picked: LibraryImage | null;
    try {
      picked = await this.pictures.pickFromLibrary();
    } catch (e) {
      // When the library fails, the earlier picture stays.
      console.warn('Photo library failed', e);
      return;
    }
    this.setState(() => {
      this.imageFile = picked;
    });
  }

  /**
   * One reading of the clock serves as both the latest day and the starting day. A null answer
   * keeps the birthday as it was.
   */
  async chooseBirthday(): Promise<void> {
    const today = this.today();
    const day = await this.dates.showDatePicker({
      minTime: EARLIEST_BIRTHDAY,
      maxTime: today,
      currentTime: today,
      locale: 'th',
    });
    if (day === null) return;
    this.setState(() => {
      this.birthday = birthdayText(day);
    });
  }

  /**
   * Waits for the pushed list's answer; anything but a Screen1Argument changes nothing. Id and
   * name are set together, so the name shown matches the id sent.
   */
  async chooseSchool(): Promise<void> {
    const answer = await pushForResult<Screen1Argument>(this.navigation, 'SchoolList', {
      edit: true,
    });
    if (!(answer instanceof Screen1Argument)) return;
    this.setState(() => {
      this.schoolId = answer.schoolId;
      this.schoolName = answer.schoolName;
    });
  }

  setGender(value: 'm' | 'f'): void {
    this.setState(() => {
      this.gender = value;
    });
  }

  openChangePassword(): void {
    this.navigation.dispatch(StackActions.push('ChangePassword'));
  }
}
