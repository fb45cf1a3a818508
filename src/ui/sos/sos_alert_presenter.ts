import { BasePresenter } from '../../environment/base_presenter';
import { untypedMember } from '../../models/untyped_value';
import { locationFacility, type Position } from '../../platform/location/location';
import { Api, type DecodedMap } from '../../service/api';
import { Alert, AlertType } from '../../util/alert2';
import { coordinateText } from '../../util/coordinates';
import { LoadingView } from '../../util/loading_view';
import { allTranslations } from '../../util/locale/all_translation';

// How long a send waits for the phone's position.
export const locationWaitMs = 10000;

// A scout's SOS request: send the position, keep the request's id, cancel it. Every outcome
// that leaves no open request says so: a scout waiting for help must not read a failure as sent.
export class SOSAlertPresenter extends BasePresenter<'SosAlert'> {
  api: Api<DecodedMap> | null = null;
  onSOS = false;
  sosId: string | null = null;
  // Leaves the page; set by the page.
  close: () => void = () => undefined;

  async sendRequestSOS(): Promise<void> {
    const loading = new LoadingView();
    loading.context = this.context;
    // No request is open until the backend has answered: the page can be left meanwhile, and
    // the late answer then shows nothing.
    loading.onBack = () => this.close();
    loading.show();
    let position: Position | null = null;
    try {
      position = await this._getLocation();
    } catch (e) {
      console.warn('The position could not be read', e);
    }
    if (position === null) {
      loading.hide();
      new Alert(this.context, allTranslations.text('access_location_fail'));
      return;
    }
    const api = new Api<DecodedMap>();
    this.api = api;
    let sosId: string | null = null;
    try {
      const res = await api.sendRequestSOS({
        lat: coordinateText(position.latitude),
        lng: coordinateText(position.longitude),
      });
      if (res.fail === null) {
        const id = untypedMember(untypedMember(res.data, 'result'), 'sos_id');
        if (typeof id === 'string' && id !== '') sosId = id;
      }
    } catch (e) {
      console.warn('The SOS request failed', e);
    }
    loading.hide();
    if (sosId === null) {
      new Alert(this.context, allTranslations.text('fail'));
      return;
    }
    const id = sosId;
    this.setState(() => {
      this.sosId = id;
      this.onSOS = true;
    });
  }

  // The current position, or null when none came within the wait; a later one is dropped.
  _getLocation(): Promise<Position | null> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(null), locationWaitMs);
      locationFacility.getCurrentPosition('best').then(
        (p) => {
          clearTimeout(timer);
          resolve(p);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }

  // Asks to confirm; settles once the dialog has closed and a confirmed cancel has ended.
  async checkCancel(): Promise<void> {
    let cancelling: Promise<void> | null = null;
    await new Alert(this.context, allTranslations.text('confirm_cancle_sos'), {
      alertType: AlertType.confirm,
      isAsync: true,
      onOk: () => {
        cancelling = this.cancelRequestSOS();
      },
      onCancel: () => undefined,
    }).show();
    await cancelling;
  }

  // A refused or unanswered cancel keeps the request open on this page, and says so.
  async cancelRequestSOS(): Promise<void> {
    const loading = new LoadingView();
    loading.context = this.context;
    loading.show();
    const api = new Api<DecodedMap>();
    this.api = api;
    let cancelled = false;
    try {
      const res = await api.cancelSOS({ sos_id: this.sosId ?? '' });
      cancelled = res.fail === null;
    } catch (e) {
      console.warn('The SOS cancel failed', e);
    }
    loading.hide();
    if (!cancelled) {
      new Alert(this.context, allTranslations.text('fail'));
      return;
    }
    this.setState(() => {
      this.onSOS = false;
    });
  }

  // The system back action: an open request is never left behind without asking.
  async onWillPop(): Promise<boolean> {
    if (!this.onSOS) return true;
    await this.checkCancel();
    return false;
  }
}
