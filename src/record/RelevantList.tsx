// One related page: its title with the count, the add button, cards of ten rows a page and the paging footer.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedFlatList, RecordCard, type PlainLineStyles } from '../components';
import type { SubtitledRecord } from '../list/ListTypes';
import type { OperationRecord } from '../services/module/types';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import { defaultRecordServices, RecordServices } from './RecordServices';
import type { PageHandle } from './RecordController';
import { RelevantListController } from './RelevantListController';
import type { RelevantTab } from './RelevantTab';

interface RelevantListProps {
  index: number;
  tabLabel: string;
  viewData: RelevantTab;
  /**
   * The second argument is the index of this related page, not of the row: renderItem renames its
   * own index to rowIndex and passes the outer one here.
   */
  goRecord: (row: SubtitledRecord, index: number) => void;
  /**
   * Called only from the add button, which is drawn only while isHaveAddOperation is true. The
   * controller sets that flag together with addOperation, so the cast from the possibly empty
   * object holds at that point.
   */
  relevantAddOperation: (operation: OperationRecord) => void;
  /** Hands the page's operations to the record screen once it is built. */
  register?: (handle: PageHandle | undefined) => void;
  services?: RecordServices;
}

/**
 * Draws the state of a RelevantListController and sends taps, pulls and the end of the list back
 * to it or to the record screen. A card takes its title from the first subTitle entry and lists
 * that entry again among its lines; a row without entries gets an empty title.
 */
export function RelevantList({
  index,
  tabLabel,
  viewData,
  goRecord,
  relevantAddOperation,
  register,
  services = defaultRecordServices,
}: RelevantListProps) {
  // redraw becomes the controller's onChange callback, which is how a state change reaches this
  // component.
  const c = useScreenController((redraw) => new RelevantListController(viewData, services, redraw));
  // The footer tests unavailable before showFoot because the controller sets showFoot to 1 along
  // with it; in the other order the page would say there is no more data instead of 无数据.
  const s = c.state;

  // The handle can be registered before start because refreshingList on a controller that has not
  // started simply starts it. If register changes identity, the effect runs again: the old
  // callback gets undefined, the new one gets the handle, and the second start returns at once
  // without reloading.
  useEffect(() => {
    register?.({ refreshingList: () => void c.refreshingList() });
    void c.start();
    // Withdraws the handle, so the record screen is not left holding one for a page that has gone.
    return () => register?.(undefined);
  }, [c, register]);

  // Prefix of the test ids on this page; index 2 gives RelevantList-2-title and, for its first
  // card, RelevantList-2-row-0.
  const id = `RelevantList-${index}`;
  // The list is told refreshing is false throughout, so progress shows in the header spinner, for
  // page 1 and later pages alike. Row keys join id and position, such as 7_3, which keeps them
  // distinct when ids repeat or are missing.
  return (
    <View style={styles.page} testID={id}>
      <View style={styles.header}>
        <Text style={styles.headerTitle} testID={`${id}-title`} numberOfLines={1}>
          {`${tabLabel}(${s.allRecordNum})`}
        </Text>
        {s.isHaveAddOperation ? (
          <Pressable
            style={styles.add}
            onPress={() => relevantAddOperation(s.addOperation as OperationRecord)}
            testID={`${id}-add`}
            accessibilityLabel="新增"
          >
            <Ionicons name="add-circle-outline" size={25} color={colors.primary} />
          </Pressable>
        ) : null}
        {s.loading ? <ActivityIndicator style={styles.spinner} testID={`${id}-loading`} /> : null}
      </View>
      <PagedFlatList
        data={s.listData}
        keyExtractor={(row, i) => `${String(row.record?.id ?? '')}_${i}`}
        renderItem={({ item, index: rowIndex }) => (
          <RecordCard
            style={styles.card}
            onPress={() => goRecord(item, index)}
            testID={`${id}-row-${rowIndex}`}
            title={item.subTitle[0]?.value ?? ''}
            titleStyle={styles.cardTitle}
            titleLines={1}
            titleTestID={`${id}-row-${rowIndex}-title`}
            lines={item.subTitle}
            plain={lineStyles}
          />
        )}
        onEndReached={() => void c.onEndReached()}
        refreshing={false}
        onRefresh={() => void c.refreshingList()}
        showFoot={s.showFoot}
        // The page's own footer: its texts carry their own test ids.
        footer={
          s.unavailable ? (
            <Text style={styles.footer} testID={`${id}-none`}>
              无数据
            </Text>
          ) : s.showFoot === 1 ? (
            <Text style={styles.footer} testID={`${id}-end`}>
              没有更多数据了
            </Text>
          ) : s.showFoot === 2 ? (
            <View style={styles.footerRow} testID={`${id}-more`}>
              <ActivityIndicator />
              <Text style={styles.footer}>正在加载更多数据...</Text>
            </View>
          ) : null
        }
        testID={`${id}-list`}
      />
    </View>
  );
}

/**
 * line, label and value are not used in the JSX directly; they reach the cards through lineStyles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  headerTitle: { flex: 1, fontWeight: 'bold', fontSize: fontSize.body, color: colors.textStrong },
  add: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginLeft: spacing.sm },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    padding: spacing.md,
  },
  cardTitle: { fontWeight: 'bold', fontSize: fontSize.input, color: colors.textStrong, marginBottom: spacing.xxs },
  line: { flexDirection: 'row', marginTop: spacing.xxs },
  label: { width: 90, marginRight: spacing.sm, color: colors.textLabel, fontSize: fontSize.footnote },
  value: { flex: 1, color: colors.textStrong, fontSize: fontSize.footnote },
  footer: { textAlign: 'center', color: colors.textMuted, padding: spacing.md, fontSize: fontSize.footnote },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/**
 * Reads styles while the module loads, so it has to stay below that constant. Being built once, it
 * gives every card the same object on each render.
 */
const lineStyles: PlainLineStyles = { line: styles.line, label: styles.label, value: styles.value, valueLines: 1 };
