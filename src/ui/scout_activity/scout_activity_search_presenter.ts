/*
 * Searches in two waits, first for the last known position and then for the reply, and leaves the
 * outcome in fields for the page to draw. Each search takes a number at the start and compares it
 * with the newest after each wait, so an overtaken one stops there.
 */
import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type { ScoutActivityModel } from '../../models/scout_activity/scout_activity';
import { locationFacility, type Position } from '../../platform/location/location';
import { Api, type Response } from '../../service/api';
import { coordinateText } from '../../util/coordinates';

// The scout bases near the phone, searched by name. Only the newest search's reply is taken.
export class ScoutActivitySearchPresenter extends BasePresenter<'ScoutActivitySearchPage'> {
  api: Api<ScoutActivityModel> | null = null;
  readonly searchCtrl = new TextEditingController();
  bases: ScoutActivityModel | null = null;
  failure: FailModel | null = null;
  // No position could be had for the latest search, and no search has been answered since.
  noPosition = false;
  private latest = 0;

  async getScoutActivitySearch(): Promise<void> {
    const ticket = ++this.latest;
    let position: Position | null = null;
    try {
      position = await locationFacility.requestLastKnownPosition('medium');
    } catch (e) {
      // A failed lookup is treated like an unknown position: position stays null.
      console.warn('No position for the base search', e);
    }
    if (ticket !== this.latest) return;
    if (position === null) {
      this.setState(() => {
        this.noPosition = true;
      });
      return;
    }
    // Cleared only once a position is known, so a search without one leaves an earlier refusal
    // showing.
    this.failure = null;
    this.loadRestarted();
    const api = new Api<ScoutActivityModel>();
    this.api = api;
    let res: Response<ScoutActivityModel>;
    try {
      // The text is read after the wait for the position, so it includes what was typed meanwhile.
      res = await api.getScoutActivity({
        offset: '',
        search: this.searchCtrl.text,
        lat: coordinateText(position.latitude),
        lng: coordinateText(position.longitude),
      });
    } catch (e) {
      console.warn('Base search failed', e);
      // The retry repeats the whole search, with a new position and the text of that moment.
      if (ticket === this.latest) this.loadFailed(() => this.getScoutActivitySearch());
      return;
    }
    if (ticket !== this.latest) return;
    const { data, fail } = res;
    if (fail !== null) {
      this.setState(() => {
        // bases is left alone, so readers must test failure first.
        this.failure = fail;
        this.noPosition = false;
      });
    } else if (data?.status === true) {
      this.setState(() => {
        this.failure = null;
        this.noPosition = false;
        this.bases = data;
      });
    }
  }
}
