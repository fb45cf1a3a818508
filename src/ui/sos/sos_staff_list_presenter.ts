import type { Observable } from 'rxjs/internal/Observable';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { BasePresenter } from '../../environment/base_presenter';
import type { SOSStaffListModel, SOSStaffListResultModel } from '../../models/sos/sos_staff_list';
import { Api } from '../../service/api';

export type SosRow = SOSStaffListResultModel;

// Open requests can be handled; accepted and closed ones have been helped; the rest (cancelled,
// or a row without a state word) are shown as cancelled.
export type SosRowState = 'open' | 'helped' | 'cancelled';

export function sosRowState(sosType: string | null | undefined): SosRowState {
  const word = (sosType ?? '').toLowerCase();
  if (word.includes('request')) return 'open';
  if (word.includes('sos_accept') || word.includes('sos_close')) return 'helped';
  return 'cancelled';
}

export const sosRowLook: Record<SosRowState, { text: string; color: string }> = {
  open: { text: 'waiting_for_help', color: '#FF1010' },
  helped: { text: 'already_for_help', color: '#4CAF50' },
  cancelled: { text: 'cancel', color: '#9E9E9E' },
};

// "member_name member_lname", a missing part counting as empty.
export function sosRowName(row: SosRow): string {
  return `${row.memberName ?? ''} ${row.memberLname ?? ''}`;
}

// The staff's SOS requests, newest first, ten at a time. A refresh starts again from the first
// page; a further page that answers after a refresh began is dropped, so the list never mixes
// the old rows into the new.
export class SOSStaffListPresenter extends BasePresenter<'SosStaffListPage'> {
  api: Api<SOSStaffListModel> | null = null;
  readonly limit = 10;
  page = 1;
  isEnd = false;
  items: SosRow[] = [];
  private readonly rows = new ReplaySubject<SosRow[]>(1);
  // Counts refreshes; a reply of an earlier one is not used.
  private generation = 0;

  get listStream(): Observable<SosRow[]> {
    return this.rows;
  }

  async onRefresh(): Promise<void> {
    this.generation += 1;
    // No further page while the first is on its way: its rows would come before the first's.
    this.isEnd = true;
    this.items = [];
    this.page = 1;
    this.loadRestarted();
    await this._getList();
  }

  async onLoadMore(): Promise<void> {
    if (this.isEnd) return;
    this.isEnd = true;
    this.page += 1;
    await this._getList();
  }

  // Scroll notifications: three quarters down the list asks for the next page.
  onScroll(offset: number, maxExtent: number): void {
    if (offset >= 0.75 * maxExtent) void this.onLoadMore();
  }

  async _getList(): Promise<void> {
    const generation = this.generation;
    const api = new Api<SOSStaffListModel>();
    this.api = api;
    let rows: SosRow[] | null = null;
    let refused = false;
    try {
      const res = await api.getSOSStaffList({
        limit: String(this.limit),
        offset: String(this.page * this.limit - this.limit),
        type: 'close',
        sort: 'id',
        direction: 'desc',
      });
      if (res.fail === null && res.data !== null) {
        rows = (res.data.result ?? []).filter((r): r is SosRow => r !== null);
      } else {
        refused = true;
      }
    } catch (e) {
      console.warn('The SOS list request failed', e);
    }
    if (generation !== this.generation || !this.mounted) return;
    if (rows === null) {
      // Nothing to page on from: only a refresh loads again. A first page refused has no rows
      // to show; one that got no readable reply says so in place of the list.
      this.isEnd = true;
      if (this.page !== 1) return;
      if (refused) this._setData(this.items);
      else this.loadFailed(() => this.onRefresh());
      return;
    }
    this.items = [...this.items, ...rows];
    this._setData(this.items);
    this.isEnd = rows.length < this.limit;
  }

  _setData(items: SosRow[]): void {
    this.rows.next(items);
  }

  override dispose(): void {
    this.rows.complete();
    super.dispose();
  }
}
