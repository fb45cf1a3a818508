/*
 * Shows one survey in a web view and turns its load events into a result for the opener or a
 * failure view with a retry. The address is built once and reused by later attempts. State decides
 * what is drawn (circle, web view or failure view), while the refs `failed` and `done` carry facts
 * from one web view event to the next without waiting for a render. A load start clears the
 * remembered failure, an error records it, and a finish is judged against it.
 */
import { MaterialIcons } from '../../components/vector_icons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseContainer } from '../../components/base_container';
import { accentOrange, DataLoading } from '../../components/data_loading';
import { goBackIfPossible } from '../../components/navigation_helpers';
import { Settings } from '../../environment/settings';
import { AppWebView } from '../../platform/web_view/web_view';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { useDesignSize } from '../../util/size_config';
import { popWithResult, usePageResult } from '../register/page_result';
import { completesSurvey, followsAddress, surveyAddress } from './survey_address';
import { takeToken } from './survey_token';

const background = require('../../../assets/images/instruction_bg.png');

// One survey as a web page of the survey host. It closes with `true` once the answers' page has
// loaded; a page that failed to load (an error status, no answer) gives way to the failure view,
// whose tap loads the survey again.
export function VQdetail({ route }: PageProps<'VQdetail'>) {
  useDesignSize();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { id, tokenKey, resultId } = route.params;
  usePageResult(resultId);
  // The initialiser's value is kept for the life of the page. Building the address on every render
  // would lose the token, since `takeToken` deletes it on the first call and gives null
  // afterwards, which would turn a member into a guest.
  const [address] = useState(() =>
    surveyAddress(Settings.surveyHost, takeToken(tokenKey), allTranslations.currentLanguage, id),
  );
  // A busy circle over the web view until its first page has loaded.
  const [shown, setShown] = useState(false);
  // The address whose load failed, until the next load starts.
  const failed = useRef<string | null>(null);
  const done = useRef(false);
  // Set once a page failed; each retry is a new view on the survey's address.
  const [pageFailed, setPageFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const onPageFinish = (url: string) => {
    // Any finished page removes the circle, also one that does not complete the survey.
    setShown(true);
    // A finish can be reported for an address that has just failed. If storing the answers ends in
    // status 500, `failed` equals the insert address and the survey is not counted as completed.
    if (done.current || failed.current === url) return;
    if (completesSurvey(Settings.surveyHost, url)) {
      // Set before the pop, so that a second finish event for the insert address cannot pop
      // another page.
      done.current = true;
      popWithResult(navigation, resultId, true);
    }
  };

  // The origin check applies to the top frame; frames inside the page may load other addresses.
  // The close icon sits outside the switch between web view and failure view, so it works in both,
  // and it leaves without handing back `true`.
  return (
    <BaseContainer testID="vq-detail-page">
      <View style={styles.page}>
        <Image source={background} resizeMode="cover" style={styles.background} />
        <View style={[styles.card, { marginTop: insets.top }]}>
          <View style={styles.top}>
            <View style={styles.fill} />
            <Pressable
              testID="vq-detail-close"
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={() => goBackIfPossible(navigation)}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={24} color="#000000" />
            </Pressable>
          </View>
          <View style={styles.fill}>
            {pageFailed ? (
              <DataLoading
                testID="vq-detail-failed"
                retry={() => {
                  // Forgetting the failure lets the same address count again. The error had hidden
                  // the circle, so `shown` goes back to false, and the key moves on, from 0 to 1
                  // on the first retry.
                  failed.current = null;
                  setPageFailed(false);
                  setShown(false);
                  setAttempt((n) => n + 1);
                }}
              />
            ) : (
              <AppWebView
                key={attempt}
                testID="vq-web-view"
                source={address}
                onShouldNavigate={(url, topFrame) =>
                  !topFrame || followsAddress(Settings.surveyHost, url)
                }
                onPageStart={() => {
                  failed.current = null;
                }}
                onPageError={(e) => {
                  failed.current = e.url;
                  // The circle is drawn independently of the failure view, so without this it
                  // would stay on top of it.
                  setShown(true);
                  setPageFailed(true);
                }}
                onPageFinish={onPageFinish}
              />
            )}
            {shown ? null : (
              <View style={styles.busy} pointerEvents="none" testID="vq-detail-busy">
                <ActivityIndicator size="large" color={accentOrange} />
              </View>
            )}
          </View>
        </View>
      </View>
    </BaseContainer>
  );
}

/**
 * The background keeps its proportions at full width: 375 wide gives a height of 200, 750 gives
 * 400. `fill` is used twice, to push the close icon to the right and to give the web view the
 * remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    aspectRatio: 375 / 200,
  },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  fill: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
