/*
 * Draws the generic list screen from the state of a ListController. `List` is a thin shell that
 * remounts `ListScreen` when the route's parameters change. `ListScreen` builds the controller,
 * starts its set-up in an effect and from then on only reads `c.state` and calls controller
 * methods; a change comes back through the `redraw` callback the controller was given. The same
 * layout serves browsing, the pick modes and the my-pick tabs, and the state decides which top bar
 * and which marks appear. Row cards and the sort panel are plain views that report presses by
 * callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ClearableInput, PagedFlatList, RecordCard } from '../components';
import { ScreenVx } from '../services/ScreenVx';
import { useScreenController } from '../services/screen/useScreenController';
import { TranslationTable } from '../services/TranslationTable';
import { colors, fontSize, spacing } from '../theme';
import { ListController, ListHooks, ListNavigation } from './ListController';
import { ListDatePicker, ThreeMenuDropDown } from './ListHeader';
import { FilterChipRow, FilterOverlays } from './ListFilters';
import { clickFilter } from './ListFilterActions';
import { listHooks } from './ListHooks';
import { defaultListServices, ListServices } from './ListServices';
import { isRec, SortEntry, SubtitledRecord } from './ListTypes';
import { rowTitle } from './SubtitledRecord';
import { attachWebPull } from './webPull';

/**
 * React Native's bundler resolves image paths at build time, so each `require` needs a literal
 * string; a path put together from a name would not work.
 */
const pictures = {
  sort: require('../../image/list_sort.png'),
  search: require('../../image/list_sousuo.png'),
  filter: require('../../image/list_filter.png'),
  marked: require('../../image/xuanzhong.png'),
  unmarked: require('../../image/weixuanzhong.png'),
  selectDown: require('../../image/select_down.png'),
  selectUp: require('../../image/select_up.png'),
  normalUp: require('../../image/normal_up.png'),
  normalDown: require('../../image/normal_down.png'),
};

/**
 * Every member is optional: a screen opened without a route or navigation must still render.
 */
interface ListProps {
  route?: { name?: string; params?: object };
  navigation?: ListNavigation;
  /** For tests: the services the list talks to. */
  services?: ListServices;
  /**
   * Merged over the standard hooks one by one, so a caller passes just those it wants to replace.
   */
  hooks?: ListHooks;
}

/** The generic module list, for the routes List, ListSelect and ListSelectSelect. */
export default function List(props: ListProps) {
  // New route parameters start the screen afresh.
  const params = props.route?.params;
  // Used as the key of ListScreen. Raising it makes React discard the old screen with its
  // controller, refs and effects, so nothing of the former list carries over.
  const [generation, setGeneration] = useState(0);
  // The parameters the current generation belongs to. They are compared by identity: a new object
  // with equal contents restarts the screen, while changing the same object in place does not.
  const last = useRef(params);
  // On the first run both sides are the same object, so mounting alone does not raise the
  // generation and the first page is not requested twice.
  useEffect(() => {
    if (last.current !== params) {
      last.current = params;
      setGeneration((g) => g + 1);
    }
  }, [params]);
  return <ListScreen key={generation} {...props} />;
}

