/*
 * Puts a Wi-Fi button on screen once the network to join is known. On Android an effect takes the
 * phone's position and hands it to the presenter, whose place list and place requests end by
 * setting placeModel. That makes the page ready and mounts WifiBlocHolder, which makes the bloc
 * from the presenter's network name. WifiButton then draws the bloc's state and sends connect
 * events back to it. On iOS the page is ready at once, no place is searched, and the button opens
 * an alert instead of connecting.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  CheckWifiConnectionEvent,
  ConnectingWifiState,
  ConnectWifiEvent,
  InitialWifiConnectionState,
  WifiConnectionBloc,
  type WifiConnectionState,
} from '../../bloc/wifi/wifi_connection_bloc';
import { useBlocState } from '../../bloc/bloc';
import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { HeaderImage } from '../../components/header_image';
import { argb } from '../../environment/app_color';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePageContext } from '../../environment/page_scope';
import { usePresenter } from '../../environment/use_presenter';
import { locationFacility } from '../../platform/location/location';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { wifiFacility, type WifiOs } from '../../platform/wifi/wifi';
import { Alert, MyAlertType } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { ConnectWifiPresenter } from './connect_wifi_presenter';

const header = require('../../../assets/images/img_wifi_header.png');
const bottom = require('../../../assets/images/bg_bottom_1.png');
const wifiLarge = require('../../../assets/images/ic_wifi_large.png');
const wood = require('../../../assets/images/bg_wood.png');

// The button's caption for a state of the bloc.
export function buttonKey(state: WifiConnectionState, os: WifiOs): string {
  // With connected false the caption depends on the system: 'connect' on Android,
  // 'how_to_connect_wifi' on iOS, where a press only explains. With connected true both systems
  // read 'connected'.
  if (state instanceof InitialWifiConnectionState) {
    if (state.connected) return 'connected';
    return os === 'ios' ? 'how_to_connect_wifi' : 'connect';
  }
  if (state instanceof ConnectingWifiState) return 'connecting';
  // A state of any other class lands here, so a new state added to the bloc reads 'checking' until
  // it gets its own branch.
  return 'checking';
}

function WifiButton({
  bloc,
  presenter,
  os,
}: {
  bloc: WifiConnectionBloc;
  presenter: ConnectWifiPresenter;
  os: WifiOs;
}) {
  const context = usePageContext();
  const state = useBlocState(bloc);
  const onPress = () => {
    // The iOS branch does not look at the bloc's state, so the alert opens even when the caption
    // says 'connected', and its return keeps a connect event from being sent.
    if (os === 'ios') {
      new Alert(context, allTranslations.text('wifi_connection_detail'), {
        title: allTranslations.text('wifi_connection_title'),
        okText: allTranslations.text('open_setting'),
        type: MyAlertType.normal,
        // iOS lets an app open only its own page of the settings.
        onOK: () => void urlLauncher.openSettings(),
      });
      return;
    }
    // A press counts only in the state captioned 'connect'; during 'checking', 'connecting' or
    // 'connected' it does nothing.
    if (state instanceof InitialWifiConnectionState && !state.connected) {
      bloc.add(new ConnectWifiEvent(presenter.WiFiName, presenter.Pwd));
    }
  };
  return (
    <Pressable testID="wifi-button" accessibilityRole="button" onPress={onPress}>
      <ImageBackground
        source={wood}
        resizeMode="stretch"
        style={[styles.wood, { width: SizeConfig.getWidth(300), height: SizeConfig.getWidth(70) }]}
      >
        <Text
          style={CustomTextTheme.buttonText(SizeConfig.getFontSize(22))}
          testID="wifi-button-text"
        >
          {allTranslations.text(buttonKey(state, os))}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

// Makes the page's bloc once the network is known, checks at once, and closes it with the page.
function WifiBlocHolder({ presenter, os }: { presenter: ConnectWifiPresenter; os: WifiOs }) {
  // The initializer form keeps one bloc across renders. The presenter sets WiFiName in the same
  // update as placeModel, and on Android this component mounts only after that, so the check gets
  // the place's network, or NO_WIFI if the place has no 'WiFi' extra. Mounted earlier, it would
  // check NO_WIFI and not check again when the name came.
  const [bloc] = useState(() => {
    const made = new WifiConnectionBloc();
    made.add(new CheckWifiConnectionEvent(presenter.WiFiName));
    return made;
  });
  // The outer function does nothing on mount; the inner one it returns is the cleanup.
  useEffect(() => () => bloc.close(), [bloc]);
  return <WifiButton bloc={bloc} presenter={presenter} os={os} />;
}

// Joins the phone to the Wi-Fi of the nearest place that publishes one; on iOS it tells how.
export function ConnectWifiPage() {
  useDesignSize();
  // Read once and kept, so that ready, the effect and the button go by the same system for as long
  // as the page lives.
  const [os] = useState(() => wifiFacility.os);
  const presenter = usePresenter((host) => new ConnectWifiPresenter(host));
  // The presenter does not set placeModel back to null, so a page that became ready does not
  // return to the waiting look.
  const ready = os === 'ios' || presenter.placeModel !== null;

  useEffect(() => {
    if (os !== 'android') return;
    let live = true;
    // A failed position is turned into null and so takes the same way as no position: notFoundNow,
    // with no retry registered. The live flag keeps a position that arrives after the page has
    // gone from starting a request.
    locationFacility
      .getCurrentPosition('best')
      .catch(() => null)
      .then((here) => {
        if (!live) return;
        if (!here) presenter.notFoundNow();
        else void presenter.getListPlace(String(here.latitude), String(here.longitude));
      });
    return () => {
      live = false;
    };
  }, [os, presenter]);

  // The order of the branches matters. A failed request both sets notFound and registers a retry,
  // so the retry is asked for first; otherwise DataNotFound would take its place. An empty list or
  // no position sets notFound alone.
  let body;
  if (!ready && presenter.retryOf() !== null)
    body = <DataLoading retry={presenter.retryOf()} failText="data_not_found" />;
  else if (presenter.notFound && !ready) body = <DataNotFound />;
  else if (!ready)
    body = (
      <ActivityIndicator color={argb(0xfff8931f)} style={styles.spinner} testID="wifi-waiting" />
    );
  else
    body = (
      <View style={styles.body}>
        <Image source={bottom} style={styles.bottom} resizeMode="cover" />
        <View style={styles.centre}>
          <Image
            source={wifiLarge}
            style={{ width: SizeConfig.getWidth(160), height: SizeConfig.getWidth(160) }}
          />
          <WifiBlocHolder presenter={presenter} os={os} />
        </View>
      </View>
    );

  return (
    <View style={styles.page} testID="connect-wifi-page">
      <HeaderImage backgroundPath={header} title={allTranslations.text('wifi')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
  spinner: { marginTop: 40 },
  body: { flex: 1 },
  bottom: { position: 'absolute', bottom: 0, left: 0, width: '100%', height: 120 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
    paddingHorizontal: 24,
  },
  wood: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
