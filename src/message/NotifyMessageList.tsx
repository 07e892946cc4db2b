// The notification list: the three switches in the header, the filter and mark-all buttons, the rows and, in
// approval mode, each row's decisions.
import React, { useEffect, useLayoutEffect } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { OptionSheet, PagedFlatList } from '../components';
import { FilterRightView } from '../list/FilterPanels';
import { ListDatePicker } from '../list/ListHeader';
import { AlertVx } from '../services/AlertVx';
import { useScreenController } from '../services/screen/useScreenController';
import { refreshSuccess, useAppDispatch } from '../services/store';
import { loadUnreadTotal } from '../services/UnreadCount';
import { colors, fontSize, spacing } from '../theme';
import { AuditRowButtons } from './AuditRowButtons';
import { defaultAuditServices } from './AuditServices';
import { isUnreadRecord, isUnreadSwitch, NotifySwitch } from './notifyListModel';
import {
  MARK_ALL,
  NotifyCounts,
  NotifyMessageListController,
  NotifyNavigation,
  NotifyServices,
} from './NotifyMessageListController';

/**
 * Both buttons sit in the header; the second is drawn on the unread switch only.
 */
const pictures = {
  filter: require('../../image/list_filter.png'),
  markAll: require('../../image/message_add.png'),
};

/**
 * Adds to the controller's navigation what the screen itself calls. A plain object with navigate
 * and setOptions is enough, because the blur listener is optional.
 */
export interface NotifyMessageListNav extends NotifyNavigation {
  setOptions(options: Record<string, unknown>): void;
  addListener?(event: 'blur', listener: () => void): () => void;
}

interface NotifyMessageListProps {
  route?: { params?: object };
  navigation: NotifyMessageListNav;
  services?: NotifyServices;
  /**
   * Left out, it is built inside the component, because the default show needs the store's
   * dispatch, which a hook provides.
   */
  counts?: NotifyCounts;
}

const defaultNotifyServices: NotifyServices = {
  ...defaultAuditServices,
  // The audit services have no question dialog of their own here, so this member joins them to
  // AlertVx; passing other services replaces the dialog too.
  confirm: (title, message, confirm) => AlertVx.alert(title, message, confirm),
};

/**
 * Passes on just the route and navigation, so the opened screen runs with the default services and
 * counts. The named component below takes replacements for both.
 */
export default function NotifyMessageListScreen(props: RootScreenProps<'NotifyMessageList'>) {
  return <NotifyMessageList route={props.route} navigation={props.navigation} />;
}

/**
 * The title is the React key, the test ID and the value handed to onPress, so two switches with
 * the same title couldn't be told apart.
 */
