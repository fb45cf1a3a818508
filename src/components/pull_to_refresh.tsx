// A list that reloads when pulled down, with the platform's refresh indicator.
//
//   const list = useRef<PullToRefreshHandle>(null);
//   <PullToRefreshList
//     ref={list}
//     data={rows}
//     renderItem={...}
//     onRefresh={() => presenter.reload()}   // the indicator shows until the promise settles
//     refreshOnMount                          // the first load runs through the indicator
//     testID="sos-list"
//   />
//   void list.current?.show();                // starts the indicator and the reload from code
//
// A pull while a reload runs starts no second one. The web build has no pull gesture and
// draws no refresh spinner of its own, so there the list draws the spinner
// (`${testID}-refreshing`) and tests pull through `simulatedPullToRefresh.pull(testID?)`
// (src/platform/pull_to_refresh; `window.__testControl.pullToRefresh` in the browser), which pulls the newest such list.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';

import { pullDrivers } from '../platform/pull_to_refresh/pull_to_refresh';
import { accentOrange } from './data_loading';

export interface PullToRefreshHandle {
  // Shows the indicator and runs the reload; settles when the reload has.
  show(): Promise<void>;
}

export type PullToRefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  onRefresh: () => Promise<unknown>;
  refreshOnMount?: boolean;
  indicatorColor?: string;
  ref?: Ref<PullToRefreshHandle>;
  testID?: string;
};

const drawsOwnSpinner = Platform.OS === 'web';

// One reload at a time, the indicator on while it runs; nothing drawn once the list has gone.
class RefreshRunner {
  private action: () => Promise<unknown> = async () => undefined;
  private running: Promise<void> | null = null;
  private mounted = false;

  constructor(private readonly show: (on: boolean) => void) {}

  use(action: () => Promise<unknown>): void {
    this.action = action;
  }

  attach(mounted: boolean): void {
    this.mounted = mounted;
  }

  run(): Promise<void> {
    if (this.running) return this.running;
    if (this.mounted) this.show(true);
    this.running = (async () => {
      try {
        await this.action();
      } catch (e) {
        // The page shows its own failure; the indicator must not stay.
        console.warn('A refresh failed', e instanceof Error ? e.name : typeof e);
      } finally {
        this.running = null;
        if (this.mounted) this.show(false);
      }
    })();
    return this.running;
  }
}

export function PullToRefreshList<T>({
  onRefresh,
  refreshOnMount = false,
  indicatorColor = accentOrange,
  ref,
  testID,
  style,
  ...list
}: PullToRefreshListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const [runner] = useState(() => new RefreshRunner(setRefreshing));
  useEffect(() => runner.use(onRefresh));
  useImperativeHandle(ref, () => ({ show: () => runner.run() }), [runner]);

  const startOnMount = useRef(refreshOnMount);
  useEffect(() => {
    runner.attach(true);
    const withdraw = pullDrivers.add({ testID, pull: () => runner.run() });
    if (startOnMount.current) void runner.run();
    return () => {
      runner.attach(false);
      withdraw();
    };
  }, [runner, testID]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <FlatList
        {...list}
        style={styles.list}
        refreshControl={
          drawsOwnSpinner ? undefined : (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void runner.run()}
              colors={[indicatorColor]}
              tintColor={indicatorColor}
            />
          )
        }
      />
      {drawsOwnSpinner && refreshing ? (
        <View
          style={styles.spinner}
          pointerEvents="none"
          testID={testID ? `${testID}-refreshing` : 'refreshing'}
        >
          <View style={styles.disc}>
            <ActivityIndicator color={indicatorColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { flex: 1 },
  spinner: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
