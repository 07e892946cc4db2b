/*
 * Draws a month calendar above a list of the selected day's schedules, with the header buttons and
 * a drop-down menu laid over the page. Data and loads belong to ScheduleCalendarController; the
 * component reads its state, passes taps and day changes back to it, and is drawn again when the
 * controller reports a change. Local state holds only today's date and the selected day, which
 * together decide how the today button looks. Selecting a day filters records already held, while
 * changing the month starts a new load.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CalendarProvider, ExpandableCalendar, type DateData } from './calendarLibrary';
import { NarTitle } from '../../list/NarTitle';
import { isRecord } from '../../services/data/Loose';
import { useScreenController } from '../../services/screen/useScreenController';
import { colors, fontSize } from '../../theme';
import { DateUtil } from '../../platform/DateUtil';
import { setCalendarLocale } from './calendarLocale';
import type { ScheduleRecord } from './scheduleLoad';
import {
  ScheduleCalendarController,
  type CalendarVariant,
  type ScheduleNavigation,
  type ScheduleServices,
} from './ScheduleCalendarController';

// Runs on import, so the locale is set before a calendar here renders; the month name in
// MONTH_TITLE_FORMAT depends on it.
setCalendarLocale();

/** The month title: the year, then the locale's month name ("2027年一月"). */
const MONTH_TITLE_FORMAT = "yyyy'年'MMMM";

/**
 * The bundler resolves these paths at build time, so each must stay a plain string literal.
 */
const SEARCH_ICON = require('../../../image/list_sousuo.png');
const ADD_ICON = require('../../../image/operation_add.png');
const DAY_LIST_ICON = require('../../../image/form_rili.png');

/**
 * The owner field is untyped data, so its shape is checked before its name is read. An owner of {
 * name: '林' } gives '林'; a missing owner, an empty name or a name that is not text gives '--'.
 */
const ownerName = (r: ScheduleRecord) => {
  const name = isRecord(r.owner) ? r.owner.name : undefined;
  return typeof name === 'string' && name !== '' ? name : '--';
};

/**
 * A number is accepted as a subject, so 0 shows as "0", while an empty string or any other type
 * shows as '--'.
 */
const subjectText = (r: ScheduleRecord) =>
  typeof r.subject === 'string' && r.subject !== ''
    ? r.subject
    : typeof r.subject === 'number'
      ? String(r.subject)
      : '--';

/** The schedule calendar: a month of schedules by day for the user or a chosen employee. */
/** A day as an address carries it ("Y-m-d"), or undefined. */
export function dayOf(v: unknown): string | undefined {
  // Checks the shape only: '2027-01-05' passes, while '2027-1-5', an array or undefined gives
  // undefined, which lets the caller fall back to today.
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : undefined;
}

/**
 * The default export for both variants. The controller owns the loaded records and the chosen
 * owner, so this component must go through its methods rather than keep copies that could drift
 * from what the next load uses.
 */
