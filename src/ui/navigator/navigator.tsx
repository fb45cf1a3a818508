/*
 * Shows one page at a time above a bottom bar of tabs. A press on the bar becomes an event through
 * NavigatorBloc.eventForIndex, the bloc answers with a new state, and useBlocState renders the
 * page again with the page and index that state carries. The component keeps no tab index of its
 * own, so the highlighted tab and the body come from the same state.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorBloc } from '../../bloc/navigator/navigator_bloc';
import { ChangedPage, InitialNavigatorState } from '../../bloc/navigator/navigator_state';
import { useBlocState } from '../../bloc/bloc';
import { PageErrorBoundary } from '../../components/page_error_boundary';
import { AppFonts } from '../../environment/app_fonts';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';

/**
 * A tab's position is its index: it goes to eventForIndex and is compared with the state's index,
 * so reordering entries changes which page a tab opens. The caption is the translation key and
 * also the React key, so it must stay unique.
 */
const tabs: { caption: string; icon: ImageSourcePropType; width: number }[] = [
  { caption: 'home', icon: require('../../../assets/icons/ic_home2.png'), width: 40 },
  {
    caption: 'news_activity',
    icon: require('../../../assets/icons/ic_news_activity2.png'),
    width: 40,
  },
  { caption: 'compass', icon: require('../../../assets/icons/ic_compass.png'), width: 50 },
  { caption: 'chat_room', icon: require('../../../assets/icons/ic_chat.png'), width: 40 },
  { caption: 'profile', icon: require('../../../assets/icons/ic_profile2.png'), width: 34 },
];

const barColor = '#666666';

// The icon takes the height the caption leaves, so that every caption sits on one line across
// the bar whatever the icon's size.
function _icon(asset: ImageSourcePropType, width = 40) {
  // One scaled side serves as width and height. flexShrink lets the image lose height in a low
  // bar, and "contain" keeps its proportions then.
  const side = SizeConfig.getWidth(width);
  return (
    <View style={styles.iconBox}>
      <Image
        source={asset}
        style={{ width: side, height: side, flexShrink: 1 }}
        resizeMode="contain"
      />
    </View>
  );
}

function _title(text: string) {
  return (
    <Text style={[styles.caption, { fontSize: SizeConfig.getFontSize(10) }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

function _bottomNavigationBar(index: number, bloc: NavigatorBloc, bottomInset: number) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} testID="bottom-bar">
      {tabs.map((tab, j) => (
        <Pressable
          key={tab.caption}
          testID={`tab-${j}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: j === index }}
          style={[
            styles.item,
            { height: SizeConfig.getHeight(88), paddingVertical: SizeConfig.getHeight(8) },
          ]}
          onPress={() => {
            const event = NavigatorBloc.eventForIndex(j);
            // An index without an event leaves the current page as it is.
            if (event) bloc.add(event);
          }}
        >
          {_icon(tab.icon, tab.width)}
          {_title(allTranslations.text(tab.caption))}
        </Pressable>
      ))}
    </View>
  );
}

export function NavigatorPage() {
  useDesignSize();
  // The initializer function makes one bloc per mounted page rather than one per render; the
  // effect below closes it on unmount.
  const [navigatorBloc] = useState(() => new NavigatorBloc());
  useEffect(() => () => navigatorBloc.close(), [navigatorBloc]);
  const state = useBlocState(navigatorBloc);
  const insets = useSafeAreaInsets();

  // Other states draw an empty view without the bar. The hooks stay above this return so that they
  // run in the same order on every render.
  if (!(state instanceof ChangedPage) && !(state instanceof InitialNavigatorState)) {
    return <View />;
  }
  // The initial state counts as tab 0. The index is also the boundary's key, so going from a
  // failed tab 1 to tab 2 mounts a fresh boundary without the old error. It also means a page
  // loses its state on a tab change but keeps it when its own tab is pressed again.
  const index = state instanceof ChangedPage ? state.index : 0;
  return (
    <View style={styles.frame} testID="navigator-page">
      <View style={styles.body}>
        {/* A tab's render error stays in its body; the bar still changes tabs. */}
        <PageErrorBoundary key={index}>{state.page}</PageErrorBoundary>
      </View>
      {_bottomNavigationBar(index, navigatorBloc, insets.bottom)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  item: { flex: 1, alignItems: 'center' },
  iconBox: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  caption: { color: barColor, textAlign: 'center', fontFamily: AppFonts.regular },
});
