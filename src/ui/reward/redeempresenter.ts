import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter } from '../../environment/base_presenter';
import type { GetprofileModel } from '../../models/Profile/getprofilemodel';
import type { AmphurModel } from '../../models/address/amphurmodel';
import type { DistrictModel } from '../../models/address/districtmodel';
import type { ProvinceModel } from '../../models/address/provincemodel';
import type { Redemmmodel } from '../../models/rewardlist/redeemmodel';
import { Api } from '../../service/api';
import { Alert } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';
import { LoadingView } from '../../util/loading_view';
import { pointsBalance } from './points_balance';
import { accepted, errorText } from './reply';

const present = (id: string | null) => id !== null && id !== '';

// The delivery form of one redemption: the province → amphur → district cascade, the check and
// the redemption itself.
export class RedeemPresenter extends BasePresenter<'Redeemreward'> {
  api: Api<unknown> | null = null;
  provinceModel: ProvinceModel | null = null;
  amphurModel: AmphurModel | null = null;
  districtId: string | null = null;
  provinceId: string | null = null;
  districtModel: DistrictModel | null = null;
  amphurId: string | null = null;
  readonly nameController = new TextEditingController();
  readonly lnameController = new TextEditingController();
  readonly telController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly postcodeController = new TextEditingController();
  redeemModel: Redemmmodel | null = null;
  profileModel: GetprofileModel | null = null;
  // Closes the form after a successful redemption; set by the page.
  onRedeemed: () => void = () => {};
  // A list reply for a choice made over since is dropped, so the lists never mix two choices.
  private amphurAsk = 0;
  private districtAsk = 0;

  async gprovince(): Promise<void> {
    const api = new Api<ProvinceModel>();
    this.api = api;
    const data = await accepted(() => api.getprovince({}));
    if (data) {
      this.setState(() => {
        this.provinceModel = data;
      });
    } else this.loadFailed(() => this.gprovince());
  }

  async gamphur(provinceId: string): Promise<void> {
    const api = new Api<AmphurModel>();
    this.api = api;
    const mine = ++this.amphurAsk;
    const data = await accepted(() => api.getamphur({ id: provinceId }));
    if (data && mine === this.amphurAsk) {
      this.setState(() => {
        this.amphurModel = data;
      });
    }
  }

  async gdistrict(amphurId: string): Promise<void> {
    const api = new Api<DistrictModel>();
    this.api = api;
    const mine = ++this.districtAsk;
    const data = await accepted(() => api.getdistrict({ id: amphurId }));
    if (data && mine === this.districtAsk) {
      this.setState(() => {
        this.districtModel = data;
      });
    }
  }

  // A choice clears the selections below it, never the lists.
  chooseProvince(id: string): Promise<void> {
    this.setState(() => {
      this.provinceId = id;
      this.amphurId = null;
      this.districtId = null;
    });
    // A district reply still on its way belongs to the amphur just cleared.
    this.districtAsk++;
    return this.gamphur(id);
  }

  chooseAmphur(id: string): Promise<void> {
    this.setState(() => {
      this.amphurId = id;
      this.districtId = null;
    });
    return this.gdistrict(id);
  }

  chooseDistrict(id: string): void {
    this.setState(() => {
      this.districtId = id;
    });
  }

  // The first missing entry, in the order they are checked; null when nothing is missing.
  missing(): string | null {
    const checks: [string, boolean][] = [
      ['name', this.nameController.text !== ''],
      ['lname', this.lnameController.text !== ''],
      ['tel', this.telController.text !== ''],
      ['district', present(this.districtId)],
      ['postcode', this.postcodeController.text !== ''],
      ['address', this.addressController.text !== ''],
      ['province', present(this.provinceId)],
      ['amphur', present(this.amphurId)],
    ];
    return checks.find(([, ok]) => !ok)?.[0] ?? null;
  }

  async letCheckData(id: string): Promise<void> {
    if (this.missing() !== null) {
      new Alert(this.context, allTranslations.text('please_provide_info'));
      return;
    }
    try {
      await this.getredeem(id);
    } catch (e) {
      new Alert(this.context, errorText(e));
    }
  }

  async getredeem(id: string): Promise<void> {
    const loading = new LoadingView();
    loading.context = this.context;
    loading.show();
    const api = new Api<Redemmmodel>();
    this.api = api;
    let res;
    try {
      res = await api.redeem({
        id,
        name: this.nameController.text,
        lname: this.lnameController.text,
        tel: this.telController.text,
        address: this.addressController.text,
        province_id: this.provinceId ?? '',
        amphur_id: this.amphurId ?? '',
        district_id: this.districtId ?? '',
        postcode: this.postcodeController.text,
      });
    } catch (e) {
      // No reply: the overlay goes before the error's alert, so the form can be used again.
      loading.hide();
      throw e;
    }
    if (res.fail !== null) {
      // Refused (too few points among others): the alert over the overlay, whose OK uncovers
      // the form with its entries. The overlay left under the alert also goes with the back
      // action, so that an alert closed without its OK leaves no veil for ever.
      loading.hide();
      const veil = new LoadingView();
      veil.context = this.context;
      veil.onBack = () => {};
      veil.show();
      new Alert(this.context, allTranslations.text('Can not redeem please check your points'), {
        onOK: () => veil.hide(),
      });
      return;
    }
    loading.hide();
    if (res.data?.status !== true) return;
    this.redeemModel = res.data;
    pointsBalance.changed();
    new Alert(this.context, allTranslations.text('success'), {
      onOK: () => {
        this.onRedeemed();
        void this.letgetprofile();
      },
    });
  }

  // The balance after a redemption; kept, shown nowhere.
  async letgetprofile(): Promise<void> {
    const api = new Api<GetprofileModel>();
    this.api = api;
    const data = await accepted(() => api.getprofile({}));
    if (data) this.profileModel = data;
  }
}
