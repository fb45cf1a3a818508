/*
 * Draws the form for one good deed and passes each input to its presenter, which holds the values,
 * runs the checks and sends the report. The component keeps no state of its own: it reads the
 * presenter's fields on each render. On mount it asks for the activities, and until they arrive
 * the card is told that it is loading. Photo and day come from platform pickers, whose failures
 * are caught here and only logged. Confirm hands over to letCheckData, and after a successful send
 * the presenter calls back to leave the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DropDown } from '../../components/drop_down';
import { CheckCircleIcon } from '../../components/icons';
import { Svg, Path, Rect } from '../../components/svg';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { datePicker } from '../../platform/date_picker/date_picker';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { OutlinedField } from '../reward/outlined_field';
import { Allgoodlistpresenter, firstGoodDeedDay, shownDate } from './allgoodpresenter';
import { ConfirmWoodButton, FormCardPage } from '../reward/form_card_page';

const t = (key: string) => allTranslations.text(key);
const labelGrey = argb(0x99000000);

// The date picker's request: from the first day good deeds were taken to today, opening on today.
function goodDeedPickerRequest(now: Date) {
  // The moment is taken at each press, so a form left open past midnight allows the new day. The
  // picker also opens on today when another day has been picked before.
  return { minTime: firstGoodDeedDay, maxTime: now, currentTime: now, locale: 'th' as const };
}

// The form that reports one good deed.
export function GoodListFrom() {
  useDesignSize();
  const navigation = useNavigation();
  // onSent is set before the presenter is handed out. The presenter calls it when OK is pressed on
  // the success alert, so a refused or failed send leaves the form open with its contents.
  const presenter = usePresenter((host) => {
    const p = new Allgoodlistpresenter(host);
    p.onSent = () => navigation.goBack();
    return p;
  });

  // The promise is not awaited: the presenter stores the result itself, and when no accepted reply
  // comes it registers a retry, which the card receives through retryOf.
  useEffect(() => {
    void presenter.getgoodlistcat();
  }, [presenter]);

  // The pick's result replaces the photo, also when it is nothing.
  const getImage = async () => {
    // A pick that throws never gets to setImage, so the earlier photo stays, unlike a pick that
    // resolves with null.
    try {
      presenter.setImage(await imagePicker.pickFromLibrary());
    } catch (e) {
      // The press handlers discard the promise, so an error not caught here would become an
      // unhandled rejection.
      console.warn('Photo pick failed', e);
    }
  };

  // A picker that fails leaves the day as it was.
  const pickDate = async () => {
    try {
      const day = await datePicker.showDatePicker(goodDeedPickerRequest(new Date()));
      // Null means that no day was chosen, and the old one is kept; a null photo, by contrast,
      // clears the photo. setDate changes the day shown and the day sent together.
      if (day !== null) presenter.setDate(day);
    } catch (e) {
      console.warn('The date picker failed', e);
    }
  };

  // Both functions are taken off SizeConfig and called bare, so they must not depend on `this`.
  const w = SizeConfig.getWidth;
  const f = SizeConfig.getFontSize;
  // Before the list has loaded this is empty. Null entries are dropped and missing fields become
  // empty strings: an entry with id 2 and no title gives value '2' and label ''. The ids are made
  // strings because the chosen activityId is one.
  const activities = (presenter.goodlistcatModel?.result ?? [])
    .filter((a) => a !== null)
    .map((a) => ({ value: String(a.id ?? ''), label: a.title ?? '' }));
  // The row's height, the picture and the tick all follow this one value: 200 high with a green
  // tick when there is a photo, 50 with a grey one when there is none. The preview uses the uri,
  // while the send uses the base64.
  const photo = presenter.image;
  return (
    <FormCardPage
      testID="good-list-from-page"
      cardTestID="good-list-from"
      loading={presenter.goodlistcatModel === null}
      retry={presenter.retryOf()}
      cardStyle={{ padding: w(10) }}
    >
      <Text style={[styles.bold, { fontSize: f(22) }]}>{t('send_good_deeds_activities')}</Text>
      <ScrollView contentContainerStyle={{ gap: w(10), paddingVertical: w(10) }}>
        <View style={[styles.framed, styles.rowBox, { height: 50 }]}>
          <Text style={styles.label}>{t('day')}</Text>
          <Pressable
            testID="good-form-date"
            accessibilityRole="button"
            onPress={() => void pickDate()}
          >
            <Text style={styles.date} testID="good-form-date-text">
              {shownDate(presenter.shownDate)}
            </Text>
          </Pressable>
          <DateRangeIcon />
        </View>
        <OutlinedField
          controller={presenter.detailController}
          label={t('place')}
          multiline
          testID="good-form-detail"
        />
        <View style={[styles.framed, styles.rowBox]}>
          <Text style={styles.label}>{t('activity')}</Text>
          <DropDown
            textStyle={styles.dropText}
            testID="good-form-activity"
            items={activities}
            value={presenter.activityId}
            onChange={(v) => presenter.chooseActivity(v)}
            style={styles.grow}
          />
        </View>
        <Pressable
          testID="good-form-photo"
          accessibilityRole="button"
          onPress={() => void getImage()}
          style={[styles.framed, styles.rowBox, { height: photo ? 200 : 50 }]}
        >
          {photo ? (
            <Image
              source={{ uri: photo.uri }}
              resizeMode="contain"
              style={styles.photo}
              testID="good-form-photo-picture"
            />
          ) : (
            <Text style={[styles.label, styles.grow]}>{t('picture')}</Text>
          )}
          <CheckCircleIcon
            size={24}
            color={photo ? argb(0xff4caf50) : argb(0xff9e9e9e)}
            testID={photo ? 'good-form-photo-tick-green' : 'good-form-photo-tick-grey'}
          />
        </Pressable>
        <Pressable
          testID="good-form-upload"
          accessibilityRole="button"
          onPress={() => void getImage()}
          style={styles.raised}
        >
          <Text style={styles.label}>{t('upload')}</Text>
        </Pressable>
        <ConfirmWoodButton
          testID="good-form-confirm"
          onPress={() => void presenter.letCheckData()}
        />
      </ScrollView>
    </FormCardPage>
  );
}

/**
 * A calendar outline in a 24 by 24 box. The frame runs from (3, 5) to (21, 21), and its stroke of
 * 2 adds 1 on each side, so nothing is cut off. The icon sits beside the date's Pressable, not
 * inside it, so pressing it does not open the picker.
 */
function DateRangeIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={2}
        stroke={labelGrey}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7 M7 14 H17" stroke={labelGrey} strokeWidth={2} />
    </Svg>
  );
}

/**
 * rowBox sets a minimum height, so the activity row can grow with its content, while the day and
 * photo rows add a fixed height of their own. In the photo row, grow and photo take the free width
 * and push the tick to the right edge.
 */
const styles = StyleSheet.create({
  dropText: { fontFamily: AppFonts.regular },
  bold: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xdd000000) },
  framed: {
    borderWidth: 0.8,
    borderColor: argb(0x73000000),
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  rowBox: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { fontSize: 16, color: labelGrey, fontFamily: AppFonts.regular },
  date: {
    fontSize: 16,
    color: argb(0xff2196f3),
    paddingHorizontal: 12,
    fontFamily: AppFonts.regular,
  },
  grow: { flex: 1 },
  photo: { flex: 1, height: '100%' },
  raised: {
    alignSelf: 'flex-start',
    backgroundColor: argb(0xffe0e0e0),
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 2,
  },
});
