import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { accentOrange } from './components/data_loading';
import { NativeBackButton } from './components/native_back_button';
import { reportError } from './platform/global_errors';
import { allTranslations } from './util/locale/all_translation';
import { AppFonts } from './environment/app_fonts';

// What a family shows while its code arrives, and when it could not be fetched.
export type FamilyLoadingProps = { failed: false } | { failed: true; retry: () => void };

export function PageLoading(props: FamilyLoadingProps) {
  if (!props.failed) {
    return (
      <View style={styles.page} testID="page-loading">
        <ActivityIndicator size="large" color={accentOrange} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="page-loading-failed">
      <View style={styles.back}>
        <NativeBackButton caption="" color={accentOrange} />
      </View>
      <Pressable testID="page-loading-retry" accessibilityRole="button" onPress={props.retry}>
        <Text style={styles.message}>{allTranslations.text('fail')}</Text>
      </Pressable>
    </View>
  );
}

type Page = ComponentType<never>;

// A page of the first bundle whose module starts only when the page first shows, so that
// start-up runs no code of pages it does not show (of the language page and the lock only one
// shows; the transparent route's page none). `load` is a `require` of the page's module. Once it
// has drawn, the phone starts the families when idle.
export function firstBundlePage<P extends object>(
  load: () => ComponentType<P>,
): (props: P) => ReactElement {
  let Target: ComponentType<P> | null = null;
  function FirstBundlePage(props: P) {
    Target ??= load();
    const Shown = Target;
    useEffect(pageHasDrawn, []);
    return <Shown {...props} />;
  }
  return FirstBundlePage;
}

// On the phone a family's modules run when it is first asked for, so none of them runs before
// the first page: each family starts when one of its pages opens, or once a page has drawn and
// the app is idle, one family per idle moment so that a tap never waits behind all of them. A
// family made by another family's modules joins the queue when those run.
const idleQueue: (() => unknown)[] = [];
let pageDrawn = false;
let idleScheduled = false;

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run)
    : (run) => setTimeout(run, 1);

function runQueued(): void {
  if (!pageDrawn || idleScheduled || idleQueue.length === 0) return;
  idleScheduled = true;
  whenIdle(() => {
    idleScheduled = false;
    idleQueue.shift()?.();
    runQueued();
  });
}

function pageHasDrawn(): void {
  pageDrawn = true;
  runQueued();
}

function queueForIdle(task: () => unknown): void {
  idleQueue.push(task);
  runQueued();
}

export interface PageFamily<M> {
  // Screens for the named pages of the family, under the same names.
  pages<K extends keyof M & string>(...names: K[]): Record<K, Page>;
  // Starts fetching the family's code without opening a page.
  preload(): Promise<M>;
}

// A group of pages whose code is fetched together when the first of them opens. On the web
// `load` is an `import()`, so the family is its own bundle; on the phone everything is in one
// bundle, and the family is loaded when idle after the first page, so that its pages open
// without a loading view.
export function pageFamily<M>(
  load: () => Promise<M>,
  Loading: ComponentType<FamilyLoadingProps> = PageLoading,
  eager: boolean = Platform.OS !== 'web',
): PageFamily<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;

  const preload = (): Promise<M> => {
    // A failed fetch is forgotten, so the next open tries again.
    pending ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  // On the phone the family is part of the app's own bundle: failing to load it is a fault. A
  // module that throws as it starts fails the load like a rejected fetch.
  if (eager) {
    queueForIdle(() =>
      Promise.resolve()
        .then(preload)
        .catch((e: unknown) => {
          console.error('Pages failed to load', e);
          reportError(e);
        }),
    );
  }

  const screen = (name: keyof M & string): Page => {
    function FamilyPage(props: object) {
      const [module, setModule] = useState<M | null>(loaded);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);

      useEffect(pageHasDrawn, []);
      useEffect(() => {
        if (module) return;
        let live = true;
        preload().then(
          (m) => live && setModule(m),
          (e: unknown) => {
            console.warn(`${name} failed to load`, e);
            if (eager) reportError(e);
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
      }, [module, attempt]);

      if (module) {
        const Target = module[name] as ComponentType<object>;
        return <Target {...props} />;
      }
      if (failed) {
        return (
          <Loading
            failed
            retry={() => {
              setFailed(false);
              setAttempt((a) => a + 1);
            }}
          />
        );
      }
      return <Loading failed={false} />;
    }
    FamilyPage.displayName = name;
    return FamilyPage as Page;
  };

  return {
    pages: (...names) =>
      Object.fromEntries(names.map((n) => [n, screen(n)])) as Record<(typeof names)[number], Page>,
    preload,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', top: 40, left: 8 },
  message: {
    fontFamily: AppFonts.regular,
    color: '#242424',
    fontSize: 16,
    padding: 24,
    textAlign: 'center',
  },
});
