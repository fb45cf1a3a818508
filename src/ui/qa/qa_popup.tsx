/*
 * Draws the list of questions under a closing handle and lets each answer be unfolded in place. On
 * mount the presenter is asked for the list; until its model is there, the loading view with the
 * presenter's retry stands in for the rows. Which rows are open is kept outside React state, in
 * one flags object that the rows read while being drawn. A tap changes that object and then forces
 * a redraw.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataLoading } from '../../components/data_loading';
import { goBackIfPossible } from '../../components/navigation_helpers';
import { Svg, Path } from '../../components/svg';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { OpenFlags, QAPopupPresenter, type Question } from './qa_popup_presenter';

const background = require('../../../assets/images/instruction_bg.png');
const arrowBrown = argb(0xffb95e32);

/**
 * Open draws a triangle pointing down, closed one pointing right. The test id changes with the
 * shape, so the state can be read without comparing paths.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      testID={open ? 'qa-arrow-open' : 'qa-arrow-closed'}
    >
      <Path d={open ? 'M5 8 H19 L12 17 Z' : 'M8 5 V19 L17 12 Z'} fill={arrowBrown} />
    </Svg>
  );
}

// The questions and answers, in a sheet whose handle at the top closes it. A tap on a question
// opens or closes its answer; any number can be open at once.
export function QAPopup() {
  useDesignSize();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const presenter = usePresenter((host) => new QAPopupPresenter(host));
  // Made once by the initialiser, so the same flags live as long as the page is mounted and
  // survive each redraw.
  const [status] = useState(() => new OpenFlags());
  // The count itself is never read. Raising it is what makes React draw again, since the flags
  // object changes in place and keeps its identity.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Nothing awaits the call: the presenter reports the result through its own state, and an
  // unaccepted reply ends in its failure view.
  useEffect(() => {
    void presenter.getQA();
  }, [presenter]);

  // Made anew on each redraw, so the list gets a changed renderItem and draws its rows again after
  // a tap; the extraData object stays the same one.
  const Items = ({ item, index }: { item: Question; index: number }) => {
    // Flags go by position in the presenter's filtered list, not by question id. Null entries are
    // dropped before counting, so they take no index.
    const open = status.isOpen(index);
    return (
      <View testID={`qa-item-${index}`}>
        <Pressable
          testID={`qa-question-${index}`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => {
            // Flips this row's flag only; other open answers stay open.
            status.toggle(index);
            redraw();
          }}
          style={styles.header}
        >
          <Text style={styles.question} numberOfLines={2}>
            {Util.removeHTMLTag(item.title)}
          </Text>
          <Arrow open={open} />
        </Pressable>
        {open ? (
          <View style={styles.answerBox} testID={`qa-answer-${index}`}>
            <Text style={styles.a}>A :</Text>
            <Text style={styles.answer}>{Util.removeHTMLTag(item.description)}</Text>
          </View>
        ) : null}
        <View style={styles.divider} />
      </View>
    );
  };

  // A null model covers both waiting and failure, which the loading view handles. An accepted but
  // empty list has a model, so the title stands above a list with no rows. The column begins 16
  // below the top inset: an inset of 47 gives a padding of 63.
  return (
    <View style={styles.page} testID="qa-popup-page">
      <Image source={background} resizeMode="cover" style={styles.background} />
      <View style={[styles.column, { paddingTop: insets.top + 16 }]}>
        <Pressable
          testID="qa-handle"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => goBackIfPossible(navigation)}
          style={styles.handleArea}
          hitSlop={12}
        >
          <View style={styles.handle} />
        </Pressable>
        <View style={styles.card}>
          <Text style={styles.title}>Q&A</Text>
          {presenter.qaModel !== null ? (
            <FlatList
              testID="qa-list"
              data={presenter.questions}
              keyExtractor={keyedBy(presenter.questions, (q) => q.id)}
              renderItem={Items}
              extraData={status}
              contentContainerStyle={{ paddingBottom: SizeConfig.getPadding(16) }}
            />
          ) : (
            <DataLoading retry={presenter.retryOf()} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Row heights are fixed: 60 for the question and 150 for an open answer, so an opened row grows
 * from 60 to 210 plus its divider. Text that goes beyond the answer box is clipped. The background
 * keeps its 375 to 200 shape at any width, and the handle's radius of 3.5 is half its height,
 * which rounds its ends fully.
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
  column: { flex: 1, alignItems: 'center' },
  handleArea: { paddingVertical: 8, paddingHorizontal: 24 },
  handle: { width: 70, height: 7, borderRadius: 3.5, backgroundColor: argb(0xffbdbdbd) },
  card: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 6,
  },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 22,
    color: '#000000',
    marginBottom: 8,
  },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  question: {
    flex: 1,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 16,
    color: '#000000',
    marginRight: 8,
  },
  answerBox: {
    height: 150,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: argb(0x1f000000),
    padding: 8,
  },
  a: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 26,
    color: '#000000',
    marginRight: 8,
  },
  answer: { flex: 1, fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 10, color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
