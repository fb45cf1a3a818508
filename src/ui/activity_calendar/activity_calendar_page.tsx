import { MaterialIcons } from '../../components/vector_icons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../components/base_container';
import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { ActivityCalendarListView } from './activity_calendar_list_view';
import { ActivityCalendarPresenter, CalendarViewIndex } from './activity_calendar_presenter';
import { monthTitle } from './calendar_dates';
import { CalendarView } from './calendar_view';

const active = argb(0xff125fb4);
const inactive = argb(0xff707070);

// The activities in a list or on a month calendar whose marked days list their activities.
export function ActivityCalendarPage() {
  useDesignSize();
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new ActivityCalendarPresenter(host));

  useEffect(() => {
    void presenter.getActivityList();
  }, [presenter]);

  const inCalendar = presenter.viewIndex === CalendarViewIndex.calendar;
  const open = (id: string) =>
    navigation.dispatch(StackActions.push('ActivityDetailPage', { id, slideUp: true }));

  const toggle = (index: CalendarViewIndex, icon: 'menu' | 'calendar-today', key: string) => {
    const color = presenter.viewIndex === index ? active : inactive;
    return (
      <Pressable
        testID={`activity-calendar-${key}`}
        accessibilityRole="button"
        accessibilityState={{ selected: presenter.viewIndex === index }}
        onPress={() => presenter.onChangedView(index)}
        style={styles.toggle}
      >
        <MaterialIcons name={icon} size={SizeConfig.getWidth(20)} color={color} />
        <Text style={[styles.toggleText, { color, fontSize: SizeConfig.getFontSize(16) }]}>
          {allTranslations.text(key)}
        </Text>
      </Pressable>
    );
  };

  let rest = null;
  if (presenter.failure !== null) rest = <DataNotFound />;
  else if (presenter.model === null) rest = <DataLoading retry={presenter.retryOf()} />;
  else {
    rest = (
      <ActivityCalendarListView
        activities={presenter.activities}
        selectedDate={presenter.selectedDate}
        type={inCalendar ? 1 : 2}
        onOpen={open}
      />
    );
  }

  return (
    <BaseContainer
      title={allTranslations.text('activity_calendar')}
      backgroundColor1={argb(0xffb95e32)}
      backgroundColor2={argb(0xff964516)}
      topPadding={36}
      testID="activity-calendar-page"
    >
      <View style={styles.page}>
        <View
          style={[
            styles.header,
            { paddingHorizontal: SizeConfig.getPadding(16) },
            inCalendar && styles.headerLine,
          ]}
        >
          <Text
            testID="activity-calendar-month"
            style={[styles.month, { fontSize: SizeConfig.getFontSize(20) }]}
          >
            {inCalendar ? monthTitle(presenter.focusedDate) : ''}
          </Text>
          {toggle(CalendarViewIndex.list, 'menu', 'list')}
          {toggle(CalendarViewIndex.calendar, 'calendar-today', 'calendar')}
        </View>
        {inCalendar ? (
          <CalendarView
            markedDays={presenter.markedDays}
            selectedDate={presenter.selectedDate}
            focusedDate={presenter.focusedDate}
            onSelectDate={presenter.onSelectDate}
            onChangedMonth={presenter.onChangedMonth}
          />
        ) : null}
        <View style={styles.rest}>{rest}</View>
      </View>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headerLine: { borderBottomWidth: 1, borderBottomColor: argb(0xff2a67a4), marginBottom: 8 },
  month: { flex: 1, fontFamily: AppFonts.regular, color: '#242424' },
  toggle: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  toggleText: { fontFamily: AppFonts.regular, marginLeft: 4 },
  rest: { flex: 1 },
});
