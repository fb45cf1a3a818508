/*
 * Reads the stored notices, publishes them to the page, marks them as read, clears them on request
 * and turns a tapped row into a page push. Each reading or clearing opens its own database
 * connection and closes it again, and the rows reach the page only through one replaying subject.
 * A tap is decided by the row's type code; camera notices first ask the backend for an address.
 * Failures are logged and not thrown, so the page needs no error handling.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { createRef, type RefObject } from 'react';
import type { Observable } from 'rxjs/internal/Observable';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import type { PullToRefreshHandle } from '../../components/pull_to_refresh';
import { BasePresenter, type PresenterHost } from '../../environment/base_presenter';
import type { CCTVDetail } from '../../models/video_list/cctv_detail';
import type { SqlRow } from '../../platform/sqlite/sql_driver';
import type { RootStackParamList } from '../../routes';
import { Api } from '../../service/api';
import { SQLiteService } from '../../service/sqlite_service';
import { Alert, MyAlertType } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';

// The navigator of the inbox's page.
export interface InboxNavigation {
  dispatch(action: NavigationAction): void;
}

/**
 * React Native reads eight hex digits with the alpha last, so the final FF makes the colour
 * opaque.
 */
export const NOTICE_BADGE_COLOR = '#E77817FF';

// The beacon record of a stored beacon notice: its texts, its one picture and its video.
export function beaconRecord(row: SqlRow): Record<string, unknown> {
  // Each text field is a string even if the column is null, and `images_b` holds exactly one
  // entry, "" when there is no picture.
  return {
    title: textOf(row.title),
    detail: textOf(row.detail),
    images: { images_b: [textOf(row.image)] },
    video: textOf(row.video),
  };
}

/**
 * Also turns numbers into text, so a type stored as the number 15 still matches the case '15'.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// The stored notices, newest first; a tap opens the notice's target by its type code.
export class NotificationListPresenter extends BasePresenter<'NotificationListPage'> {
  // The page's refresh indicator, which shows while the store is read.
  readonly refreshKey: RefObject<PullToRefreshHandle | null> = createRef<PullToRefreshHandle>();
  /**
   * Keeps the latest list for a subscriber that comes after it was published.
   */
  private readonly rows = new ReplaySubject<SqlRow[]>(1);
  listNotification: SqlRow[] = [];

  constructor(
    state: PresenterHost | null,
    private readonly navigation: InboxNavigation,
  ) {
    super(state);
  }

  /**
   * React passes null when the list unmounts; `clearAll` then skips the indicator.
   */
  attachRefresh(handle: PullToRefreshHandle | null): void {
    this.refreshKey.current = handle;
  }

  get listData(): Observable<SqlRow[]> {
    return this.rows;
  }

  /**
   * Only the held copy is emptied here. Nothing is published until the reading succeeds, so the
   * page keeps its present rows meanwhile.
   */
  onRefresh = async (): Promise<void> => {
    this.listNotification = [];
    await this._getList();
  };

  async _getList(): Promise<void> {
    const db = new SQLiteService();
    try {
      await db.connectDB();
      const rows = await db.selectNotification({ data: {} });
      this.listNotification = [...rows];
      // Published before the notices are marked as read, so the rows still carry their earlier
      // flags, and a failed marking does not keep the list from showing.
      this.rows.next(this.listNotification.length > 0 ? this.listNotification : []);
      await db.updateNotificationAlert();
    } catch (e) {
      console.warn('The stored notices could not be read', e);
    } finally {
      // Closes only a connection that was opened. A failure to close is ignored, so the refresh
      // still resolves.
      if (db.database) await db.dispose().catch(() => undefined);
    }
  }

  /**
   * Nothing is deleted here: the deletion runs from the alert's OK, and Cancel leaves the store as
   * it is.
   */
  clearNotification(): void {
    try {
      new Alert(this.context, allTranslations.text('confirm_clear_all'), {
        type: MyAlertType.confirm,
        onOK: () => this.clearAll(),
      });
    } catch (e) {
      console.warn('The clearing could not be asked', e);
    }
  }

  /**
   * The page is emptied first, without waiting for the deletion. The connection is closed before
   * the indicator is shown, so a reading begun by it does not overlap this one; that is why
   * closing is not left to a `finally`.
   */
  private async clearAll(): Promise<void> {
    const db = new SQLiteService();
    try {
      await db.connectDB();
      this.listNotification = [];
      this.rows.next(this.listNotification);
      await db.clearNotificationDetail();
      await db.dispose();
      await this.refreshKey.current?.show();
    } catch (e) {
      console.warn('The stored notices could not be cleared', e);
      if (db.database) await db.dispose().catch(() => undefined);
    }
  }

  async goToPage(row: SqlRow): Promise<void> {
    const type = textOf(row.type);
    const id = textOf(row.notification_id);
    switch (type) {
      case '8':
        this.push('BeaconWarning', { model: beaconRecord(row) });
        break;
      case '9':
        this.push('BeaconOutOfRang', { model: beaconRecord(row) });
        break;
      case '7':
      case '10':
        // The video text decides, not the code: type 7 with "v.mp4" opens as a video, and type 10
        // without one as a photo.
        this.push('BeaconContent', {
          type: textOf(row.video) !== '' ? 'video' : 'photo',
          model: beaconRecord(row),
        });
        break;
      case '15':
        this.push('NewsDetailPage', { id });
        break;
      case '16':
        this.push('ActivityDetailPage', { id });
        break;
      case '17':
      case '18': {
        // The push waits for the lookup. If that fails the address is "" and the page is opened
        // all the same.
        const url = await this._getUrl(id);
        this.push('VideoFullScreenPage', { url });
        break;
      }
      default:
        break;
    }
  }

  /**
   * A push adds a new entry even when the same page is already on the stack.
   */
  private push(name: keyof RootStackParamList, params: object): void {
    this.navigation.dispatch(StackActions.push(name, params));
  }

  // The camera's address with what may not stand in a URI encoded; "" when the lookup fails.
  async _getUrl(id: string): Promise<string> {
    try {
      const res = await new Api<CCTVDetail>().getCCTVDetail({ id });
      // A failure reported in the reply and one that is thrown both end as "", so the caller has a
      // single case to handle.
      if (res.fail !== null) return '';
      return encodeURI(res.data?.result?.url ?? '');
    } catch (e) {
      console.warn('Camera lookup failed', e);
      return '';
    }
  }

  /**
   * The icon, like the colour below, is the same for each type; `void type` only marks the
   * parameter as used.
   */
  getNotificationTypeIcon(type: string): number {
    void type;
    return noticeIcon;
  }

  getNotificationTypeColor(type: string): string {
    void type;
    return NOTICE_BADGE_COLOR;
  }
}

/**
 * Declared below the class, which works because it is read only when the method is called, after
 * the module has been evaluated.
 */
const noticeIcon: number = require('../../../assets/icons/ic_noti_normal.png');
