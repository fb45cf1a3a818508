import { useEffect, useRef, useState } from 'react';

import { simulatedWebViews } from './simulated';

// What a page hands to the embedded web view. See web_view.tsx for the usage.
export interface ChannelMessage {
  channel: string;
  message: string;
  // The address of the page that posted: the full address on the phone; in the web build the
  // address the page reports for itself when it is of the sending origin, else that origin.
  url: string;
}

export interface PageError {
  url: string;
  description: string;
  // The HTTP status when the server answered with an error.
  statusCode?: number;
}

export interface WebViewProps {
  source: string;
  // The named channels the page may post on, each with its handler. Absent: no bridge at all.
  channels?: Readonly<Record<string, (message: ChannelMessage) => void>>;
  // Asked before the view follows an address of the page (a link, a redirect, a form) or a frame
  // inside it (`topFrame` false, told on iOS only) goes to one; false refuses it: the view stays
  // where it is. The first address (`source`) is not asked about.
  onShouldNavigate?: (url: string, topFrame: boolean) => boolean;
  // A page of the view began to load, finished loading, or failed (HTTP error, no connection).
  onPageStart?: (url: string) => void;
  onPageFinish?: (url: string) => void;
  onPageError?: (error: PageError) => void;
  testID?: string;
}

// The bookkeeping that the web build's and the tests' views share: which address is shown, which
// navigations are followed, which messages reach the page's handlers.
export class WebViewSession {
  // The address the view shows (or loads).
  url: string;
  private started: string;
  private listener: ((url: string) => void) | null = null;

  private readonly read: () => WebViewProps;

  // `props` may be a getter, so that a view hands over its latest props without a new session.
  constructor(
    props: WebViewProps | (() => WebViewProps),
    public readonly testID?: string,
  ) {
    this.read = typeof props === 'function' ? props : () => props;
    this.url = this.props.source;
    this.started = this.url;
  }

  get props(): WebViewProps {
    return this.read();
  }

  // Called when the view changes its address itself (the web form sets the frame's address).
  onAddress(listener: ((url: string) => void) | null): void {
    this.listener = listener;
  }

  private show(url: string): void {
    this.url = url;
    this.started = url;
    this.listener?.(url);
    this.props.onPageStart?.(url);
  }

  // The view starts on its first address.
  begin(): void {
    this.props.onPageStart?.(this.url);
  }

  // A new first address from the page.
  restart(source: string): void {
    this.show(source);
  }

  // The page would follow an address; true when it is followed.
  navigate(url: string): boolean {
    if (this.props.onShouldNavigate?.(url, true) === false) return false;
    this.show(url);
    return true;
  }

  // A page reports that it has loaded. An address the caller refuses, reached without asking
  // (a plain link in the web build), is left at once for the last address followed.
  loaded(url: string): void {
    if (url !== this.started && this.props.onShouldNavigate?.(url, true) === false) {
      this.show(this.url);
      return;
    }
    if (url !== this.started) this.props.onPageStart?.(url);
    this.url = url;
    this.started = url;
    this.props.onPageFinish?.(url);
  }

  failed(error: PageError): void {
    this.props.onPageError?.(error);
  }

  // A message on a channel; dropped unless the view has that channel.
  post(channel: string, message: string, url: string = this.url): boolean {
    const channels = this.props.channels;
    if (!channels || !Object.prototype.hasOwnProperty.call(channels, channel)) return false;
    channels[channel]({ channel, message, url });
    return true;
  }
}

// A view's session for the life of the view: registered with `simulatedWebViews` while shown,
// fed the latest props, restarted on a new `source`. `attach` wires the view's own events to
// the session and returns their undoing. Gives the address to show; a new key reloads it.
export function useWebViewSession(
  props: WebViewProps,
  attach?: (session: WebViewSession) => () => void,
): { url: string; key: number } {
  const latest = useRef({ props, attach });
  useEffect(() => {
    latest.current = { props, attach };
  });
  const [shown, setShown] = useState({ url: props.source, key: 0 });
  const session = useRef<WebViewSession | null>(null);
  useEffect(() => {
    const s = new WebViewSession(() => latest.current.props, latest.current.props.testID);
    session.current = s;
    simulatedWebViews.add(s);
    s.onAddress((url) => setShown((old) => ({ url, key: old.key + 1 })));
    const detach = latest.current.attach?.(s);
    s.begin();
    return () => {
      detach?.();
      s.onAddress(null);
      simulatedWebViews.remove(s);
      session.current = null;
    };
  }, []);
  const first = useRef(props.source);
  useEffect(() => {
    if (props.source === first.current) return;
    first.current = props.source;
    session.current?.restart(props.source);
  }, [props.source]);
  return shown;
}
