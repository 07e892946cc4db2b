import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CalendarProvider, ExpandableCalendar, type DateData } from './calendarLibrary';
import { NarTitle } from '../../list/NarTitle';
import { isRecord } from '../../services/data/Loose';
import { colors, fontSize } from '../../theme';
import { LoadingUtil } from '../../services/LoadingUtil';
import { ModuleUtil, type ModuleModel } from '../../services/ModuleUtil';
import { TranslationTable } from '../../services/TranslationTable';
import { DateUtil } from '../../platform/DateUtil';
import { setCalendarLocale } from './calendarLocale';
import { dayList, loadTip, runScheduleLoad, type DayMap, type Marked, type ScheduleRecord } from './scheduleLoad';
import { initialThreeMenu, selectedThreeMenu, switchedThreeMenu, type ThreeMenuState } from './scheduleMenu';
import { addFormParams, hasModel, recordParams } from './scheduleRoutes';

setCalendarLocale();

/** The month title: the year, then the locale's month name ("2027年一月"). */
export const MONTH_TITLE_FORMAT = "yyyy'年'MMMM";

const SEARCH_ICON = require('../../../image/list_sousuo.png');
const ADD_ICON = require('../../../image/operation_add.png');
const DAY_LIST_ICON = require('../../../image/form_rili.png');

export type Navigation = {
  navigate(name: string, params?: object): void;
  setOptions?(options: object): void;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
};

/** Where the two screens that show the calendar differ. */
export interface CalendarVariant {
  /** The route the search, the record screen and the form return to. */
  backVC: 'MainTable' | 'Schedule';
  moduleMissingTip(): string;
  viewMissingTip(): string;
  buttonWidth: number;
  /** Lines of a row's subject; 0 for as many as it needs. */
  subjectLines: number;
  /** Whether the navigation title follows the view item too; a tab's title is its tab bar label. */
  titlesNavigation: boolean;
}

export const TAB_VARIANT: CalendarVariant = {
  backVC: 'MainTable',
  moduleMissingTip: () => TranslationTable.hintModuleNotConfigured,
  viewMissingTip: () => TranslationTable.hintViewNotConfigure,
  buttonWidth: 44,
  subjectLines: 1,
  titlesNavigation: false,
};

export const ROUTE_VARIANT: CalendarVariant = {
  backVC: 'Schedule',
  moduleMissingTip: () => '模块未配置',
  viewMissingTip: () => '视图未配置',
  buttonWidth: 34,
  subjectLines: 0,
  titlesNavigation: true,
};

interface Committed {
  dataDic: DayMap;
  marked: Marked;
  calendarListData: ScheduleRecord[];
}

const EMPTY: Committed = { dataDic: {}, marked: {}, calendarListData: [] };

const ownerName = (r: ScheduleRecord) => {
  const name = isRecord(r.owner) ? r.owner.name : undefined;
  return typeof name === 'string' && name !== '' ? name : '--';
};

const subjectText = (r: ScheduleRecord) =>
  typeof r.subject === 'string' && r.subject !== ''
    ? r.subject
    : typeof r.subject === 'number'
      ? String(r.subject)
      : '--';

/** The schedule calendar: a month of schedules by day for the user or a chosen employee. */
/** A day as an address carries it ("Y-m-d"), or undefined. */
export function dayOf(v: unknown): string | undefined {
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : undefined;
}

