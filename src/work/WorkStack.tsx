/*
 * Loads the work menu when the tab mounts, shows it as sections that can be unfolded, and puts a
 * button for the full menu in the header. With a calendar on the account, the support menu is
 * requested after the work menu has arrived and its sections are added below. Replies go through
 * requestMenu and initdata into `sectionData`, and the raw work reply also sets the flags in
 * ModuleUtil. Taps on entries go to clickItem.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../app/navigation/routes';
import { GlobalData } from '../services/GlobalData';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { Url } from '../services/Url';
import { clickItem } from './clickItem';
import { MenuCard } from './MenuCells';
import { initdata, MenuItem, MenuSection, SUPPORT_FALLBACK_TITLE, WORK_FALLBACK_TITLE } from './MenuSection';
import { MENU_ERROR_TIP, requestMenu } from './requestMenu';
import { colors, fontSize } from '../theme';

type Navigation = AppNavigation & { setOptions?(options: object): void };

/**
 * Shown on a closed section, since the image stands for what a tap will do; the next one is for an
 * open section.
 */
const OPEN_ICON = require('../../image/work_open.png');
const CLOSE_ICON = require('../../image/work_close.png');
const ALL_MENU_ICON = require('../../image/allmenu2.png');

/** The Work tab: the work menu's sections (and the support menu's, with a calendar), and the all-menu button. */
export default function WorkStack({ navigation }: { navigation?: Navigation }) {
  const [sectionData, setSectionData] = useState<MenuSection[]>([]);
  // A reply after the main screen went away (logout) must not touch the next account's flags.
  const mounted = useRef(false);

  // Adds to the sections currently shown instead of a list captured earlier. That matters because
  // loadSupport is created once and keeps using the append of the first render.
  const append = (sections: MenuSection[]) => setSectionData((shown) => [...shown, ...sections]);

  // A failed support menu shows no tip and leaves the work sections as they are; its failure
  // callback is empty.
  const loadSupport = useCallback(() => {
    void requestMenu(
      Url.supportMenuUrl,
      (items) => {
        if (!mounted.current) return;
        append(initdata(items, { fallbackTitle: SUPPORT_FALLBACK_TITLE, leaveOutSchedule: true }));
      },
      () => {},
    );
  }, []);

  // An exception thrown in the success callback makes requestMenu run the failure callback, so the
  // tip also covers a reply that could not be processed.
  const loadWorkMenu = useCallback(() => {
    LoadingUtil.showLoading();
    void requestMenu(
      Url.workMenuUrl,
      (items, reply) => {
        // Runs before the mounted check, so the loading sign does not outlive the tab.
        LoadingUtil.dismissLoading();
        if (!mounted.current) return;
        // Read once when the reply arrives, so leaving out the schedule entry and asking for the
        // support menu follow the same answer.
        const hasCalendar = GlobalData.Account.isHaveCalendar === true;
        append(initdata(items, { fallbackTitle: WORK_FALLBACK_TITLE, leaveOutSchedule: hasCalendar }));
        ModuleUtil.setWorkMenu(reply);
        // Starts after the work sections have been queued, which keeps the support sections below
        // them however fast the second reply is.
        if (hasCalendar) loadSupport();
      },
      () => {
        LoadingUtil.dismissLoading();
        if (mounted.current) LoadingUtil.showTip(MENU_ERROR_TIP);
      },
    );
  }, [loadSupport]);

  // Does nothing without a navigation object or without its setOptions.
  const setNavBar = useCallback(() => {
    navigation?.setOptions?.({
      headerRight: () => (
        <TouchableOpacity
          onPress={() => navigation.navigate('AllMenu')}
          style={styles.headerButton}
          testID="WorkStack-allMenu"
        >
          <Image source={ALL_MENU_ICON} style={styles.headerIcon} />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    // Must be true before the load starts, because the reply callbacks test it.
    mounted.current = true;
    loadWorkMenu();
    setNavBar();
    return () => {
      mounted.current = false;
    };
    // Loaded once per main screen, never again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces the one section at `index` by a copy with the flag turned; with three sections and
  // index 1, sections 0 and 2 keep their objects. The index stays valid because sections are added
  // at the end and not removed.
  const openOrCloseMenu = (index: number) =>
    setSectionData((shown) => shown.map((s, i) => (i === index ? { ...s, isOpen: !s.isOpen } : s)));

  const onItem = (item: MenuItem) => clickItem(navigation, item);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="WorkStack">
      {sectionData.map((section, index) => (
        <View key={index} testID={`WorkStack-section-${index}`}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID="WorkStack-sectionTitle">
              {section.title}
            </Text>
            {section.isCanOpen ? (
              <TouchableOpacity
                onPress={() => openOrCloseMenu(index)}
                testID={`WorkStack-toggle-${index}`}
                hitSlop={10}
              >
                <Image
                  source={section.isOpen ? CLOSE_ICON : OPEN_ICON}
                  style={styles.toggle}
                  testID={section.isOpen ? 'WorkStack-toggleClose' : 'WorkStack-toggleOpen'}
                />
              </TouchableOpacity>
            ) : null}
          </View>
          <MenuCard items={section.isOpen ? section.allData : section.data} onPress={onItem} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 8,
  },
  title: { fontSize: fontSize.callout, fontWeight: 'bold', color: colors.textStrong },
  toggle: { width: 18, height: 18 },
  headerButton: { paddingHorizontal: 15 },
  headerIcon: { width: 22, height: 22 },
});
