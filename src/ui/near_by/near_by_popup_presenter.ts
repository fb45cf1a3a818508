import { BasePresenter, loadAccepted } from '../../environment/base_presenter';
import type { PlaceModel, Result as Place } from '../../models/place/place';
import { shareSheet } from '../../platform/share/share';
import { Api } from '../../service/api';
import { allTranslations } from '../../util/locale/all_translation';
import { Util } from '../../util/util';

// The share text of a place: its name, its description cut to 255 characters before the tags
// are dropped, and the link to its page on the public web site.
export function placeShareText(place: Place, shareBaseUrl: string, language: string): string {
  const link = `${shareBaseUrl}${language}/park/${place.placeId ?? ''}`;
  const description = Util.removeHTMLTag((place.descriptionMobile ?? '').slice(0, 255));
  return `${place.nameMobile ?? ''}\n\n${description}\n\n${link}`;
}

export class NearByPopupPresenter extends BasePresenter<'NearByPopup'> {
  api: Api<PlaceModel> | null = null;
  placeModel: PlaceModel | null = null;

  constructor(
    host: ConstructorParameters<typeof BasePresenter>[0],
    private readonly shareBaseUrl: string,
  ) {
    super(host);
  }

  get place(): Place | null {
    return this.placeModel?.result ?? null;
  }

  // A failed or unanswered request shows the failure and its retry.
  async getPlace(id: string): Promise<void> {
    const api = new Api<PlaceModel>();
    this.api = api;
    const data = await loadAccepted(() => api.getPlace({ place_id: id }), 'Place');
    if (data === null) {
      this.loadFailed(() => this.getPlace(id));
      return;
    }
    this.setState(() => {
      this.placeModel = data;
    });
  }

  onShare(): void {
    const place = this.place;
    if (!place) return;
    void shareSheet.shareText(
      placeShareText(place, this.shareBaseUrl, allTranslations.currentLanguage),
    );
  }
}
