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
// "0 2940 7000;ext=12#"): the digits up to the first character that is not a digit or a
// separator (space, "-", ".", "(", ")"), a leading "+" kept; an extension written after it
// (";ext=12", "ext. 12", "x12", "ต่อ 12", ",12") follows a pause (","), which the dialler waits
// out before it dials the extension's digits. "*", "#" and ";" never reach the dialler. Null
// when no digit is left.
export function telAddress(number: string): string | null {
  const text = number.trim();
  const plus = text.startsWith('+');
  const rest = plus ? text.slice(1) : text;
  const main = digitsOf(rest);
  if (main.digits === '') return null;
  const extension = /^\s*(?:;\s*ext\s*=|ext\.?|x|ต่อ|,)\s*/i.exec(rest.slice(main.end));
  const more = extension ? digitsOf(rest.slice(main.end + extension[0].length)).digits : '';
  return `tel://${plus ? '+' : ''}${main.digits}${more === '' ? '' : `,${more}`}`;
}

// The leading digits of a text, its separators dropped, and where they end.
function digitsOf(text: string): { digits: string; end: number } {
  let digits = '';
  let end = 0;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') digits += ch;
    else if (!' -.()'.includes(ch)) break;
    end += ch.length;
  }
  return { digits, end };
}
