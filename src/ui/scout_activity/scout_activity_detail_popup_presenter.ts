import { BasePresenter } from '../../environment/base_presenter';
import type { BaseModel } from '../../models/base';
import { stampScreen, stampSerial } from '../../platform/stamp_screen/stamp_screen';
import { Api, type Response } from '../../service/api';
import { allTranslations } from '../../util/locale/all_translation';
import { showStyledAlert } from '../../util/styled_alert';
import { readStampQr } from './stamp_qr';

// The stamp sheet's presenter: the E-Stamp through the phone's stamp screen, and whether one
// succeeded while the sheet was open (what the sheet answers its page).
export class ScoutActivityDetailPopupPresenter extends BasePresenter<'ScoutActivityDetailPopup'> {
  eventId: string | null = null;
  baseId: string | null = null;
  stampSuccess = false;
  stampReply: BaseModel | null = null;

  // The event and base of the sheet's code.
  getQRData(qrText: string): boolean {
    const qr = readStampQr(qrText);
    if (qr === null) return false;
    this.setState(() => {
      this.eventId = qr.eventId;
      this.baseId = qr.baseId;
    });
    return true;
  }

  // One E-Stamp attempt: the stamp screen's serial goes to the backend with the code's event and
  // base. No serial (or no screen) sends nothing.
  async eStamp(qrText: string): Promise<void> {
    let reply: string;
    try {
      reply = await stampScreen.showStamp();
    } catch (e) {
      console.warn('The stamp screen failed', e);
      return;
    }
    const serial = stampSerial(reply);
    if (serial === null || !this.mounted) return;
    const qr = readStampQr(qrText);
    if (qr === null || !this.getQRData(qrText)) return;
    await this.stampEventByEstamp(qr.eventId, serial, qr.baseId);
  }

  async stampEventByEstamp(eventId: string, serial: string, baseId: string): Promise<void> {
    const api = new Api<BaseModel>();
    let res: Response<BaseModel>;
    try {
      res = await api.stampEventByEstamp({
        event_id: eventId,
        serial_number: serial,
        boy_scout_base_id: baseId,
      });
    } catch (e) {
      console.warn('E-Stamp request failed', e);
      return;
    }
    if (res.fail !== null) {
      this.setState(() => {
        this.stampSuccess = false;
      });
      showStyledAlert(this.context, 'error', res.fail.message ?? '');
      return;
    }
    this.setState(() => {
      this.stampReply = res.data;
      this.stampSuccess = true;
    });
    showStyledAlert(this.context, 'success', allTranslations.text('success'));
  }
}
