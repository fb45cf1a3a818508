import { BasePresenter, loadList } from '../../environment/base_presenter';
import type { EmergencyModel, Result as HotlineGroup } from '../../models/emergency/emergencymodel';
import { Api } from '../../service/api';

export type { HotlineGroup };

// The hotline groups; a failed or rejected request leaves the list empty.
export class EmergencyCallPresenter extends BasePresenter<'EmergencyCallPage'> {
  api: Api<EmergencyModel> | null = null;
  groups: HotlineGroup[] = [];

  async getemergency(): Promise<void> {
    const api = new Api<EmergencyModel>();
    this.api = api;
    const found = await loadList(() => api.emergency({}), 'Hotline');
    this.setState(() => {
      this.groups = found;
      this.isLoading = false;
    });
  }
}

// The dialler's address for a number as written ("1669", "02-562-0760"): digits and a leading
// plus only, so nothing else reaches the phone's dialler.
export function telAddress(number: string): string | null {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}
