// The record screen: header, audit-node strip, the paged tabs ("基本信息" and the related pages) and the footer.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { appNavigation, stackNavigation } from '../app/navigation/appNavigation';
import type { RootScreenProps } from '../app/navigation/routes';
import type { FormModel } from '../form/FormModel';
import type { FormServices } from '../form/FormServices';
import type { FieldState } from '../form/FormTypes';
import { NewForm } from '../form/NewForm';
import { OptionSheet } from '../components/OptionSheet';
import { isRec, textOf } from '../list/ListTypes';
import { DateUtil } from '../platform/DateUtil';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import type { AuditHistoryItem } from '../services/api/record';
import { PageHandle, RecordController } from './RecordController';
import { nodeState, nodeWidth } from './recordModel';
import { APPLY_AUDIT_OPTIONS } from './poolOperations';
import { defaultRecordServices, RecordServices } from './RecordServices';
import { RelevantList } from './RelevantList';
import { isRelevantTab } from './RelevantTab';
import { ScrollableTab, ScrollableTabHandle, TabPage } from './ScrollableTab';

/**
 * Two routes show this same screen. Which one is active matters only through route.name, which
 * decides below how a further record is opened.
 */
type Props = RootScreenProps<'Record'> | RootScreenProps<'RecordDetail'>;

/**
 * Only the sheet has a fixed height; the veil above it flexes, so tapping anywhere over the sheet
 * closes it.
 */
const SHEET_HEIGHT = 300;

/**
 * The controller owns the state and the decisions, while this component draws that state and hands
 * taps back. Services can be passed in by a caller such as a test. When formServices is absent,
 * undefined goes on to NewForm as it is.
 */
