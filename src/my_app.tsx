import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { PageErrorBoundary } from './components/page_error_boundary';
import { AppConfig } from './environment/app_config';
import { AppFonts, useAppFonts } from './environment/app_fonts';
import { scopedPage } from './environment/page_scope';
import { PhoneFrame } from './platform/phone_panel/phone_frame';
import type { RootStackParamList } from './routes';
import { screenOptions, screens } from './screens';
import { FCMService } from './service/fcm_service';
import { NavigationService } from './service/navigation_service';
import { OverlayHost } from './util/overlay_host';
import { createStackNavigator } from './util/stack_navigator';
import { useWebEscapeBack } from './util/web_back_key';

const Stack = createStackNavigator<RootStackParamList>();

// The first frame is laid out with these; the provider measures the real insets after it (the
// browser has no figures before that, and without them the provider draws nothing until then).
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3' },
  fonts: {
    regular: { fontFamily: AppFonts.regular, fontWeight: '400' },
    medium: { fontFamily: AppFonts.regular, fontWeight: '500' },
    bold: { fontFamily: AppFonts.bold, fontWeight: '700' },
    heavy: { fontFamily: AppFonts.bold, fontWeight: '800' },
  },
};

// A page's render error stays in that page (PageErrorBoundary, around each page and outside
// whatever loads it); the boundary around the navigator is the last resort. The overlays sit
// outside both.
function pageLayout({ children }: { children: ReactNode }) {
  return <PageErrorBoundary>{children}</PageErrorBoundary>;
}

// A first run chooses the language; with a saved token the app opens on its lock.
export function firstPage(token: string | null) {
  return {
    routes: [
      token === null
        ? { name: 'LanguagePage' as const, params: { first: true } }
        : { name: 'LocalAuthPage' as const },
    ],
  };
}

export function MyApp({ token }: { token: string | null }) {
  const config = AppConfig.of();
  const fontsReady = useAppFonts();
  useWebEscapeBack(NavigationService.navigatorKey);

  useEffect(() => {
    FCMService.initPlatformStateForUriUniLinks().catch((e: unknown) => console.warn(e));
  }, []);

  if (!fontsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <PhoneFrame>
        <StatusBar style="dark" />
        <PageErrorBoundary>
          <NavigationContainer
            // The navigator key is a container ref made once for the process, not read here.
            // eslint-disable-next-line react-hooks/refs
            ref={NavigationService.navigatorKey}
            theme={appTheme}
            documentTitle={{ formatter: () => config.appTitle }}
            initialState={firstPage(token)}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={pageLayout}>
              {(Object.keys(screens) as (keyof RootStackParamList)[]).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  // Each page in its scope: nothing of it acts once it has closed.
                  component={scopedPage(screens[name] as ComponentType<never>)}
                  options={screenOptions[name]}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PageErrorBoundary>
        <OverlayHost />
      </PhoneFrame>
    </SafeAreaProvider>
  );
}
