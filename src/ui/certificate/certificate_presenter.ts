/*
 * Loads the certificate list and the member's profile, and opens a certificate's picture outside
 * the app. The two loads fill separate fields, so they may end in either order. A refused list is
 * kept in `failure`, a list request without a result is set up for another try, and a profile that
 * is not accepted leaves the header fields as they were.
 */
import { ask, BasePresenter, loadAccepted } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type {
  CertificateListModel,
  Result as Certificate,
} from '../../models/certificate_list/certification_list';
import type { GetprofileModel } from '../../models/Profile/getprofilemodel';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { Api } from '../../service/api';

export type { Certificate };

// A certificate picture opens outside the app only as a web address.
export function certificateAddress(address: string | null | undefined): string | null {
  // Null and undefined become an empty text, which the pattern refuses. Blanks around an address
  // are dropped, while one inside it makes the result null.
  const text = (address ?? '').trim();
  return /^https?:\/\/[^\s]+$/i.test(text) ? text : null;
}

export function openCertificate(address: string | null | undefined): void {
  const url = certificateAddress(address);
  if (url !== null) void urlLauncher.openUrl(url);
}

// The member's first ten certificates and the profile header's name and picture.
export class CertificatePresenter extends BasePresenter<'CertificateListPage'> {
  /**
   * Both loads write this field, so it holds the Api of the load started last; each load works
   * through its own local one.
   */
  api: Api<unknown> | null = null;
  certificateListModel: CertificateListModel | null = null;
  failure: FailModel | null = null;
  profile: GetprofileModel | null = null;
  fName = '';
  lName = '';
  avatar = '';

  get certificates(): Certificate[] {
    // Null entries are dropped here, so callers can read a certificate's fields without checking.
    return (this.certificateListModel?.result ?? []).filter((c): c is Certificate => c !== null);
  }

  async getCertificateList(): Promise<void> {
    const api = new Api<CertificateListModel>();
    this.api = api;
    const res = await ask(
      () => api.getCertificateList({ limit: '10', offset: '0' }),
      'Certificates',
    );
    if (res === null) {
      this.loadFailed(() => this.getCertificateList());
      return;
    }
    this.takeReply(
      res,
      (fail) => {
        this.failure = fail;
      },
      (data) => {
        this.certificateListModel = data;
      },
    );
  }

  async getProfile(): Promise<void> {
    const api = new Api<GetprofileModel>();
    this.api = api;
    const data = await loadAccepted(() => api.getprofile({}), 'Profile');
    if (!data) return;
    this.setState(() => {
      this.profile = data;
      // A missing value becomes an empty text; String alone would show the word "undefined".
      this.fName = String(data.result?.fname ?? '');
      this.lName = String(data.result?.lname ?? '');
      this.avatar = String(data.result?.avatarM ?? '');
    });
  }
}
