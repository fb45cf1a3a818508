/*
 * Supplies the item-specific parts of the inherited load and share steps: the request, the share
 * text and the directions. The texts and links are built from the loaded model on each call, so
 * before a successful load the getters give null and onNav does nothing.
 */
import { directionsLink, openDirections } from '../../util/directions';
import { allTranslations } from '../../util/locale/all_translation';
import { eventShareText, newsLink } from '../scout_activity/event_share';
import { EventDetailPresenter } from './event_detail_presenter';

// One news item or activity, by its event id, with its directions and share text.
export class ActivityDetailPresenter extends EventDetailPresenter<'ActivityDetailPage'> {
  getActivity(id: string | null | undefined): Promise<void> {
    // A missing id becomes the text "null" or "undefined", and the request still goes out.
    return this.loadModel((api) => api.getActivity({ event_id: String(id) }), 'Activity');
  }

  get shareText(): string | null {
    const result = this.model?.result;
    if (!result) return null;
    const link = newsLink(this.shareBaseUrl, allTranslations.currentLanguage, String(result.id));
    return eventShareText(String(result.title), result.detail, link);
  }

  get directions(): string | null {
    const result = this.model?.result;
    return result ? directionsLink(String(result.lat), String(result.lng)) : null;
  }

  /**
   * An arrow field keeps `this` when the page passes it on as a bare handler.
   */
  onNav = (): void => {
    const result = this.model?.result;
    if (result) openDirections(String(result.lat), String(result.lng));
  };
}
