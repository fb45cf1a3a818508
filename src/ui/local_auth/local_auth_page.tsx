import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePresenter } from '../../environment/use_presenter';
import { crashReporter } from '../../platform/crash_reporter/crash_reporter';
import { splitError } from '../../platform/global_errors';
import type { RootStackParamList } from '../../routes';
import { FCMService } from '../../service/fcm_service';
import { AccountType, AccountUtil } from '../../util/locale/account_util';
import { useDesignSize } from '../../util/size_config';
import { AuthState } from './auth_state';
import { FaceAuthView } from './face_auth_view';
import { LocalAuthPresenter } from './local_auth_presenter';
import { PinAuthView } from './pin_auth_view';
import { PrintAuthView } from './print_auth_view';

const background = require('../../../assets/images/bg_auth.png');

export const STAFF_TOPIC = 'morvel_scout_1';

// The opening work shows nothing; a step that fails goes where uncaught errors go.
function uncaught(step: string) {
  return (e: unknown) => {
    console.warn(`The lock's ${step} failed`, e);
    const [text, stack] = splitError(e);
    crashReporter.recordError(text, stack).catch((err: unknown) => console.error(err));
  };
}

export async function checkType(redraw: () => void): Promise<void> {
  if ((await AccountUtil.getAccountType()) === AccountType.staff) {
    FCMService.subscript(STAFF_TOPIC);
    redraw();
  }
}

export async function getList(presenter: LocalAuthPresenter): Promise<void> {
  await presenter.getProfile();
  await presenter.getChatList();
}

// Started once when the lock opens; nothing waits for it and it waits for nothing.
export function startOpening(presenter: LocalAuthPresenter, redraw: () => void): void {
  checkType(redraw).catch(uncaught('staff topic'));
  presenter.ssss().catch(uncaught('push token stamp'));
  presenter.saveAccessLog().catch(uncaught('access log'));
  getList(presenter).catch(uncaught('profile'));
}

type Nav = NativeStackNavigationProp<RootStackParamList>;

// The application lock: a PIN, or the phone's face or fingerprint check, opens the tab shell.
export function LocalAuthPage() {
  useDesignSize();
  const navigation = useNavigation<Nav>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const presenter = usePresenter(
    (host) =>
      new LocalAuthPresenter(host, {
        // Replaces this page's own route, even when a page opened by an app link lies above it.
        openShell: () => navigation.replace('NavigatorPage'),
      }),
  );
  const [view, setView] = useState<AuthState | null>(null);
  const started = useRef(false);

  useEffect(() => {
    const subscription = presenter.authState.subscribe(setView);
    return () => subscription.unsubscribe();
  }, [presenter]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startOpening(presenter, redraw);
  }, [presenter]);

  let content = null;
  if (view === AuthState.FACESCAN) content = <FaceAuthView />;
  else if (view === AuthState.PRINTSCAN) content = <PrintAuthView />;
  else if (view === AuthState.PIN) {
    content = (
      <PinAuthView
        savedPin={presenter.savedPin}
        pendingPin={presenter.pendingPin}
        onSuccess={(code) => {
          presenter.onPINSuccess(code).catch(uncaught('PIN set-up'));
        }}
        onFail={() => presenter.onPINFail()}
      />
    );
  }

  return (
    <View style={styles.page} testID="local-auth-page">
      <Image source={background} resizeMode="stretch" style={styles.background} />
      <SafeAreaView style={styles.safe}>{content}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The picture is registered at its pixel size: it is given the page's box.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  safe: { flex: 1 },
});
