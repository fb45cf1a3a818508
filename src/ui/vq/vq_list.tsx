/*
 * Lists the surveys of the selected tab and runs the round trip to a survey page and back. The
 * presenter owns both lists and their requests; the page itself keeps just the tab choice, so
 * switching tabs picks other rows without a request. Until both lists are there, a loading view
 * with the presenter's retry stands in for the rows. Opening a row reads the account token,
 * exchanges it for a key and waits for the survey page to close.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataLoading } from '../../components/data_loading';
import { FitText } from '../../components/fit_text';
import { goBackIfPossible } from '../../components/navigation_helpers';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { LegibleText } from '../../environment/legible_text';
import { usePresenter } from '../../environment/use_presenter';
import { Alert } from '../../util/alert';
import { AccountUtil } from '../../util/locale/account_util';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { pushForResult } from '../register/page_result';
import { handOverToken } from './survey_token';
import { VQlistPresenter, type Survey } from './vq_list_presenter';

const topPicture = require('../../../assets/images/bg_vote_questionare.png');
const bottomPicture = require('../../../assets/images/bg_forgot_password_bottom.png');
const tabPicture = require('../../../assets/images/bg_cctv_tab.png');
const backPicture = require('../../../assets/images/ic_back.png');

// The votes and questionnaires in two tabs; a row opens its survey, and a completed survey is
// confirmed here once its page has closed.
export function VQlist() {
  useDesignSize();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // True stands for the votes, which are shown first, and false for the questionnaires;
  // `presenter.rows` takes the same value.
  const [voteTab, setVoteTab] = useState(true);
  const presenter = usePresenter((host) => new VQlistPresenter(host));
  // Both requests start together and neither waits for the other. The promises are dropped with
  // `void` because the presenter catches request errors itself and records the outcome.
  useEffect(() => {
    void presenter.getVlist();
    void presenter.getQlist();
  }, [presenter]);

  const open = async (survey: Survey) => {
    const token = await AccountUtil.getAccountToken();
    // The page may have closed while the token was being read. Going on would open a survey over
    // whatever is shown by then, so the token is handed over only after this check and none is
    // left waiting for a page that never opens.
    if (!presenter.mounted) return;
    // Resolves when the survey page has closed. The route carries the key, for example 1 for the
    // first token handed over, and the survey page trades it for the token. A survey without an id
    // is opened with an empty one.
    const done = await pushForResult<boolean, 'VQdetail'>(navigation, 'VQdetail', {
      id: survey.id ?? '',
      tokenKey: handOverToken(token),
    });
    // Closing the survey by its icon does not yield `true`, so nothing is shown then.
    if (done === true) {
      // Constructing the alert is what shows it; the instance is not needed afterwards.
      new Alert(presenter.context, allTranslations.text('success'), {
        title: allTranslations.text('alert'),
        okText: allTranslations.text('ok'),
      });
    }
  };

  // Draws one tab, for the votes when `vote` is true. With `voteTab` true, `tab(true)` is selected
  // and clear while `tab(false)` gets the dark shade; a press on the second swaps them.
  const tab = (vote: boolean) => {
    const selected = voteTab === vote;
    return (
      <View style={styles.half}>
        <Pressable
          testID={vote ? 'vq-tab-vote' : 'vq-tab-questionare'}
          accessibilityRole="tab"
          accessibilityState={{ selected }}
          onPress={() => setVoteTab(vote)}
        >
          <ImageBackground
            source={tabPicture}
            resizeMode="stretch"
            style={[
              styles.tab,
              {
                width: SizeConfig.getWidth(160),
                height: SizeConfig.getWidth(70),
                // Inside the picture's inner frame.
                paddingHorizontal: SizeConfig.getWidth(14),
              },
            ]}
          >
            <FitText
              minimumFontScale={0.6}
              style={[styles.tabText, { fontSize: SizeConfig.getFontSize(20) }]}
            >
              {allTranslations.text(vote ? 'vote' : 'questionare')}
            </FitText>
            {selected ? null : <View style={styles.shade} />}
          </ImageBackground>
        </Pressable>
      </View>
    );
  };

  // Names and descriptions may contain markup, so the tags are stripped: `<b>Vote A</b> text`
  // reads "Vote A text". The divider lies outside the pressable and does not react to touch.
  const _List = ({ item, index }: { item: Survey; index: number }) => (
    <View>
      <Pressable
        testID={`vq-row-${index}`}
        accessibilityRole="button"
        onPress={() => void open(item)}
        style={[styles.row, { height: SizeConfig.getWidth(110) }]}
      >
        <Text numberOfLines={2} style={styles.name}>
          {Util.removeHTMLTag(item.name)}
        </Text>
        <Text style={CustomTextTheme.contentText()} numberOfLines={2}>
          {Util.removeHTMLTag(item.description)}
        </Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );

  // Both lists may use the same ids, so the row keys carry the list's letter: survey 1 is `v-1`
  // among the votes and `q-1` among the questionnaires. The title bar comes last and is absolute,
  // which puts it over the top picture, below the safe area inset.
  return (
    <View style={styles.page} testID="vq-list-page">
      <Image source={topPicture} resizeMode="stretch" style={styles.top} />
      <View style={[styles.tabs, { height: SizeConfig.getWidth(80) }]}>
        {tab(true)}
        {tab(false)}
      </View>
      <View style={styles.list}>
        {presenter.ready ? (
          <FlatList
            testID="vq-list"
            data={presenter.rows(voteTab)}
            keyExtractor={keyedBy(
              presenter.rows(voteTab),
              (s) => `${voteTab ? 'v' : 'q'}-${s.id ?? ''}`,
            )}
            renderItem={_List}
          />
        ) : (
          <DataLoading retry={presenter.retryOf()} style={styles.busy} testID="vq-loading" />
        )}
      </View>
      <Image source={bottomPicture} resizeMode="stretch" style={styles.bottom} />
      <View style={[styles.appbar, { top: insets.top + 8 }]}>
        <Pressable
          testID="vq-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => goBackIfPossible(navigation)}
          hitSlop={10}
          style={styles.back}
        >
          <Image source={backPicture} style={{ width: 20, height: 20 }} resizeMode="contain" />
        </Pressable>
        {/* White over the light picture: a shade keeps it readable. */}
        <Text style={[CustomTextTheme.titleBarText(), LegibleText.darkShade]}>
          {allTranslations.text('vote_questionare')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `back` is absolute so that it takes no room in the title bar and the title stays centred on the
 * full width. `shade` covers its tab completely; its alpha of 0x73 out of 0xff is about 45
 * percent, so the caption stays visible beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { width: '100%', height: 140 },
  tabs: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingBottom: 15 },
  tabText: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xff795548) },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: argb(0x73000000), borderRadius: 14 },
  list: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 20, paddingVertical: 12, justifyContent: 'space-between' },
  name: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 18, color: '#000000' },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: argb(0x73000000) },
  bottom: { width: '100%', height: 80 },
  appbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
  },
  back: { position: 'absolute', left: 16 },
});