export default function ScheduleCalendar({
  navigation,
  variant,
  day,
  onDay,
}: {
  navigation?: Navigation;
  variant: CalendarVariant;
  /** The day selected first (from the address after a reload); today when absent. */
  day?: string;
  /** Told of each day the user selects, so the address names it. */
  onDay?: (day: string) => void;
}) {
  const [today] = useState(() => dayOf(day) ?? DateUtil.getCurrentTimeStr('Y-m-d'));
  const [menu, setMenu] = useState<ThreeMenuState>(initialThreeMenu);
  const [view, setView] = useState<Committed>(EMPTY);
  const [owner, setOwner] = useState<{ id: unknown; name: string } | undefined>(undefined);
  // Bumped to draw the calendar anew on the selected day (see below).
  const [calendarKey, setCalendarKey] = useState(0);
  const [calendarDay, setCalendarDay] = useState(today);

  // What a load reads when it starts, current even between redraws.
  const selectDateString = useRef(today);
  const menuNow = useRef(menu);
  const ownerId = useRef<unknown>('');
  const moduleData = useRef<ModuleModel | undefined>(undefined);
  const loadSeq = useRef(0);
  const mounted = useRef(false);

  const loadScheduleStoreData = useCallback(() => {
    const seq = ++loadSeq.current;
    void runScheduleLoad({
      selectDateString: selectDateString.current,
      isSchedule: menuNow.current.isSchedule,
      ownerId: ownerId.current,
      moduleData: moduleData.current?.data ?? {},
    }).then((outcome) => {
      // A newer load, or a screen that went away, drops this one.
      if (!mounted.current || seq !== loadSeq.current) return;
      setView({
        dataDic: outcome.dataDic,
        marked: outcome.marked,
        calendarListData: dayList(outcome.dataDic, selectDateString.current),
      });
      const tip = loadTip(outcome);
      if (tip) LoadingUtil.showTip(tip);
    });
  }, []);

  const initModuleData = useCallback(() => {
    ModuleUtil.getModuleModel('schedule', (model) => {
      if (!mounted.current) return;
      if (!hasModel(model)) {
        LoadingUtil.showTip(variant.moduleMissingTip());
        return;
      }
      moduleData.current = model;
      loadScheduleStoreData();
    });
  }, [loadScheduleStoreData, variant]);

  const applyMenu = (next: ThreeMenuState) => {
    menuNow.current = next;
    setMenu(next);
  };

  const switchThreeMenu = (type: 1 | 2) => applyMenu(switchedThreeMenu(menuNow.current, type));

  const selectThreeMenu = (index: number) => {
    applyMenu(selectedThreeMenu(menuNow.current, index));
    loadScheduleStoreData();
  };

  const goSearch = () => {
    navigation?.navigate('SearchOwner', {
      backVC: variant.backVC,
      block: (employee?: unknown) => {
        if (!mounted.current || !isRecord(employee)) return;
        const id = employee.id;
        if (id === undefined || id === null || id === '') return;
        ownerId.current = id;
        setOwner({ id, name: typeof employee.name === 'string' ? employee.name : String(id) });
        loadScheduleStoreData();
      },
    });
  };

  const resetOwner = () => {
    ownerId.current = '';
    setOwner(undefined);
    loadScheduleStoreData();
  };

  const reload = useCallback(() => {
    if (mounted.current) loadScheduleStoreData();
  }, [loadScheduleStoreData]);

  const goRecord = (index: number) => {
    const record = view.calendarListData[index];
    if (!record) return;
    const model = moduleData.current;
    // The record screen needs the model and its views.
    if (!hasModel(model)) {
      LoadingUtil.showTip(variant.moduleMissingTip());
      return;
    }
    navigation?.navigate('Record', recordParams(record, model, variant.backVC, reload));
  };

  const addForm = () => {
    const params = addFormParams(moduleData.current, selectDateString.current, variant.backVC, reload);
    if (!params) {
      LoadingUtil.showTip(variant.viewMissingTip());
      return;
    }
    navigation?.navigate('EditForm', params);
  };

  // The latest handlers for the header, which is drawn by the navigator.
  const handlers = useRef({ switchThreeMenu, goSearch, addForm });
  useEffect(() => {
    handlers.current = { switchThreeMenu, goSearch, addForm };
  });

  const updataNarBar = useCallback(() => {
    const buttonStyle = [styles.headerButton, { width: variant.buttonWidth }];
    navigation?.setOptions?.({
      ...(variant.titlesNavigation ? { title: menu.title } : {}),
      headerTitle: () => (
        <NarTitle
          name={menu.title}
          type={menu.three_type}
          callBack={(t) => handlers.current.switchThreeMenu(t as 1 | 2)}
          testID="Schedule-title"
        />
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <TouchableOpacity style={buttonStyle} onPress={() => handlers.current.goSearch()} testID="Schedule-search">
            <Image source={SEARCH_ICON} style={styles.searchIcon} />
          </TouchableOpacity>
          {menu.isSchedule ? (
            <TouchableOpacity style={buttonStyle} onPress={() => handlers.current.addForm()} testID="Schedule-add">
              <Image source={ADD_ICON} style={styles.addIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
      ),
    });
  }, [navigation, menu.title, menu.three_type, menu.isSchedule, variant.buttonWidth, variant.titlesNavigation]);

  useEffect(() => {
    updataNarBar();
  }, [updataNarBar]);

  useEffect(() => {
    mounted.current = true;
    initModuleData();
    return () => {
      mounted.current = false;
    };
    // Once per screen: later loads come from the user's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A browser drops the scroll position of a screen that is hidden under the one pushed over it, and the
  // month pages come back blank: there, draw the calendar anew on its selected day when the screen shows again.
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation?.addListener) return;
    let hidden = false;
    const offBlur = navigation.addListener('blur', () => {
      hidden = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!hidden) return;
      hidden = false;
      setCalendarDay(selectDateString.current);
      setCalendarKey((k) => k + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const onDateChanged = useCallback(
    (date: string) => {
      selectDateString.current = date;
      setView((v) => ({ ...v, calendarListData: dayList(v.dataDic, date) }));
      onDay?.(date);
    },
    [onDay],
  );

  const onMonthChange = useCallback(
    (date: DateData) => {
      selectDateString.current = date.dateString;
      loadScheduleStoreData();
      onDay?.(date.dateString);
    },
    [loadScheduleStoreData, onDay],
  );

  const renderRow = ({ item, index }: { item: ScheduleRecord; index: number }) => (
    <TouchableOpacity style={styles.row} onPress={() => goRecord(index)} testID={`Schedule-row-${index}`}>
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

  return (
    <View style={styles.page} testID="ScheduleCalendar">
      <CalendarProvider
        key={calendarKey}
        date={calendarDay}
        onDateChanged={onDateChanged}
        onMonthChange={onMonthChange}
        showTodayButton
        theme={calendarTheme}
        todayButtonStyle={styles.todayButton}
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
          markedDates={view.marked}
          theme={calendarTheme}
        />
        <View style={styles.listHeader}>
          <Image source={DAY_LIST_ICON} style={styles.listIcon} />
          <Text style={styles.listCount} testID="Schedule-count">
            全部 ({view.calendarListData.length})
          </Text>
          {owner ? (
            <View style={styles.ownerBox}>
              <Text style={styles.ownerText} numberOfLines={1} testID="Schedule-owner">
                {owner.name}
              </Text>
              <TouchableOpacity onPress={resetOwner} style={styles.reset} testID="Schedule-resetOwner">
                <Text style={styles.resetText}>重置</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        <FlatList
          data={view.calendarListData}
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
              onPress={() => selectThreeMenu(index)}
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

const calendarTheme = {
  selectedDayBackgroundColor: colors.primary,
  todayTextColor: colors.primary,
  dotColor: colors.primary,
  todayDotColor: colors.primary,
  selectedDotColor: colors.surface,
  arrowColor: colors.text,
  todayButtonTextColor: colors.text,
};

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
