import { BasePresenter } from '../../environment/base_presenter';
import type {
  EmergencyModel,
  Result as HotlineGroup,
  TelList,
} from '../../models/emergency/emergencymodel';
import { Api } from '../../service/api';

export type { HotlineGroup, TelList };

// The hotlines of the first group. A refused reply, or one without a group, ends the loading
// with `failed` ("not found"), so that missing numbers never look like loading; a request that
// got no readable reply shows the failure and its retry.
export class EmergencyCallPresenter extends BasePresenter<'EmergencyCallPage'> {
  api: Api<EmergencyModel> | null = null;
  model: EmergencyModel | null = null;
  failed = false;

  get hotlines(): TelList[] {
    const first = this.model?.result?.[0];
    return (first?.telList ?? []).filter((line): line is TelList => line !== null);
  }

  async getemergency(): Promise<void> {
    const api = new Api<EmergencyModel>();
    this.api = api;
    let model: EmergencyModel | null = null;
    try {
      const res = await api.emergency({});
      const first = res.data?.result?.[0];
      if (res.fail === null && res.data?.status === true && first) model = res.data;
    } catch (e) {
      console.warn('Hotline request failed', e);
      this.loadFailed(() => this.getemergency());
      return;
    }
    this.setState(() => {
      this.model = model;
      this.failed = model === null;
      this.isLoading = false;
    });
  }
}

// The dialler's address of a number as the backend writes it ("1669", "02-562-0760",
// "1669;ext=2#"): the digits up to the first character that is not a digit or a separator
// (space, "-", ".", "(", ")"), a leading "+" kept, so that "*", "#" or ";" never reach the
// dialler. Null when no digit is left.
export function telAddress(number: string): string | null {
  const text = number.trim();
  const plus = text.startsWith('+');
  let digits = '';
  for (const ch of plus ? text.slice(1) : text) {
    if (ch >= '0' && ch <= '9') digits += ch;
    else if (!' -.()'.includes(ch)) break;
  }
  if (digits === '') return null;
  return `tel://${plus ? '+' : ''}${digits}`;
}
