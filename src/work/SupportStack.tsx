/*
 * Shows one of two screens, chosen by the account's calendar flag: the schedule calendar, or the
 * support menu loaded from the server. The menu is a component of its own, so its request starts
 * when it mounts and is not sent while the calendar is shown. Its reply passes through requestMenu
 * and initdata into `sectionData`, and a tap on an entry goes to clickItem.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GlobalData } from '../services/GlobalData';
import { LoadingUtil } from '../services/LoadingUtil';
import { Url } from '../services/Url';
import { clickItem } from './clickItem';
import { MenuCard } from './MenuCells';
import { initdata, MenuItem, MenuSection, WORK_FALLBACK_TITLE } from './MenuSection';
import { MENU_ERROR_TIP, requestMenu } from './requestMenu';
import ScheduleCalendar, { dayOf } from './schedule/ScheduleCalendar';
import { TAB_VARIANT } from './schedule/ScheduleCalendarController';
import type { ScheduleNavigation } from './schedule/ScheduleCalendarController';
import { colors } from '../theme';

type Navigation = ScheduleNavigation & { setParams?(params: object): void };

/** The fourth tab: the schedule calendar with a calendar, else the support menu as untitled cards. */
export default function SupportStack({
  navigation,
  route,
}: {
  navigation?: Navigation;
  route?: { params?: { day?: unknown } };
}) {
  // Compared with true itself, so an account without the flag gets the menu.
  if (GlobalData.Account.isHaveCalendar === true)
    return (
      <ScheduleCalendar
        navigation={navigation}
        variant={TAB_VARIANT}
        day={dayOf(route?.params?.day)}
        // The selected day goes into the tab's address, so a reload shows that day again.
        onDay={(day) => navigation?.setParams?.({ day })}
      />
    );
  return <SupportMenu navigation={navigation} />;
}

function SupportMenu({ navigation }: { navigation?: Navigation }) {
  const [sectionData, setSectionData] = useState<MenuSection[]>([]);
  // Tells the callbacks below whether the menu is still on screen when the reply comes.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // loadSupport: once, when the tab is first shown.
    LoadingUtil.showLoading();
    void requestMenu(
      Url.supportMenuUrl,
      (items) => {
        // Comes before the mounted check, so the loading sign goes away even if the tab was left
        // meanwhile. If initdata throws, requestMenu runs the failure callback too, and this call
        // is made a second time.
        LoadingUtil.dismissLoading();
        if (mounted.current)
          setSectionData(initdata(items, { fallbackTitle: WORK_FALLBACK_TITLE, leaveOutSchedule: false }));
      },
      () => {
        LoadingUtil.dismissLoading();
        // An unmounted menu stays silent about its failed request.
        if (mounted.current) LoadingUtil.showTip(MENU_ERROR_TIP);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const onItem = (item: MenuItem) => clickItem(navigation, item);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="SupportStack">
      {sectionData.map((section, index) => (
        <View key={index} style={styles.section}>
          <MenuCard items={section.allData} onPress={onItem} testID={`SupportStack-card-${index}`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 16 },
  section: { marginTop: 12 },
});