function SwitchView({ switches, onPress }: { switches: NotifySwitch[]; onPress(title: string): void }) {
  return (
    <View style={styles.switches} testID="NotifyMessageList-switches">
      {switches.map((s) => (
        <Pressable
          key={s.title}
          style={styles.switch}
          onPress={() => onPress(s.title)}
          testID={`NotifyMessageList-switch-${s.title}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: s.isSelect }}
        >
          <Text style={s.isSelect ? styles.switchSelected : styles.switchText}>{s.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws the controller's state and sends presses back to it by row key, switch title or index; it
 * keeps no state of its own. The route parameters are read when the controller is built.
 */
export function NotifyMessageList({
  route,
  navigation,
  services = defaultNotifyServices,
  counts,
}: NotifyMessageListProps) {
  const dispatch = useAppDispatch();
  const c = useScreenController(
    (redraw) =>
      new NotifyMessageListController(
        route?.params,
        services,
        counts ?? { load: loadUnreadTotal, show: (total) => dispatch(refreshSuccess(total)) },
        navigation,
        redraw,
      ),
  );
  const s = c.state;
  // Worked out as a boolean so the header effect can depend on it: the mark-all button comes and
  // goes with this value.
  const unread = isUnreadSwitch(c.selectedSwitch);
  // Null stands for a closed panel, and both the back handler and the side layer go by it. The
  // panel is given the filter's draft.
  const panel = s.filter.isShowFilterRightView ? s.filter.draft : null;

  useEffect(() => {
    // The braces and void keep the promise from being returned, since React takes an effect's
    // return value as its cleanup function.
    void c.initModuleData();
  }, [c]);

  // Leaving the list: a notification still being opened opens nothing.
  useEffect(() => navigation.addListener?.('blur', () => c.leave()), [c, navigation]);

  // The hardware back closes the filter panel before it leaves the screen.
  useEffect(() => {
    // With the panel closed no handler is registered, so back leaves the screen as usual. A
    // changed draft runs the effect again, and the cleanup removes the old handler before the new
    // one is added.
    if (!panel) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      c.closeFilter();
      // True tells the platform that the press is used up; otherwise back would also leave the
      // list.
      return true;
    });
    return () => sub.remove();
  }, [c, panel]);

  // The navigator draws the header outside this component's own output, so a state change reaches
  // it just through another setOptions call. A further state value used in the header must join
  // the dependencies, or the header goes on showing the old one. As a layout effect it runs before
  // the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <SwitchView switches={s.switchArr} onPress={(t) => c.getSwitchView(t)} />,
      headerRight: () => (
        <View style={styles.headerRight}>
          <Pressable onPress={() => c.clickFilter()} testID="NotifyMessageList-filter" style={styles.headerButton}>
            <Image source={pictures.filter} style={styles.filterPicture} />
          </Pressable>
          {unread ? (
            <Pressable
              onPress={() => c.showMarkAllSheet()}
              testID="NotifyMessageList-markAll"
              style={styles.headerButton}
            >
              <Image source={pictures.markAll} style={styles.markAllPicture} />
            </Pressable>
          ) : null}
        </View>
      ),
    });
  }, [c, navigation, s.switchArr, unread]);

  // Rows read subTitle by position: entry 0 is the heading, 1 the content and 3 the time, with an
  // empty text where an entry is missing. A change in the order of those fields would therefore
  // move texts between lines. Presses pass the row's key, while the test ID uses its index. The
  // side layer, the date picker and the sheet come after the list, so they are drawn over it. The
  // sheet reports an index: 0 for mark-all, 1 for 取消.
  return (
    <View style={styles.page} testID="NotifyMessageList">
      <PagedFlatList
        testID="NotifyMessageList-list"
        data={s.listData}
        keyExtractor={(r) => r.key}
        refreshing={s.isRefreshing}
        onRefresh={() => c._onRefresh()}
        onEndReached={() => c._onEndReached()}
        showFoot={s.showFoot}
        emptyStyle={styles.empty}
        footerTestID="NotifyMessageList-footer"
        renderItem={({ item, index }) => (
          <Pressable style={styles.row} onPress={() => c.goRecord(item.key)} testID={`NotifyMessageList-row-${index}`}>
            <View style={styles.firstLine}>
              {isUnreadRecord(item.record) ? <View style={styles.dot} testID="NotifyMessageList-row-dot" /> : null}
              <Text style={styles.subject} numberOfLines={2} testID="NotifyMessageList-row-title">
                {item.subTitle[0]?.value ?? ''}
              </Text>
            </View>
            <Text style={styles.content} numberOfLines={4}>
              {item.subTitle[1]?.value ?? ''}
            </Text>
            <Text style={styles.time}>{item.subTitle[3]?.value ?? ''}</Text>
            {c.route.isAudit ? (
              <AuditRowButtons
                row={item}
                prefix="NotifyMessageList"
                height={25}
                onDecision={(key, label) => c.clickDecision(key, label)}
                onMore={(key) => c.clickMore(key)}
                onExtra={(key, b) => c.clickExtra(key, b)}
              />
            ) : null}
          </Pressable>
        )}
      />
      {panel ? (
        <View style={styles.sideLayer}>
          <Pressable style={styles.strip} onPress={() => c.closeFilter()} testID="NotifyMessageList-veil" />
          <FilterRightView
            filterData={panel}
            onChange={(i, f) => c.editFilter(i, f)}
            selectItem={(i) => c.selectFilterItem(i)}
            showDateComponent={(kind) => c.showDateView(kind)}
            resetBlcok={() => c.filterResetEvent()}
            confimBlock={() => c.filterConfimEvent()}
          />
        </View>
      ) : null}
      {/* Above the side panel, whose custom range it edits. */}
      <ListDatePicker c={c} />
      {s.isShowSheet ? (
        <OptionSheet options={[MARK_ALL, '取消']} onChoose={(i) => c.chooseSheet(i)} testID="NotifyMessageList-sheet" />
      ) : null}
    </View>
  );
}

/**
 * The side layer covers the whole page: its strip takes 40 on the left, where a press closes the
 * filter, and the panel stands beside it. The subject's flex of 1 lets a long title wrap within
 * the space left by the dot, and the dot's radius of 2.5 is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  switches: { flexDirection: 'row', alignItems: 'center' },
  switch: { height: 40, paddingHorizontal: spacing.sm, justifyContent: 'center' },
  switchText: { fontSize: fontSize.input, color: colors.text },
  switchSelected: { fontSize: fontSize.title3, color: colors.primary, fontWeight: 'bold' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { paddingHorizontal: spacing.sm },
  filterPicture: { width: 18, height: 18 },
  markAllPicture: { width: 25, height: 25 },
  empty: { minHeight: 400 },
  row: { backgroundColor: colors.surface, marginTop: spacing.md, padding: spacing.md },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.primary, marginRight: spacing.xs },
  subject: { flex: 1, fontSize: fontSize.input, color: colors.text },
  content: { marginTop: spacing.xs, fontSize: fontSize.body, color: colors.textStrong },
  time: { marginTop: spacing.xs, fontSize: fontSize.caption, color: colors.textLabel },
  sideLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  strip: { width: 40, backgroundColor: colors.scrim },
});
