import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter } from '../../environment/base_presenter';
import type { GoodlistcatModel } from '../../models/goodlist/goodlistcatModel';
import type { Sentgoodmodel } from '../../models/getdatamodel/sentgood';
import type { LibraryImage } from '../../platform/image_picker/image_picker';
import { Api } from '../../service/api';
import { Alert } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';
import { LoadingView } from '../../util/loading_view';
import { accepted, errorText } from '../reward/reply';

const two = (n: number) => String(n).padStart(2, '0');

// The day as the form shows it: year, month and day without leading zeros.
export function shownDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

// The date as it is sent, in local time to the millisecond (a JavaScript date holds no
// microseconds, so none are ever written).
export function sentDate(d: Date): string {
  const year = String(d.getFullYear()).padStart(4, '0');
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return (
    `${year}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${ms}`
  );
}

// The earliest day a good deed can carry; the latest is today.
export const firstGoodDeedDay = new Date(2019, 2, 5);

// The good-deed report: the activities to choose from, the checks and the send.
export class Allgoodlistpresenter extends BasePresenter<'GoodListFrom'> {
  api: Api<unknown> | null = null;
  goodlistcatModel: GoodlistcatModel | null = null;
  activityId: string | null = null;
  image: LibraryImage | null = null;
  // The day the form shows and the date sent: both the opening moment, until a day is picked.
  shownDate: Date;
  date: Date;
  readonly detailController = new TextEditingController();
  sentgoodmodel: Sentgoodmodel | null = null;
  // Closes the form after a successful send; set by the page.
  onSent: () => void = () => {};

  constructor(state: ConstructorParameters<typeof BasePresenter>[0], now: Date = new Date()) {
    super(state);
    this.shownDate = now;
    this.date = now;
  }

  setDate(day: Date): void {
    this.setState(() => {
      this.shownDate = day;
      this.date = day;
    });
  }

  async getgoodlistcat(): Promise<void> {
    const api = new Api<GoodlistcatModel>();
    this.api = api;
    const data = await accepted(() => api.getgoodlistcat({ limit: '10', offset: '0' }));
    if (data) {
      this.setState(() => {
        this.goodlistcatModel = data;
      });
    } else this.loadFailed(() => this.getgoodlistcat());
  }

  chooseActivity(id: string): void {
    this.setState(() => {
      this.activityId = id;
    });
  }

  // A pick's result replaces the photo, also when it is nothing: a cancelled pick removes it.
  setImage(image: LibraryImage | null): void {
    this.setState(() => {
      this.image = image;
    });
  }

  // The first test that fails, as its message key; null when all pass.
  failedCheck(): string | null {
    if (this.detailController.text === '') return 'please_provide_detail';
    if (this.activityId === null) return 'please_select_activity';
    if (this.image === null) return 'please_insert_photo';
    return null;
  }

  async letCheckData(): Promise<void> {
    const failed = this.failedCheck();
    if (failed !== null) {
      new Alert(this.context, allTranslations.text(failed));
      return;
    }
    try {
      await this.sentgoodlist();
    } catch (e) {
      new Alert(this.context, errorText(e));
    }
  }

  _getImageBase64(): string {
    // Standard base64 in one line, whatever line breaks the platform's encoder put in.
    return (this.image?.base64 ?? '').replace(/\s+/g, '');
  }

  async sentgoodlist(): Promise<void> {
    const loading = new LoadingView();
    loading.context = this.context;
    loading.show();
    const api = new Api<Sentgoodmodel>();
    this.api = api;
    let res;
    try {
      res = await api.sendgood({
        detail: this.detailController.text,
        virtue_activity_id: this.activityId ?? '',
        media: this._getImageBase64(),
        media_type: 'image',
        date: sentDate(this.date),
      });
    } finally {
      // Also without a reply: the overlay goes before the error's alert.
      loading.hide();
    }
    if (res.fail !== null) {
      new Alert(this.context, res.fail.message || 'Fail');
      return;
    }
    if (res.data?.status !== true) return;
    this.sentgoodmodel = res.data;
    new Alert(this.context, allTranslations.text('success'), { onOK: () => this.onSent() });
  }
}