function ListScreen({ route, navigation, services, hooks }: ListProps) {
  const c = useScreenController((redraw) => {
    // The navigation joins the route's parameters as the state's own member.
    const given: unknown = route?.params;
    // `navigation` is spread last and so wins over a route parameter of the same name. Parameters
    // that are no record count as none, which leaves the controller to report the missing module.
    const params = { ...(isRec(given) ? given : {}), navigation };
    // The fallback to the real services is made here, so a test's fake replaces them as a whole
    // and never in part.
    return new ListController(params, services ?? defaultListServices, redraw, { ...listHooks, ...hooks });
  });
  // Needed only to reach the list's DOM node in the browser.
  const listRef = useRef<FlatList<SubtitledRecord>>(null);

  // Set-up sends requests and changes state, so it runs in an effect and not while rendering.
  useEffect(() => {
    c.initModuleData();
  }, [c]);

  // Adds the pull gesture in the browser; elsewhere the list's own onRefresh handles it. What
  // attachWebPull returns becomes the effect's cleanup, so the listeners' lifetime is tied to this
  // controller's screen.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The ref's type does not declare getScrollableNode, hence the cast. The optional calls give
    // undefined when the list or the method is missing, so attachWebPull has to cope with a node
    // that is not there.
    const node = (listRef.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    return attachWebPull(node, () => c._onRefresh());
  }, [c]);

  const s = c.state;
  // A selectType of 0 means browsing: the bar shows a search button and the rows carry no marks.
  // Any other value is a pick mode, with a keyword field and a mark on every row.
  const browse = s.selectType === 0;
  // This one flag keeps three things in step: the count stays blank, the footer shows loading, and
  // the refresh indicators stay off, so the first load is not announced twice.
  const loadingFirst = c.isLoadingFirstPage;
  // Until the first page answers the count is unknown, not 0.
  const countText = loadingFirst ? '' : `共${s.allRecordNum}条`;

  // The my-pick tabs take the place of the whole bar, so that mode has no sort, search or filter
  // button. In the bar, the filter button appears only when there is at least one filter field.
  const top = s.isMyPick ? (
    <View style={styles.pickCard}>
      <Pressable style={styles.pickTab} onPress={() => c.selectMyPickTab(true)} testID="List-installTab">
        <Text
          style={{ color: s.selectInstall ? colors.primary : colors.text }}
        >{`${TranslationTable.uiListInstallTask}(${s.installNum})`}</Text>
      </Pressable>
      <View style={styles.pickLine} />
      <Pressable style={styles.pickTab} onPress={() => c.selectMyPickTab(false)} testID="List-repairTab">
        <Text
          style={{ color: s.selectRepaire ? colors.primary : colors.text }}
        >{`${TranslationTable.uiListRepairTask}(${s.repairNum})`}</Text>
      </Pressable>
    </View>
  ) : (
    <View style={styles.bar}>
      <Pressable onPress={() => c.clickSort()} style={styles.barButton} testID="List-sort">
        <Image source={pictures.sort} style={styles.barPicture} />
      </Pressable>
      {browse ? (
        <Pressable style={styles.searchButton} onPress={() => c.clickSearchBar()} testID="List-searchBar">
          <Image source={pictures.search} style={styles.searchPicture} />
          <Text style={styles.searchText} testID="List-count">
            {countText}
          </Text>
        </Pressable>
      ) : (
        <ClearableInput
          testID="List-key"
          boxStyle={styles.keyBox}
          style={styles.keyField}
          clearStyle={styles.keyClear}
          placeholder={countText}
          value={s.key}
          onChangeText={(t) => c.onKeyChange(t)}
          onSubmitEditing={() => c.submitKey()}
          returnKeyType="search"
          clearable
        />
      )}
      {Array.isArray(s.filterData) && s.filterData.length > 0 && (
        <Pressable style={styles.barButton} testID="List-filter" onPress={() => clickFilter(c)}>
          <Image source={pictures.filter} style={styles.barPicture} />
        </Pressable>
      )}
    </View>
  );

  // Later siblings are drawn over earlier ones, so the order of the overlays below is also their
  // stacking order. The empty state fills the page less 100 but never drops under 100: a page
  // height of 700 gives 600, while 150 would give 50 and is raised to 100.
  return (
    <View style={styles.page} testID="List">
      {top}
      <FilterChipRow c={c} />
      <PagedFlatList
        ref={listRef}
        testID="List-list"
        data={s.listData}
        keyExtractor={(row, i) => rowKeyOf(row, i)}
        renderItem={({ item, index }) => (
          <RowCard row={item} index={index} marked={!browse} onPress={() => c.goRecord(item, index)} />
        )}
        // The browser's refresh control draws nothing: show the refresh as a spinner above the rows.
        ListHeaderComponent={
          Platform.OS === 'web' && s.isRefreshing && !loadingFirst ? (
            <ActivityIndicator style={styles.webRefresh} testID="List-refreshing" />
          ) : null
        }
        footerTestID="List-footer"
        showFoot={s.showFoot}
        loading={loadingFirst}
        emptyStyle={{ width: ScreenVx.ScreenW, height: Math.max(ScreenVx.pageH - 100, 100) }}
        onEndReached={() => c._onEndReached()}
        refreshing={s.isRefreshing && !loadingFirst}
        onRefresh={() => c._onRefresh()}
      />
      {s.isShowSortView && (
        <SortPanel entries={s.sortData} onChoose={(i) => c.chooseSort(i)} onClose={() => c.closeSort()} />
      )}
      <ThreeMenuDropDown c={c} />
      <FilterOverlays c={c} />
      {/* Above the filter panels, whose custom range it edits. */}
      <ListDatePicker c={c} />
    </View>
  );
}

// The record's id, made unique by the row's own key: a server may send a record twice when the
// list changes between two pages.
function rowKeyOf(row: SubtitledRecord, i: number): string {
  // Tested by type, not by truth, so an id of 0 still counts. A record with id 7 and row key 'k3'
  // gets '7|k3'; without a usable id the row key stands alone.
  const id = row.record?.id;
  // The index is the last resort, as it changes meaning when rows move and React would then reuse
  // the wrong card.
  const own = row.rowKey ?? String(i);
  return typeof id === 'string' || typeof id === 'number' ? `${id}|${own}` : own;
}

/**
 * `marked` says whether the card has a mark at all, not whether it is picked; `row.isSelect`
 * chooses between the two pictures. The badge text is nested in the picture's condition, so a row
 * with text but no picture shows neither.
 */
