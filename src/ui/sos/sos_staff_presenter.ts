import { BasePresenter } from '../../environment/base_presenter';
import { Api, type DecodedMap } from '../../service/api';
import { Alert } from '../../util/alert2';
import { openDirections } from '../../util/directions';
import { allTranslations } from '../../util/locale/all_translation';

export interface SosRequest {
  sosId?: string;
  lat?: string;
  lng?: string;
}

// What the page does once a request has been closed: the fresh list takes its place.
export interface SosStaffNavigation {
  showFreshList(): void;
}

// One SOS request in a staff member's hands: accept (and directions at once), then close. One
// request at a time: a tap while one runs does nothing, so two closes can't each replace the list.
export class SosStaffPresenter extends BasePresenter<'SosStaffPage'> {
  api: Api<DecodedMap> | null = null;
  accepted = false;
  busy = false;

  constructor(
    state: ConstructorParameters<typeof BasePresenter>[0],
    readonly request: SosRequest,
    private readonly navigation: SosStaffNavigation,
  ) {
    super(state);
  }

  gotoDirection(): void {
    openDirections(this.request.lat, this.request.lng);
  }

  async acceptSOS(): Promise<void> {
    if (this.busy) return;
    if (await this.send('accept')) {
      this.setState(() => {
        this.accepted = true;
      });
      if (this.mounted) this.gotoDirection();
    }
  }

  // A close that is not confirmed keeps the page as it is and says so: the list would show an
  // accepted request like a closed one.
  async closeSOS(): Promise<void> {
    if (this.busy) return;
    if (await this.send('close')) {
      this.setState(() => {
        this.accepted = false;
      });
      this.navigation.showFreshList();
    } else {
      new Alert(this.context, allTranslations.text('fail'));
    }
  }

  // True when the backend confirmed; false when it refused or did not answer.
  private async send(which: 'accept' | 'close'): Promise<boolean> {
    this.busy = true;
    const api = new Api<DecodedMap>();
    this.api = api;
    const fields = { sos_id: this.request.sosId ?? '' };
    let ok = false;
    try {
      const res = await (which === 'accept' ? api.acceptSOS(fields) : api.closeSOS(fields));
      ok = res.fail === null;
    } catch (e) {
      console.warn(`The SOS ${which} failed`, e);
    }
    this.busy = false;
    return ok;
  }
}
