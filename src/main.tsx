/*
 * Starts the app: it prepares the services in a fixed order and ends by showing the first page.
 * `main` takes its steps from a `StartupDeps` object, so a caller can replace them. The account
 * token read early goes into the element that is built midway and shown last. The configuration
 * request is the final wait, so a switch sent by the server is in the global `status` before the
 * page appears.
 */
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import type { ReactElement } from 'react';

import { AppConfig } from './environment/app_config';
import { loadAppFonts } from './environment/app_fonts';
import { setStatus } from './environment/global_variable';
import { Settings } from './environment/settings';
import { crashReporter, type CrashReporter } from './platform/crash_reporter/crash_reporter';
import { lineLogin } from './platform/line_login/line_login';
import { installGlobalErrorHandler, splitError } from './platform/global_errors';
import { RootHost, showRoot } from './root_host';
import { Api } from './service/api';
import { FCMService } from './service/fcm_service';
import { MyApp } from './my_app';
import { preloadFirstPagePictures } from './first_page_pictures';
import { initializeDateFormatting } from './util/date_format';
import { AccountUtil } from './util/locale/account_util';
import { allTranslations } from './util/locale/all_translation';
import { LocalNotification } from './util/local_notification';

export const appTitle = 'Tembrook';

export interface StartupDeps {
  registerRoot(): void;
  startFonts(): void;
  crash: CrashReporter;
  installGlobalErrorHandler(handler: (errorText: string, stackText: string) => Promise<void>): void;
  readAccountToken(): Promise<string | null>;
  preloadFirstPage(token: string | null): void;
  lineSetup(channelId: string): Promise<void>;
  initTranslations(language: string): Promise<void>;
  initDateFormatting(): Promise<void>;
  initLocalNotification(): Promise<void>;
  initPush(): Promise<void>;
  getConfig(): Promise<void>;
  show(element: ReactElement): void;
}

/**
 * The arrows around methods call them on their own object, which keeps `this`, and put the call
 * off until `main` reaches the step. `_getConfig` gets no arguments and so uses its default API
 * and platform.
 */
export const defaultStartupDeps: StartupDeps = {
  registerRoot: () => registerRootComponent(RootHost),
  startFonts: () => void loadAppFonts(),
  crash: crashReporter,
  installGlobalErrorHandler,
  readAccountToken: () => AccountUtil.getAccountToken(),
  preloadFirstPage: preloadFirstPagePictures,
  lineSetup: (id) => lineLogin.setup(id),
  initTranslations: (lang) => allTranslations.init(lang),
  initDateFormatting: initializeDateFormatting,
  initLocalNotification: () => LocalNotification.init(),
  initPush: () => FCMService.init(),
  getConfig: () => _getConfig(),
  show: showRoot,
};

export async function main(deps: StartupDeps = defaultStartupDeps): Promise<void> {
  // The platform must find a root component as soon as the bundle has run; it stays empty
  // until the last step.
  deps.registerRoot();
  // The root view waits for the fonts; they arrive while the steps below run.
  deps.startFonts();

  // The recording is not awaited, so a slow crash service does not delay start-up; its own failure
  // goes to the console instead of becoming an unhandled rejection.
  const report = (e: unknown) => {
    const [text, stack] = splitError(e);
    deps.crash.recordError(text, stack).catch((err: unknown) => console.error(err));
  };
  try {
    await deps.crash.setCollectionEnabled(true);
  } catch (e) {
    // This goes to the console and not through `report`, because the crash service itself is what
    // failed.
    console.error(e);
  }
  deps.installGlobalErrorHandler((text, stack) => deps.crash.recordError(text, stack));

  // An awaited step that fails is reported and start-up goes on, so the first page still shows.
  let token: string | null = null;
  try {
    token = await deps.readAccountToken();
  } catch (e) {
    report(e);
  }

  // The first page is known now; its pictures arrive while the configuration is asked for.
  deps.preloadFirstPage(token);
  const app = (
    <AppConfig appTitle={appTitle} shareBaseUrl={Settings.shareBaseUrl}>
      <MyApp token={token} />
    </AppConfig>
  );

  deps
    .lineSetup(Settings.lineChannelId)
    .then(() => console.log('LineSDK Prepared'))
    .catch((e: unknown) => console.warn('LINE set-up failed', e));

  // The steps are functions so that the dates start only after the translations have settled, and
  // the `try` inside the loop lets the second run when the first fails.
  for (const step of [() => deps.initTranslations('th'), () => deps.initDateFormatting()]) {
    try {
      await step();
    } catch (e) {
      report(e);
    }
  }

  deps.initLocalNotification().catch((e: unknown) => console.warn('Local notifications', e));

  try {
    await deps.initPush();
  } catch (e) {
    report(e);
  }

  // `_getConfig` catches its own errors, so there is no `try` here; a replacement passed in `deps`
  // must not reject, or `show` would not be reached.
  await deps.getConfig();

  deps.show(app);
}

// The server's switch for this platform; any failure leaves `status` as it was.
export async function _getConfig(
  api: Api<Record<string, unknown>> = new Api<Record<string, unknown>>(),
  os: string = Platform.OS,
): Promise<void> {
  try {
    const res = await api.getConfig({});
    if (res.fail || !res.data) return;
    // Every platform other than Android reads `ios_status`.
    const value = res.data[os === 'android' ? 'android_status' : 'ios_status'];
    // A missing or null switch is stored as null, unlike a failed request; a value of another
    // type, such as 'false' or 1, changes nothing.
    if (value === undefined || value === null) setStatus(null);
    else if (typeof value === 'boolean') setStatus(value);
  } catch (e) {
    console.warn('Mobile configuration request failed', e);
  }
}