function RowCard({
  row,
  index,
  marked,
  onPress,
}: {
  row: SubtitledRecord;
  index: number;
  marked: boolean;
  onPress(): void;
}) {
  // Worked out once, because the card takes it as its title and the custom header prints it again
  // beside the mark.
  const title = rowTitle(row);
  return (
    <RecordCard
      style={styles.card}
      onPress={onPress}
      testID={`List-row-${index}`}
      title={title}
      lines={row.subTitle}
      header={
        <View style={[styles.titleLine, row.image || marked ? styles.besideBadge : null]}>
          <Text style={styles.title} numberOfLines={1} testID="List-row-title">
            {title}
          </Text>
          {marked && (
            <Image
              source={row.isSelect ? pictures.marked : pictures.unmarked}
              style={styles.mark}
              testID={row.isSelect ? 'List-row-marked' : 'List-row-unmarked'}
            />
          )}
        </View>
      }
    >
      {row.image ? (
        <View style={styles.badge} testID="List-row-badge">
          <Image source={{ uri: row.image }} style={styles.badgePicture} />
          {row.text ? (
            <Text style={[styles.badgeText, { color: row.textColor || colors.text }]}>{row.text}</Text>
          ) : null}
        </View>
      ) : null}
    </RecordCard>
  );
}

/**
 * onChoose reports the position in `entries`, which the controller uses as an index into its own
 * sort data. Sorting or filtering the entries in here would make it choose the wrong one.
 */
function SortPanel({
  entries,
  onChoose,
  onClose,
}: {
  entries: SortEntry[];
  onChoose(i: number): void;
  onClose(): void;
}) {
  // Four pictures for two questions: is the entry chosen, and which way does it sort. Only 'DESC'
  // points down; any other direction, a missing one included, points up.
  const arrow = (e: SortEntry) =>
    e.isSelect
      ? e.dir === 'DESC'
        ? pictures.selectDown
        : pictures.selectUp
      : e.dir === 'DESC'
        ? pictures.normalDown
        : pictures.normalUp;
  // The column takes the height of its entries but can shrink, while the dimmed part below keeps
  // at least 100. On a layer 600 high, 3 entries of 50 leave 450 dimmed; 20 entries would need
  // 1000, so the column shrinks to 500 and scrolls.
  return (
    <View style={styles.sortLayer} testID="List-sortPanel">
      {/* Many entries scroll, so the dimmed part that closes the panel always stays. */}
      <ScrollView style={styles.sortColumn}>
        {entries.map((e, i) => (
          <Pressable
            key={`${e.name}-${i}`}
            style={styles.sortEntry}
            onPress={() => onChoose(i)}
            testID={`List-sort-${e.name}`}
          >
            <Text style={{ color: e.isSelect ? colors.primary : colors.text }}>{e.label}</Text>
            <Image source={arrow(e)} style={styles.sortArrow} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable style={styles.sortDim} onPress={onClose} testID="List-sortDim" />
    </View>
  );
}

/**
 * These styles are made once when the module loads, so the card width is the screen width of that
 * moment less 30, for example 360 on a 390 wide screen, and does not follow a later rotation. The
 * sort layer starts at 50 because the bar is 50 high; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: {
    height: 50,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  barButton: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  barPicture: { width: 20, height: 20 },
  searchButton: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchPicture: { width: 15, height: 15, marginRight: 5 },
  searchText: { color: colors.placeholder, fontSize: fontSize.body },
  keyBox: { flex: 1, height: 32 },
  keyField: {
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.page,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xxxl,
    fontSize: fontSize.body,
  },
  keyClear: { right: spacing.md },
  pickCard: {
    height: 45,
    backgroundColor: colors.surface,
    borderRadius: 8,
    margin: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pickTab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  pickLine: { width: 1, height: 20, backgroundColor: colors.line },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    overflow: 'hidden',
    padding: spacing.md,
    marginTop: spacing.md,
    marginLeft: spacing.xl,
    width: ScreenVx.ScreenW - 30,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  // The badge covers the card's top right corner: the title and the mark end before it (the marks
  // of a pick list keep one column, badge or not).
  besideBadge: { paddingRight: 40 },
  title: { flex: 1, fontSize: fontSize.input, fontWeight: 'bold' },
  mark: { width: 20, height: 20 },
  badge: { position: 'absolute', top: 0, right: 0, width: 50, height: 50 },
  badgePicture: { width: 50, height: 50 },
  badgeText: { position: 'absolute', top: 0, left: 0, fontSize: fontSize.caption },
  webRefresh: { height: 40 },
  sortLayer: { position: 'absolute', top: 50, left: 0, right: 0, bottom: 0, backgroundColor: colors.scrim },
  sortColumn: { backgroundColor: colors.surface, flexGrow: 0 },
  sortEntry: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  sortArrow: { width: 25, height: 25 },
  sortDim: { flex: 1, minHeight: 100 },
});
