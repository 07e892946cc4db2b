// The workflow task list: the tabs in the header, a search bar, the task cards and, on "待审", each row's decisions.
import React, { useEffect, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { ClearableInput, PagedFlatList, RecordCard, type PlainLineStyles } from '../components';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import { badgeText, SwitchTab } from './auditModel';
import { AuditRowButtons } from './AuditRowButtons';
import { AuditTaskListController, AuditTaskListNavigation } from './AuditTaskListController';
import { AuditServices, defaultAuditServices } from './AuditServices';

/**
 * The paths are literals because the bundler resolves `require` for images at build time; a
 * computed path would not be found.
 */
const pictures = {
  sort: require('../../image/list_sort.png'),
  search: require('../../image/list_sousuo.png'),
};

/**
 * The controller only navigates. The header belongs to the component, which therefore needs
 * `setOptions` as well.
 */
interface AuditTaskListNav extends AuditTaskListNavigation {
  setOptions(options: Record<string, unknown>): void;
}

interface AuditTaskListProps {
  route?: { params?: object };
  navigation: AuditTaskListNav;
  services?: AuditServices;
}

/**
 * The route's entry point passes no services, so the default ones apply; tests render
 * `AuditTaskList` directly with their own.
 */
export default function AuditTaskListScreen(props: RootScreenProps<'AuditTaskList'>) {
  return <AuditTaskList route={props.route} navigation={props.navigation} />;
}

/**
 * A tab's title serves as its React key, its test id and the value given to `onPress`, by which
 * the controller finds the tab. Titles must therefore stay unique.
 */
function SwitchView({ tabs, onPress }: { tabs: SwitchTab[]; onPress: (title: string) => void }) {
  return (
    <View style={styles.tabs} testID="AuditTaskList-tabs">
      {tabs.map((t) => {
        // Only the selected tab shows a count, because a load refreshes the count of the selected
        // tab alone and the others may be out of date. An empty text draws no badge.
        const badge = t.isSelect ? badgeText(t.num) : '';
        return (
          <Pressable
            key={t.title}
            style={styles.tab}
            onPress={() => onPress(t.title)}
            testID={`AuditTaskList-tab-${t.title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: t.isSelect }}
          >
            <Text style={t.isSelect ? styles.tabSelected : styles.tabText}>{t.title}</Text>
            {badge !== '' ? (
              <View style={styles.badge} testID={`AuditTaskList-badge-${t.title}`}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The component keeps no state of its own: it draws the controller's state and passes each press
 * or edit back to the controller by method call.
 */
export function AuditTaskList({ route, navigation, services = defaultAuditServices }: AuditTaskListProps) {
  // The controller reads the route's parameters in its constructor, and `redraw` is handed to it
  // as the callback for state changes.
  const c = useScreenController((redraw) => new AuditTaskListController(route?.params, services, navigation, redraw));
  const s = c.state;

  // Loading starts after the first render, so the page is first drawn with the controller's
  // initial state: no rows and the refresh indicator on.
  useEffect(() => {
    void c.initModuleData();
  }, [c]);

  // A layout effect sets the header before the screen is painted. It depends on the tabs and the
  // sort direction only, so typing in the search does not rebuild the header. A new count does,
  // because the controller replaces the `switchArr` array and does not change it in place.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <SwitchView tabs={s.switchArr} onPress={(t) => c.clickSwitch(t)} />,
      headerRight: () => (
        <Pressable onPress={() => c.clickSort()} testID="AuditTaskList-sort" style={styles.sortButton}>
          <Image
            source={pictures.sort}
            style={[styles.sortPicture, s.isSortUp && styles.sortUp]}
            testID={s.isSortUp ? 'list_sort_up' : 'list_sort'}
          />
        </Pressable>
      ),
    });
  }, [c, navigation, s.switchArr, s.isSortUp]);

  // Task type 2 is the tab 待审. Rows of the other tabs get no decision buttons but can still be
  // pressed.
  const decisions = s.currTaskType === 2;

  // Cells and test ids go by position, while presses and decisions pass `item.key`, the
  // controller's own key. An action so reaches the row it was drawn for, or none if a reload has
  // replaced it. A row without lines gets an empty title.
  return (
    <View style={styles.page} testID="AuditTaskList">
      <View style={styles.searchBar}>
        <Image source={pictures.search} style={styles.searchPicture} />
        <ClearableInput
          testID="AuditTaskList-search"
          boxStyle={styles.searchBox}
          placeholder="搜索"
          returnKeyType="search"
          clearable
          value={s.key}
          onChangeText={(t: string) => c.setKey(t)}
          onSubmitEditing={() => c.submitSearch()}
        />
      </View>
      <PagedFlatList
        testID="AuditTaskList-list"
        data={s.listData}
        keyExtractor={(_r, i) => String(i)}
        contentContainerStyle={styles.content}
        refreshing={s.isRefreshing}
        onRefresh={() => c._onRefresh()}
        onEndReached={() => c._onEndReached()}
        showFoot={s.showFoot}
        footerTestID="AuditTaskList-footer"
        renderItem={({ item, index }) => (
          <RecordCard
            style={styles.card}
            onPress={() => c.pressRow(item.key)}
            testID={`AuditTaskList-row-${index}`}
            title={item.subTitle[0]?.value ?? ''}
            titleStyle={styles.title}
            titleTestID="AuditTaskList-row-title"
            lines={item.subTitle}
            plain={lineStyles}
          >
            {decisions ? (
              <AuditRowButtons
                row={item}
                prefix="AuditTaskList"
                height={30}
                onDecision={(key, label) => c.clickDecision(key, label)}
                onMore={(key) => c.clickMore(key)}
                onExtra={(key, b) => c.clickExtra(key, b)}
              />
            ) : null}
          </RecordCard>
        )}
      />
    </View>
  );
}

/**
 * The badge is positioned absolutely, so a count that appears or grows does not move the tabs. Its
 * radius of 8 is half its height of 16, which makes one digit a circle and longer texts a pill;
 * the search bar does the same with 20 and 40. The sort picture is one image, turned by 180
 * degrees for the other direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { height: 40, paddingHorizontal: spacing.sm, justifyContent: 'center' },
  tabText: { fontSize: fontSize.input, color: colors.text },
  tabSelected: { fontSize: fontSize.title3, color: colors.primary, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: spacing.xxs,
    borderRadius: 8,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onPrimary, fontSize: fontSize.caption - 1 },
  sortButton: { paddingHorizontal: spacing.md },
  sortPicture: { width: 25, height: 25 },
  sortUp: { transform: [{ rotate: '180deg' }] },
  searchBar: {
    height: 40,
    margin: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: 20,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchPicture: { width: 16, height: 16, marginRight: spacing.sm },
  searchBox: { flex: 1 },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: spacing.sm, padding: spacing.md, marginBottom: spacing.md },
  title: { fontWeight: 'bold', fontSize: fontSize.input, color: colors.text, marginBottom: spacing.xs },
  line: { flexDirection: 'row', marginTop: spacing.xxs },
  label: { width: 90, color: colors.textLabel, fontSize: fontSize.body },
  value: { flex: 1, color: colors.text, fontSize: fontSize.body },
});

/**
 * Built once here, so every card gets the same object on each render. It must stand after
 * `styles`, which it reads while the module loads; the component above reads it only when
 * rendering.
 */
const lineStyles: PlainLineStyles = { line: styles.line, label: styles.label, value: styles.value };
