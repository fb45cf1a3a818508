import type { FailModel } from '../models/base';
import type { Response } from '../service/api';
import type { BuildContext } from '../util/overlay_host';

// A page's presenter acts only while its page is open. A reply (or any awaited work) that
// completes after the page closed has no visible effect, with nothing to do in the presenter:
// - no redraw: `setState` does nothing once the page has closed;
// - no navigation: a page of the root stack (src/my_app.tsx, `scopedPage`) gets a navigation
//   object, from `useNavigation()` or its props, whose actions do nothing once it has closed;
// - no alert: `Alert` and the red dialogs take the page as their first argument, the busy
//   overlay as its `context` field, and open nothing for a closed page. In a presenter the
//   page is `this.context`:
//     new Alert(this.context, allTranslations.text('some_fail'));
//     const loading = new LoadingView();
//     loading.context = this.context;
//   A function page without a presenter takes `usePageContext()` (src/environment/page_scope).
// - a page that can be left while its busy overlay waits sets `loading.onBack` to leave it.
// "Closed" means popped or replaced (its route left the stack) or unmounted, whichever first.

// The page side of a presenter: something that can run a change and redraw. `usePresenter`
// provides it for function components, and tells whether the page is still open.
export interface PresenterHost {
  setState(fn: () => void): void;
  readonly mounted?: boolean;
}

// P names the kind of page the presenter serves.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class BasePresenter<P = unknown> implements BuildContext {
  state: PresenterHost | null;
  isLoading = true;
  #disposed = false;
  // The requests the page waits for that have failed, by name, each with what sends it again.
  readonly #failedLoads = new Map<string, () => unknown>();

  constructor(state: PresenterHost | null) {
    this.state = state;
  }

  // True while the page is open (a presenter made without a page counts as open until disposed).
  get mounted(): boolean {
    return !this.#disposed && (this.state?.mounted ?? true);
  }

  // The page, for the alerts and overlays the presenter opens.
  get context(): BuildContext {
    return this;
  }

  setState(fn: () => void): void {
    if (typeof fn !== 'function' || fn.length !== 0) {
      throw new TypeError('setState takes a function of no arguments');
    }
    // A closed page is never redrawn, and a disposed presenter changes nothing.
    if (!this.mounted) return;
    this.state?.setState(fn);
  }

  loading(): void {
    this.setState(() => {
      this.isLoading = true;
    });
  }

  loaded(): void {
    this.setState(() => {
      this.isLoading = false;
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.state = null;
    this.#failedLoads.clear();
  }

  // A request the page waits for got no usable reply (no answer in time, an unreadable or
  // refused reply): the page's loading view shows the failure, and its tap runs `again`.
  // `what` tells apart the requests of a page with several loading views.
  protected loadFailed(again: () => unknown, what = 'page'): void {
    this.setState(() => {
      this.#failedLoads.set(what, again);
    });
  }

  // The request is under way again by another road (a new search, a pull): its loading view
  // goes back to the spinner.
  protected loadRestarted(what = 'page'): void {
    if (!this.#failedLoads.has(what)) return;
    this.setState(() => {
      this.#failedLoads.delete(what);
    });
  }

  // What a tap on the failure does, or null while none of the requests named has failed: it
  // sends each of them that failed again.
  retryOf(...whats: string[]): (() => void) | null {
    const failed = (whats.length > 0 ? whats : ['page']).flatMap((what) => {
      const again = this.#failedLoads.get(what);
      return again === undefined ? [] : [{ what, again }];
    });
    if (failed.length === 0) return null;
    return () => {
      for (const { what, again } of failed) {
        if (this.#failedLoads.get(what) !== again) continue;
        this.loadRestarted(what);
        void (async () => again())().catch((e: unknown) => {
          console.warn(`Retry of ${what} failed`, e);
        });
      }
    };
  }

  // Takes a reply: its failure, or its model when the backend accepted the request (status
  // true), each in a redraw; a reply with neither changes nothing.
  protected takeReply<T extends AcceptedReply>(
    res: Response<T>,
    onFail: (fail: FailModel) => void,
    onAccepted: (data: T) => void,
  ): void {
    const { data, fail } = res;
    if (fail !== null) {
      this.setState(() => onFail(fail));
    } else if (data?.status === true) {
      this.setState(() => onAccepted(data));
    }
  }
}

// Only the newest of a series of requests may change the page: `start` is called as a request
// is made, and what it returns tells, once the reply came, whether no newer one was made since.
export class LatestRequest {
  #count = 0;

  start(): () => boolean {
    const ticket = ++this.#count;
    return () => ticket === this.#count;
  }
}

// Of a series of requests, a reply is taken unless a reply to a newer request was taken first: a
// newer request that gets no reply does not make an older one's reply stale. `start` is called
// as a request is made; what it returns is called once its reply came, and tells whether to
// take it.
export class NewestReply {
  #made = 0;
  #taken = 0;

  start(): () => boolean {
    const ticket = ++this.#made;
    return () => {
      if (ticket < this.#taken) return false;
      this.#taken = ticket;
      return true;
    };
  }
}

// A reply the backend accepts when its status is true.
interface AcceptedReply {
  readonly status?: boolean | null;
}

// The reply, or null when the request got none, which is only logged (`what` names the request
// in the warning).
export async function ask<T>(
  request: () => Promise<Response<T>>,
  what: string,
): Promise<Response<T> | null> {
  try {
    return await request();
  } catch (e) {
    console.warn(`${what} request failed`, e);
    return null;
  }
}

// The reply's model when it came without failure and with status true; null otherwise.
export async function loadAccepted<T extends AcceptedReply>(
  request: () => Promise<Response<T>>,
  what: string,
): Promise<T | null> {
  const res = await ask(request, what);
  return res !== null && res.fail === null && res.data?.status === true ? res.data : null;
}

// A list reply: accepted when its status is true.
interface ListReply<T> {
  readonly status?: boolean | null;
  readonly result?: readonly (T | null)[] | null;
}

// The entries of a list the backend sends, without the empty ones; none when it refuses or does
// not answer, which is only logged (`what` names the request in the warning).
export async function loadList<T>(
  request: () => Promise<Response<ListReply<T>>>,
  what: string,
): Promise<T[]> {
  try {
    const res = await request();
    if (res.fail === null && res.data?.status === true) {
      return (res.data.result ?? []).filter((entry): entry is T => entry !== null);
    }
  } catch (e) {
    console.warn(`${what} request failed`, e);
  }
  return [];
}