export default function Record(props: Props & { services?: RecordServices; formServices?: FormServices }) {
  const { navigation, route, formServices } = props;
  const services = props.services ?? defaultRecordServices;
  const opens = appNavigation(navigation);
  const stacks = stackNavigation(navigation);
  const c = useScreenController(
    (redraw) =>
      new RecordController(
        services,
        {
          // A record opened from a record of the same route stacks on top, so back returns to the one it came from.
          navigate: (name, params) => (name === route.name ? stacks : opens).navigate(name, params),
          // On the first screen of a stack there is nothing to return to, so the call is skipped
          // instead of sending an action that no navigator handles.
          goBack: () => {
            if (navigation.canGoBack()) navigation.goBack();
          },
          // Returns to a named screen only when the current stack holds it, because popTo with an
          // absent name would put a new screen there. Otherwise it goes back one step, or stays
          // put when there is none. With Home, Record, RecordDetail in the stack, popTo('Record')
          // drops only RecordDetail.
          popTo: (name) => {
            const state = navigation.getState();
            if (state.routes.some((r) => r.name === name)) (navigation.popTo as (n: string) => void)(name);
            else if (navigation.canGoBack()) navigation.goBack();
          },
        },
        redraw,
      ),
  );
  // Taken afresh on each render. Callbacks that outlive a render must read c.state instead, as
  // showAll does.
  const s = c.state;
  // Stays null until there is at least one page, because the tab view is mounted only then;
  // chooseChip has a branch for that case.
  const tabView = useRef<ScrollableTabHandle>(null);
  const window = useWindowDimensions();

  // Keyed on the identity of the params object, so when the same mounted screen receives new
  // params, the controller opens again with them.
  useEffect(() => {
    c.open(route.params);
  }, [c, route.params]);

  // A layout effect sets the header title before the screen is painted, which avoids a flash of
  // the previous title. An empty title is skipped, so the header keeps what it had until the
  // controller knows a better one.
  useLayoutEffect(() => {
    if (s.navigationTitle !== '') navigation.setOptions({ title: s.navigationTitle });
  }, [navigation, s.navigationTitle]);

  // One register callback per page index, kept for the life of the component. A new function on
  // each render would be a changed prop, and an effect keyed on it, like the one in
  // RecordBaseInfo, would unregister and register the page again on every redraw.
  const registers = useRef<((h: PageHandle | undefined) => void)[]>([]);
  const registerFor = useCallback(
    (index: number) => {
      // Made on first request, so the indexes of form pages simply stay as holes in the array.
      if (!registers.current[index]) registers.current[index] = (h) => c.registerPage(index, h);
      return registers.current[index];
    },
    [c],
  );

  // The promise is dropped on purpose, since the list that calls this has nothing to wait for.
  // Like the callbacks below it depends on c alone, so it keeps its identity across redraws and
  // does not invalidate the memoised pages.
  const goRecord = useCallback(
    (row: Parameters<RecordController['goRecord']>[0], i: number) => void c.goRecord(row, i),
    [c],
  );
  const relevantAddOperation = useCallback(
    (operation: Parameters<RecordController['relevantAddOperation']>[0]) => c.relevantAddOperation(operation),
    [c],
  );
  const clickHeaderIndex = useCallback((index: number) => c.clickHeaderIndex(index), [c]);
  // Only the field model and the current value go to the controller; the rest of the form's field
  // state stays behind.
  const goDetailField = useCallback(
    (field: FieldState) => c.goDetailField({ fieldModel: field.fieldModel, value: field.value }),
    [c],
  );
  const pushWebView = useCallback((url: string) => c.pushWebView(url), [c]);
  // The form model itself serves as the handle of page 0. A reload hands the fresh record to that
  // handle through setFieldsValueInit, so without this registration the form would keep its old
  // values.
  const onForm = useCallback((form: FormModel) => c.registerPage(0, form), [c]);
  const currentPageBlock = useCallback((page: number) => c.currentPageBlock(page), [c]);
  // Reads the flag from c.state at the moment of the press. Reading s here would freeze the value
  // of the render that made the callback, and the toggle would work only once.
  const showAll = useCallback(() => c.setShowPopRelevant(!c.state.isShowPopRelevant), [c]);

  // Falls back to an empty object when there is no record or its record part is not an object, so
  // the form gets an object in every case. That fallback is a new object on each render, so
  // listing it below would defeat the memo.
  const formValues = s.record && isRec(s.record.record) ? s.record.record : {};
  // The position in this array is also the page number the tab view reports and the index under
  // which a page registers with the controller, so the order must stay that of relevantItemList.
  // With the titles 基本信息 and 联系人, index 0 draws the form and index 1 a related list registered
  // under 1.
  const pages: TabPage[] = useMemo(
    () =>
      s.relevantItemList.map((model, index) => {
        // Titles come from a parallel array matched by position; a missing one becomes an empty
        // label instead of undefined.
        const tabLabel = s.relevantItemListTitle[index] ?? '';
        // The first page is the form whatever its model says, and a later page whose model is not
        // a related tab is drawn as a form too.
        if (index === 0 || !isRelevantTab(model)) {
          return {
            tabLabel,
            // Only a function is stored here, so no form element is created until the tab view
            // asks for the page. The selected header index is passed in, which is why
            // currentHeaderIndex is among the dependencies below.
            render: () => (
              <NewForm
                type={1}
                isInsert={false}
                formValues={formValues}
                viewId={s.viewId}
                moduleId={s.moduleId}
                isAudit={s.isAudit}
                selectIndex={s.currentHeaderIndex}
                clickHeaderIndex={clickHeaderIndex}
                goDetailField={goDetailField}
                pushWebView={pushWebView}
                onForm={onForm}
                services={formServices}
              />
            ),
          };
        }
        return {
          tabLabel,
          // The register callback comes from the cache, so rebuilding the pages does not give this
          // list a different one.
          render: () => (
            <RelevantList
              index={index}
              tabLabel={tabLabel}
              viewData={model}
              goRecord={goRecord}
              relevantAddOperation={relevantAddOperation}
              register={registerFor(index)}
              services={services}
            />
          ),
        };
      }),
    // The form takes later records through setFieldsValueInit, so its first values are enough here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      s.relevantItemList,
      s.relevantItemListTitle,
      s.currentHeaderIndex,
      registerFor,
      goRecord,
      relevantAddOperation,
      services,
      formServices,
    ],
  );

  // The sheet closes first, then the page changes by one path only. Calling the controller as well
  // as goToPage would report the page twice, and a second report of the current related page
  // restarts its list. The direct call serves the case where no tab view is mounted.
  const chooseChip = (index: number) => {
    c.setShowPopRelevant(false);
    // The tab view reports the page, which makes it current.
    if (tabView.current) tabView.current.goToPage(index);
    else c.currentPageBlock(index);
  };

  // The upper part flexes, so the footer keeps its height at the bottom. Dismissing a sheet with
  // the system back action must also reach the controller, because visibility comes from its
  // state: the more sheet reports its last entry as if it had been tapped, the apply-audit sheet
  // reports -1, which matches no option, and the tab sheet just clears its flag.
  return (
    <View style={styles.screen} testID="Record">
      <View style={styles.upper}>
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="Record-title">
            {s.title}
          </Text>
          {s.subTitle !== '' ? (
            <ScrollView style={styles.subScroller} nestedScrollEnabled>
              <Text style={styles.subTitle} numberOfLines={5} testID="Record-subTitle">
                {s.subTitle}
              </Text>
            </ScrollView>
          ) : null}
        </View>
        {c.showStrip ? (
          <NodeStrip
            nodes={s.auditProcessList}
            width={window.width}
            onList={() => void c.openProcessScreen('ProcessList')}
            onChart={() => void c.openProcessScreen('ProcessOnlyChart')}
          />
        ) : null}
        {pages.length > 0 ? (
          <ScrollableTab
            ref={tabView}
            pages={pages}
            prerenderingSiblingsNumber={1}
            currentPageBlock={currentPageBlock}
            showAll={showAll}
          />
        ) : null}
      </View>
      {c.showFooter ? <Footer controller={c} /> : null}
      <Modal
        visible={s.isShowMore}
        transparent
        animationType="fade"
        onRequestClose={() => c.chooseMoreOperation(s.moreOperationArr.length - 1)}
      >
        <OptionSheet options={s.moreOperationArr} onChoose={(i) => c.chooseMoreOperation(i)} testID="Record-more" />
      </Modal>
      <Modal
        visible={s.isShowApplyAudit}
        transparent
        animationType="fade"
        onRequestClose={() => c.chooseApplyAudit(-1)}
      >
        <OptionSheet options={APPLY_AUDIT_OPTIONS} onChoose={(i) => c.chooseApplyAudit(i)} testID="Record-applyAudit" />
      </Modal>
      <Modal
        visible={s.isShowPopRelevant}
        transparent
        animationType="fade"
        onRequestClose={() => c.setShowPopRelevant(false)}
      >
        <View style={styles.sheetScreen}>
          <Pressable style={styles.sheetVeil} onPress={() => c.setShowPopRelevant(false)} testID="Record-sheet-close" />
          <View style={styles.sheet} testID="Record-sheet">
            <Text style={styles.sheetTitle}>全部页签</Text>
            <View style={styles.chips}>
              {s.relevantItemListTitle.map((title, index) => {
                // The highlight follows the controller's current page, so it also fits after a
                // swipe. The key below includes the index because two tabs may carry the same
                // title.
                const current = index === s.currentRelevantItemIndex;
                return (
                  <Pressable
                    key={`${title}_${index}`}
                    style={[styles.chip, current ? styles.chipCurrent : undefined]}
                    onPress={() => chooseChip(index)}
                    testID={`RelevantItem-${index}`}
                  >
                    <Text style={current ? styles.chipTextCurrent : styles.chipText}>{title}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The keys must cover every result of nodeState, since the strip indexes this table without a
 * fallback. The const assertion keeps the icon names as literals, which the typed name prop needs.
 */
const NODE_ICONS = {
  passed: { name: 'checkmark-circle', color: colors.link, label: '通过' },
  notPassed: { name: 'close-circle', color: colors.primary, label: '不通过' },
  waiting: { name: 'time-outline', color: colors.textMuted, label: '待审核' },
} as const;

/** The audit-node strip (`getNodeCompont`). */
function NodeStrip({
  nodes,
  width,
  onList,
  onChart,
}: {
  /**
   * Drawn left to right in the order given; the controller has already put the newest first.
   */
  nodes: AuditHistoryItem[];
  /**
   * The window width, from which the width of a single node is worked out.
   */
  width: number;
  onList: () => void;
  onChart: () => void;
}) {
  // Depends on both the window and the number of nodes, so it is worked out again on rotation and
  // when the list changes.
  const w = nodeWidth(width, nodes.length);
  // Half a cell less half of the 20-wide icon, so line, icon and line fill the cell and lines of
  // neighbouring nodes meet. A cell of 100 gives 40 + 20 + 40. Below 20 the result would be
  // negative, hence the clamp to 0.
  const lineWidth = Math.max(0, w / 2 - 10);
  return (
    <View style={styles.strip} testID="Record-nodes">
      <View style={styles.stripTitle}>
        <Text style={styles.stripHeading}>审核节点</Text>
        <Pressable onPress={onList} testID="Record-nodes-list" accessibilityLabel="审核记录">
          <Ionicons name="list-outline" size={25} color={colors.link} />
        </Pressable>
        <Pressable onPress={onChart} testID="Record-nodes-chart" accessibilityLabel="流程图">
          <Ionicons name="git-network-outline" size={25} color={colors.link} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {nodes.map((node, i) => {
          const state = nodeState(node.auditResult);
          // A node without an audit time gives an empty string, and the time line below is then
          // left out.
          const time = node.auditTime ? DateUtil.getDateWithFormat(node.auditTime, 'Y-m-d H:i') : '';
          // Both line halves are laid out for every node so that the icon stays centred, but the
          // outer half of the first and last node gets no colour. Of three nodes, the first shows
          // only its right half, the second both, the third only its left; a single node shows
          // none.
          return (
            <View key={i} style={[styles.node, { width: w }]} testID={`Record-node-${i}`}>
              <View style={styles.nodeRow}>
                <View style={[styles.connector, { width: lineWidth }, i > 0 ? styles.connectorOn : undefined]} />
                <Ionicons
                  name={NODE_ICONS[state].name}
                  size={20}
                  color={NODE_ICONS[state].color}
                  testID={`Record-node-${i}-${state}`}
                  accessibilityLabel={NODE_ICONS[state].label}
                />
                <View
                  style={[
                    styles.connector,
                    { width: lineWidth },
                    i < nodes.length - 1 ? styles.connectorOn : undefined,
                  ]}
                />
              </View>
              <Text style={styles.nodeText} numberOfLines={1}>
                {textOf(node.assigneeName)}
              </Text>
              {time !== '' ? (
                <Text style={styles.nodeTime} numberOfLines={1}>
                  {time}
                </Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The footer bar: at most five buttons, the fifth opening the rest when there are more. */
function Footer({ controller }: { controller: RecordController }) {
  // Read from the controller at render time. The controller prop stays the same object while its
  // state changes, so wrapping this component in React.memo would stop the footer from updating.
  const entries = controller.state.operationsArr;
  const window = useWindowDimensions();
  // Five entries fit and are all shown. With six, the first four are shown and the fifth place
  // goes to the more button, so the bar never holds more than five.
  const shown = entries.length > 5 ? entries.slice(0, 4) : entries;
  // A fifth of the window even when there are fewer buttons; the row's space-evenly spreads what
  // is left. On a width of 400 each button is 80 wide, whether there are two or five.
  const buttonWidth = window.width / 5;
  return (
    <View style={styles.footer} testID="Record-footer">
      {shown.map((entry, i) => (
        <Pressable
          key={i}
          style={[styles.footerButton, { width: buttonWidth }]}
          onPress={() => controller.clickOperationBtn(entry)}
          testID={`Record-footer-${i}`}
        >
          <Text style={styles.footerText} numberOfLines={1}>
            {textOf(entry.text)}
          </Text>
        </Pressable>
      ))}
      {entries.length > 5 ? (
        <Pressable
          style={[styles.footerButton, { width: buttonWidth }]}
          onPress={() => controller.showMoreOperation()}
          testID="Record-footer-more"
        >
          <Text style={styles.footerText}>更多&gt;&gt;</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The plain connector has no colour and only takes up space; connectorOn makes it visible. The
 * subtitle scroller must not grow, or it could stretch the header beyond its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  upper: { flex: 1 },
  header: { maxHeight: 200, padding: spacing.md, backgroundColor: colors.surface },
  title: { fontSize: fontSize.title2, color: colors.textStrong },
  subScroller: { flexGrow: 0, marginTop: spacing.xxs },
  subTitle: { fontSize: fontSize.body, color: colors.textSecondary },
  strip: { backgroundColor: colors.surface, paddingBottom: spacing.sm, marginTop: 1 },
  stripTitle: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  stripHeading: { fontWeight: 'bold', fontSize: fontSize.body, color: colors.textStrong, flex: 1 },
  node: { alignItems: 'center' },
  nodeRow: { flexDirection: 'row', alignItems: 'center' },
  connector: { height: 1 },
  connectorOn: { backgroundColor: colors.link },
  nodeText: { fontSize: fontSize.caption, color: colors.textStrong, marginTop: spacing.xxs },
  nodeTime: { fontSize: fontSize.caption, color: colors.textMuted },
  footer: {
    height: 80,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.surface,
  },
  footerButton: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: fontSize.body, color: colors.textStrong },
  sheetScreen: { flex: 1, backgroundColor: colors.scrim },
  sheetVeil: { flex: 1 },
  sheet: { height: SHEET_HEIGHT, backgroundColor: colors.surface, padding: spacing.md },
  sheetTitle: { fontSize: fontSize.callout, fontWeight: 'bold', color: colors.textStrong, marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.page,
  },
  chipCurrent: { backgroundColor: colors.primary },
  chipText: { color: colors.textStrong, fontSize: fontSize.body },
  chipTextCurrent: { color: colors.onPrimary, fontSize: fontSize.body },
});
