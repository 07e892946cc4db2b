import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { GlobalColor } from '../services/GlobalColor';
import { ScreenVx } from '../services/ScreenVx';
import { ListController, ListHooks } from './ListController';
import { listHooks } from './ListHooks';
import { defaultListServices, ListServices } from './ListServices';
import { SortEntry, SubtitledRecord, SubtitleLine } from './ListTypes';
import { rowTitle } from './SubtitledRecord';
import { attachWebPull } from './webPull';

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

interface Navigation {
  setOptions?(options: Record<string, unknown>): void;
  navigate?(name: string, params?: unknown): void;
  goBack?(): void;
}

export interface ListProps {
  route?: { name?: string; params?: unknown };
  navigation?: Navigation;
  /** For tests: the services the list talks to. */
  services?: ListServices;
  hooks?: ListHooks;
}

const defaultHooks: ListHooks = {
  updataNarBar(c) {
    // Without any title the route's own ("列表") stays.
    if (!c.state.isMyPick && c.state.title !== '') (c.state.navigation as Navigation | undefined)?.setOptions?.({ title: c.state.title });
  },
};

/** The generic module list, for the routes List, ListSelect and ListSelectSelect. */
export default function List(props: ListProps) {
  // New route parameters start the screen afresh.
  const params = props.route?.params;
  const [generation, setGeneration] = useState(0);
  const last = useRef(params);
  useEffect(() => {
    if (last.current !== params) {
      last.current = params;
      setGeneration((g) => g + 1);
    }
  }, [params]);
  return <ListScreen key={generation} {...props} />;
}

function ListScreen({ route, navigation, services, hooks }: ListProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [c] = useState(() => {
    const controller = new ListController(route?.params, services ?? defaultListServices, redraw, { ...defaultHooks, ...listHooks, ...hooks });
    controller.state.navigation = navigation;
    return controller;
  });
  const listRef = useRef<FlatList<SubtitledRecord>>(null);

  useEffect(() => {
    c.initModuleData();
    return () => c.dispose();
  }, [c]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = (listRef.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    return attachWebPull(node, () => c._onRefresh());
  }, [c]);

  const s = c.state;
  const browse = s.selectType === 0;

  const top = s.isMyPick ? (
    <View style={styles.pickCard}>
      <Pressable style={styles.pickTab} onPress={() => c.selectMyPickTab(true)} testID="List-installTab">
        <Text style={{ color: s.selectInstall ? GlobalColor.mainColor : '#000' }}>{`安装任务(${s.installNum})`}</Text>
      </Pressable>
      <View style={styles.pickLine} />
      <Pressable style={styles.pickTab} onPress={() => c.selectMyPickTab(false)} testID="List-repairTab">
        <Text style={{ color: s.selectRepaire ? GlobalColor.mainColor : '#000' }}>{`维修任务(${s.repairNum})`}</Text>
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
          <Text style={styles.searchText} testID="List-count">{`共${s.allRecordNum}条`}</Text>
        </Pressable>
      ) : (
        <KeyField placeholder={`共${s.allRecordNum}条`} value={s.key} onChange={(t) => c.onKeyChange(t)} onSubmit={() => c.submitKey()} />
      )}
      {Array.isArray(s.filterData) && s.filterData.length > 0 && (
        <Pressable style={styles.barButton} testID="List-filter" onPress={() => (s.clickFilter as (() => void) | undefined)?.()}>
          <Image source={pictures.filter} style={styles.barPicture} />
        </Pressable>
      )}
    </View>
  );

  return (
    <View style={styles.page} testID="List">
      {top}
      <FlatList
        ref={listRef}
        testID="List-list"
        data={s.listData}
        keyExtractor={(row, i) => rowKeyOf(row, i)}
        renderItem={({ item, index }) => <RowCard row={item} index={index} marked={!browse} onPress={() => c.goRecord(item, index)} />}
        // The browser's refresh control draws nothing: show the refresh as a spinner above the rows.
        ListHeaderComponent={Platform.OS === 'web' && s.isRefreshing ? <ActivityIndicator style={styles.webRefresh} testID="List-refreshing" /> : null}
        ListFooterComponent={<Footer showFoot={s.showFoot} hasRows={s.listData.length > 0} />}
        onEndReached={() => c._onEndReached()}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={s.isRefreshing} onRefresh={() => c._onRefresh()} />}
      />
      {s.isShowSortView && <SortPanel entries={s.sortData} onChoose={(i) => c.chooseSort(i)} onClose={() => c.closeSort()} />}
    </View>
  );
}

// The browser delays a press-in by default; the field's blur would remove the button first.
const pressInAtOnce = Platform.OS === 'web' ? ({ delayPressIn: 0 } as object) : {};