export default function ScheduleCalendar({
  navigation,
  variant,
  day,
  onDay,
  services,
}: {
  /**
   * Optional: without it the header is not set, no focus listeners are added, and the controller's
   * own navigation calls do nothing.
   */
  navigation?: ScheduleNavigation;
  variant: CalendarVariant;
  /** The day selected first (from the address after a reload); today when absent. */
  day?: string;
  /** Told of each day the user selects, so the address names it. */
  onDay?: (day: string) => void;
  /**
   * When absent, undefined reaches the controller's constructor, where the default parameter
   * supplies the real services.
   */
  services?: ScheduleServices;
}) {
  const controller = useScreenController(
    (redraw) =>
      new ScheduleCalendarController(
        redraw,
        dayOf(day) ?? DateUtil.getCurrentTimeStr('Y-m-d'),
        variant,
        navigation,
        services,
      ),
  );
  // A load replaces marked and calendarListData in one step, so the dots and the rows come from
  // the same answer. Selecting a day replaces calendarListData alone.
  const { menu, marked, calendarListData, owner, calendarKey, calendarDay } = controller.state;

  // The header is drawn by the navigator, outside this component's own output, so its options must
  // be set again whenever a value they show changes. The dependency list therefore names the menu
  // fields used here; a new menu field used in the header has to be added there too.
  useEffect(() => {
    const buttonStyle = [styles.headerButton, { width: variant.buttonWidth }];
    navigation?.setOptions?.({
      ...(variant.titlesNavigation ? { title: menu.title } : {}),
      headerTitle: () => (
        <NarTitle
          name={menu.title}
          type={menu.three_type}
          callBack={(t) => controller.switchThreeMenu(t as 1 | 2)}
          testID="Schedule-title"
        />
      ),
      // The add button is left out while menu.isSchedule is false, so only search remains for that
      // view.
      headerRight: () => (
        <View style={styles.headerRight}>
          <TouchableOpacity style={buttonStyle} onPress={() => controller.goSearch()} testID="Schedule-search">
            <Image source={SEARCH_ICON} style={styles.searchIcon} />
          </TouchableOpacity>
          {menu.isSchedule ? (
            <TouchableOpacity style={buttonStyle} onPress={() => controller.addForm()} testID="Schedule-add">
              <Image source={ADD_ICON} style={styles.addIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
      ),
    });
  }, [
    controller,
    navigation,
    menu.title,
    menu.three_type,
    menu.isSchedule,
    variant.buttonWidth,
    variant.titlesNavigation,
  ]);

  // Starts the first load after the first render. mount() returns nothing, so this effect has no
  // cleanup of its own.
  useEffect(() => controller.mount(), [controller]);

  // A browser drops the scroll position of a screen that is hidden under the one pushed over it, and the
  // month pages come back blank: there, draw the calendar anew on its selected day when the screen shows again.
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation?.addListener) return;
    // A focus event can also arrive without an earlier blur, when nothing needs redrawing. Focus,
    // blur, focus therefore gives one redraw, on the second focus.
    let hidden = false;
    const offBlur = navigation.addListener('blur', () => {
      hidden = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!hidden) return;
      hidden = false;
      // Raises calendarKey, for example from 0 to 1, and sets calendarDay to the selected day. The
      // changed key makes React discard the calendar and build a new one that opens on that day.
      controller.redrawCalendar();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [controller, navigation]);

  // The library parks its today button below the page while today is selected; where the page is laid out late it
  // can rest partly in view, so it is hidden outright then.
  const [today] = useState(() => DateUtil.getCurrentTimeStr('Y-m-d'));
  // Kept apart from calendarDay, which moves only when the calendar is redrawn and so falls behind
  // as the user picks days. It is used only to choose the today button's style.
  const [selected, setSelected] = useState(calendarDay);
  // Builds the rows from the month already loaded, without a request, then reports the day to the
  // address.
  const onDateChanged = useCallback(
    (date: string) => {
      setSelected(date);
      controller.dateChanged(date);
      onDay?.(date);
    },
    [controller, onDay],
  );

  // Starts a load for the new month. The old rows and dots stay until it finishes, and if the user
  // moves on again first, the earlier answer is dropped.
  const onMonthChange = useCallback(
    (date: DateData) => {
      setSelected(date.dateString);
      controller.monthChanged(date.dateString);
      onDay?.(date.dateString);
    },
    [controller, onDay],
  );

  // goRecord looks the index up in calendarListData, so the list must show that array in its own
  // order; sorting or filtering it here would open the wrong record. A subjectLines of 0 becomes
  // undefined, which removes the line limit.
  const renderRow = ({ item, index }: { item: ScheduleRecord; index: number }) => (
    <TouchableOpacity style={styles.row} onPress={() => controller.goRecord(index)} testID={`Schedule-row-${index}`}>
      <View style={styles.timeColumn}>
        <Text style={styles.time}>{item.customTimeStart}</Text>
        <Text style={styles.bar}>|</Text>
        <Text style={styles.time}>{item.customTimeEnd}</Text>
      </View>
      <View style={styles.rowBox}>
        <Text style={styles.subject} numberOfLines={variant.subjectLines || undefined} ellipsizeMode="tail">
          {subjectText(item)}
        </Text>
        <Text style={styles.owner}>{ownerName(item)}</Text>
      </View>
    </TouchableOpacity>
  );

  // The menu veil comes last and is positioned absolutely, so it covers both calendar and list
  // while open. Its items pass their index in menuArr to the controller, which switches the view
  // and loads again.
  return (
    <View style={styles.page} testID="ScheduleCalendar">
      <CalendarProvider
        key={calendarKey}
        date={calendarDay}
        onDateChanged={onDateChanged}
        onMonthChange={onMonthChange}
        showTodayButton
        theme={calendarTheme}
        todayButtonStyle={selected === today ? styles.todayParked : styles.todayButton}
        style={styles.provider}
      >
        <ExpandableCalendar
          testID="expandableCalendar"
          firstDay={1}
          allowShadow={false}
          closeOnDayPress={false}
          openThreshold={0}
          closeThreshold={0}
          initialPosition={ExpandableCalendar.positions.OPEN}
          monthFormat={MONTH_TITLE_FORMAT}
          markedDates={marked}
          theme={calendarTheme}
        />
        <View style={styles.listHeader}>
          <Image source={DAY_LIST_ICON} style={styles.listIcon} />
          <Text style={styles.listCount} testID="Schedule-count">
            全部 ({calendarListData.length})
          </Text>
          {owner ? (
            <View style={styles.ownerBox}>
              <Text style={styles.ownerText} numberOfLines={1} testID="Schedule-owner">
                {owner.name}
              </Text>
              <TouchableOpacity
                onPress={() => controller.resetOwner()}
                style={styles.reset}
                testID="Schedule-resetOwner"
              >
                <Text style={styles.resetText}>重置</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        <FlatList
          data={calendarListData}
          renderItem={renderRow}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          style={styles.list}
          testID="Schedule-list"
        />
      </CalendarProvider>
      {menu.isShowThreeMenuView ? (
        <View style={styles.veil} testID="Schedule-menuVeil">
          {menu.menuArr.map((item, index) => (
            <TouchableOpacity
              key={item.title}
              style={styles.menuItem}
              onPress={() => controller.selectThreeMenu(index)}
              testID={`Schedule-menu-${index}`}
            >
              <Text style={[styles.menuText, { color: item.isSelect ? colors.primary : colors.text }]}>
                {item.title}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading. Being a constant, it is the same object on each render.
 */
const calendarTheme = {
  selectedDayBackgroundColor: colors.primary,
  todayTextColor: colors.primary,
  dotColor: colors.primary,
  todayDotColor: colors.primary,
  selectedDotColor: colors.surface,
  arrowColor: colors.text,
  todayButtonTextColor: colors.text,
};

/**
 * ownerBox is pushed to the right edge and may shrink, so a long owner name is cut to one line
 * instead of pushing the reset button out. todayParked keeps the button mounted but invisible and
 * closed to touches.
 */
const styles = StyleSheet.create({
  // The page area: below the header and, in the tab, above the tab bar, which the tab's scene already leaves out.
  // The today button waits below the page while today is shown; nothing of it may show under the tab bar.
  page: { backgroundColor: colors.surface, flex: 1, overflow: 'hidden' },
  provider: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { height: 44, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  addIcon: { width: 25, height: 25 },
  todayButton: { backgroundColor: colors.surface },
  todayParked: { backgroundColor: colors.surface, opacity: 0, pointerEvents: 'none' },
  listHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  listIcon: { width: 16, height: 16, marginRight: 6 },
  listCount: { fontSize: fontSize.body, color: colors.textStrong },
  ownerBox: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', flexShrink: 1 },
  ownerText: { fontSize: fontSize.footnote, color: colors.textLabel, flexShrink: 1 },
  reset: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
  },
  resetText: { fontSize: fontSize.footnote, color: colors.primary },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  timeColumn: { width: 60, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: fontSize.caption, color: colors.textStrong },
  bar: { fontSize: fontSize.micro, color: colors.textLabel },
  rowBox: { flex: 1, borderRadius: 6, backgroundColor: colors.page, padding: 10 },
  subject: { fontWeight: 'bold', color: colors.text, fontSize: fontSize.callout },
  owner: { marginTop: 4, fontSize: fontSize.footnote, color: colors.textLabel },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.scrim },
  menuItem: {
    height: 50,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.line,
  },
  menuText: { fontSize: fontSize.input },
});
