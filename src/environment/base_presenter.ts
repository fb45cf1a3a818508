import type { Response } from '../service/api';

// The page side of a presenter: something that can run a change and redraw. `usePresenter`
// provides it for function components.
export interface PresenterHost {
  setState(fn: () => void): void;
}

// P names the kind of page the presenter serves.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class BasePresenter<P = unknown> {
  state: PresenterHost | null;
  isLoading = true;

  constructor(state: PresenterHost | null) {
    this.state = state;
  }

  setState(fn: () => void): void {
    if (typeof fn !== 'function' || fn.length !== 0) {
      throw new TypeError('setState takes a function of no arguments');
    }
    // A closed page is never redrawn, and a disposed presenter changes nothing.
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
    this.state = null;
  }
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