/** The pick modes' keyword field. iOS draws its own clear button; elsewhere the field draws one while editing. */
function KeyField({ placeholder, value, onChange, onSubmit }: { placeholder: string; value: string; onChange(t: string): void; onSubmit(): void }) {
  const [editing, setEditing] = useState(false);
  return (
    <View style={styles.keyBox}>
      <TextInput
        style={styles.keyField}
        placeholder={placeholder}
        placeholderTextColor="#8a8a8a"
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        returnKeyType="search"
        clearButtonMode="while-editing"
        testID="List-key"
      />
      {Platform.OS !== 'ios' && editing && value !== '' ? (
        <Pressable {...pressInAtOnce} onPressIn={() => onChange('')} hitSlop={8} style={styles.keyClear} testID="List-keyClear">
          <Text style={styles.keyClearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// The record's id, made unique by the row's own key: a server may send a record twice when the
// list changes between two pages.
function rowKeyOf(row: SubtitledRecord, i: number): string {
  const id = row.record?.id;
  const own = row.rowKey ?? String(i);
  return typeof id === 'string' || typeof id === 'number' ? `${id}|${own}` : own;
}

function Line({ line }: { line: SubtitleLine }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineName} numberOfLines={1}>
        {line.name}
      </Text>
      {line.color !== '' ? (
        <View style={[styles.colored, { borderColor: line.color }]}>
          <Text style={[styles.lineValue, { color: line.color }]}>{line.value}</Text>
        </View>
      ) : (
        <Text style={styles.lineValue}>{line.value}</Text>
      )}
    </View>
  );
}

function RowCard({ row, index, marked, onPress }: { row: SubtitledRecord; index: number; marked: boolean; onPress(): void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`List-row-${index}`}>
      <View style={[styles.titleLine, row.image || marked ? styles.besideBadge : null]}>
        <Text style={styles.title} numberOfLines={1} testID="List-row-title">
          {rowTitle(row)}
        </Text>
        {marked && <Image source={row.isSelect ? pictures.marked : pictures.unmarked} style={styles.mark} testID={row.isSelect ? 'List-row-marked' : 'List-row-unmarked'} />}
      </View>
      {row.subTitle.map((line, i) => (
        <Line key={i} line={line} />
      ))}
      {row.image ? (
        <View style={styles.badge} testID="List-row-badge">
          <Image source={{ uri: row.image }} style={styles.badgePicture} />
          {row.text ? <Text style={[styles.badgeText, { color: row.textColor || '#000' }]}>{row.text}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

function Footer({ showFoot, hasRows }: { showFoot: number; hasRows: boolean }) {
  if (showFoot === 1 && hasRows) {
    return (
      <View style={styles.footEnd} testID="List-footer">
        <Text style={styles.footText}>没有更多数据了</Text>
      </View>
    );
  }
  if (showFoot === 1) {
    return (
      <View style={[styles.empty, { width: ScreenVx.ScreenW, height: Math.max(ScreenVx.pageH - 100, 100) }]} testID="List-footer">
        <Text style={styles.footText}>无数据</Text>
      </View>
    );
  }
  // As high as the idle strip: a failed next page must not change the content length, or the
  // list would ask again at once instead of when the user next scrolls to the end.
  if (showFoot === 2) {
    return (
      <View style={styles.footLoading} testID="List-footer">
        <ActivityIndicator />
        <Text style={styles.footText}>正在加载更多数据...</Text>
      </View>
    );
  }
  return <View style={styles.footIdle} testID="List-footer" />;
}

function SortPanel({ entries, onChoose, onClose }: { entries: SortEntry[]; onChoose(i: number): void; onClose(): void }) {
  const arrow = (e: SortEntry) =>
    e.isSelect ? (e.dir === 'DESC' ? pictures.selectDown : pictures.selectUp) : e.dir === 'DESC' ? pictures.normalDown : pictures.normalUp;
  return (
    <View style={styles.sortLayer} testID="List-sortPanel">
      {/* Many entries scroll, so the dimmed part that closes the panel always stays. */}
      <ScrollView style={styles.sortColumn}>
        {entries.map((e, i) => (
          <Pressable key={`${e.name}-${i}`} style={styles.sortEntry} onPress={() => onChoose(i)} testID={`List-sort-${e.name}`}>
            <Text style={{ color: e.isSelect ? GlobalColor.mainColor : '#000' }}>{e.label}</Text>
            <Image source={arrow(e)} style={styles.sortArrow} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable style={styles.sortDim} onPress={onClose} testID="List-sortDim" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalColor.pageColor },
  bar: { height: 50, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  barButton: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  barPicture: { width: 20, height: 20 },
  searchButton: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: GlobalColor.pageColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchPicture: { width: 15, height: 15, marginRight: 5 },
  searchText: { color: '#8a8a8a', fontSize: 14 },
  keyBox: { flex: 1, height: 32, justifyContent: 'center' },
  keyField: { height: 32, borderRadius: 16, backgroundColor: GlobalColor.pageColor, paddingLeft: 12, paddingRight: 30, fontSize: 14 },
  keyClear: { position: 'absolute', right: 10 },
  keyClearText: { fontSize: 18, color: '#8a8a8a' },
  pickCard: { height: 45, backgroundColor: '#fff', borderRadius: 8, margin: 10, flexDirection: 'row', alignItems: 'center' },
  pickTab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  pickLine: { width: 1, height: 20, backgroundColor: GlobalColor.lineColor },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', padding: 10, marginTop: 10, marginLeft: 15, width: ScreenVx.ScreenW - 30 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  // The badge covers the card's top right corner: the title and the mark end before it (the marks
  // of a pick list keep one column, badge or not).
  besideBadge: { paddingRight: 40 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  mark: { width: 20, height: 20 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  // The label keeps its column when the value beside it wraps.
  lineName: { width: 90, flexShrink: 0, fontSize: 13, color: '#969696' },
  lineValue: { fontSize: 13, flexShrink: 1 },
  colored: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4 },
  badge: { position: 'absolute', top: 0, right: 0, width: 50, height: 50 },
  badgePicture: { width: 50, height: 50 },
  badgeText: { position: 'absolute', top: 0, left: 0, fontSize: 12 },
  footEnd: { height: 30, alignItems: 'center', justifyContent: 'center' },
  footText: { color: '#999999', fontSize: 14 },
  footLoading: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footIdle: { height: 24 },
  webRefresh: { height: 40 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  sortLayer: { position: 'absolute', top: 50, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sortColumn: { backgroundColor: '#fff', flexGrow: 0 },
  sortEntry: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: GlobalColor.lineColor,
  },
  sortArrow: { width: 25, height: 25 },
  sortDim: { flex: 1, minHeight: 100 },
});
