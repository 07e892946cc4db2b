// The rows of a record's detail grid as cards laid out by the detail module's list view; a card opens its row
// read-only.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { appNavigation } from '../app/navigation/appNavigation';
import type { RootScreenProps } from '../app/navigation/routes';
import { RecordCard, type PlainLineStyles } from '../components';
import { isRec, type SubtitledRecord } from '../list/ListTypes';
import type { ModuleModel, ViewModel } from '../services/module/types';
import { colors, fontSize, spacing } from '../theme';
import { detailIdsOf, detailRows } from './detailFieldModel';
import { findView, MODULE_TIP, VIEW_TIP } from './footerHandlers';
import { defaultSideScreenServices, type SideScreenServices } from './SideScreenServices';

/**
 * Loads the module, finds the list view in it and turns the passed detail rows into cards. The
 * list stays empty until all of that has succeeded, and a failure leaves it empty after a tip.
 */
export default function DetailFiledList(props: RootScreenProps<'DetailFiledList'> & { services?: SideScreenServices }) {
  const { navigation, route } = props;
  const services = props.services ?? defaultSideScreenServices;
  // Parameters that are not a record count as empty, so `fieldModel` and `detailArray` are then
  // undefined.
  const params = isRec(route.params) ? route.params : {};
  const ids = detailIdsOf(params.fieldModel);
  const detailArray = params.detailArray;
  const [loaded, setLoaded] = useState<{ model: ModuleModel; view: ViewModel; rows: SubtitledRecord[] } | null>(null);

  // Set in a layout effect so the title is in place before the screen is painted. The label string
  // is the dependency because `ids` is worked out again on every render.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${ids.label}列表` });
  }, [navigation, ids.label]);

  const tip = (t: { key: string; text: string }) => services.showTip(services.translate(t.key, t.text));

  useEffect(() => {
    // Turns false on unmount. The load checks it after its only `await`, so a late answer neither
    // shows a tip nor sets state.
    let live = true;
    void (async () => {
      // A rejected load becomes null and so ends in the same tip as a module that was not found.
      const model = await services.getModuleModel(ids.moduleId).catch(() => null);
      if (!live) return;
      if (!model) return tip(MODULE_TIP);
      const view = findView(model, ids.listViewId);
      if (!view) return tip(VIEW_TIP);
      // Model and view are kept with the rows so that a tap can open a record without loading the
      // module again.
      setLoaded({ model, view, rows: detailRows(detailArray, view) });
    })();
    return () => {
      live = false;
    };
    // The rows are built once, from what the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The record view is looked up only at the tap, so a module without it still lists its rows and
  // shows the tip when a card is pressed.
  const open = (row: SubtitledRecord) => {
    if (!loaded) return;
    const view = findView(loaded.model, ids.recordViewId);
    if (!view) return tip(VIEW_TIP);
    appNavigation(navigation).navigate('RecordDetail', {
      title: typeof view.title === 'string' ? view.title : '',
      moudleData: loaded.model,
      moduleId: ids.moduleId,
      viewListId: ids.listViewId,
      relevantViewId: ids.relevantViewId,
      record: row,
      viewId: ids.recordViewId,
      listViewModel: loaded.view,
      bindingOperations: [],
      notHaveOperation: true,
    });
  };

  // The index is enough as a key because the rows are set once and not reordered. A row without a
  // first line, or with a null value there, is titled "--"; an empty string stays empty.
  return (
    <FlatList
      style={styles.list}
      data={loaded?.rows ?? []}
      keyExtractor={(_row, index) => String(index)}
      testID="DetailFiledList"
      renderItem={({ item, index }) => (
        <RecordCard
          style={styles.card}
          onPress={() => open(item)}
          testID={`DetailFiledList-row-${index}`}
          title={item.subTitle[0]?.value ?? '--'}
          titleStyle={styles.title}
          lines={item.subTitle}
          plain={lineStyles}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  card: { margin: spacing.md, marginBottom: 0, padding: spacing.md, gap: spacing.xxs, backgroundColor: colors.surface },
  title: { fontSize: fontSize.callout, fontWeight: 'bold', color: colors.textStrong },
  line: { flexDirection: 'row', gap: spacing.sm },
  label: { width: 90, fontSize: fontSize.body, color: colors.textMuted },
  value: { flex: 1, fontSize: fontSize.body, color: colors.textStrong },
});

/**
 * Built once when the module loads, so each card gets the same object; it reads `styles` and must
 * stay below it.
 */
const lineStyles: PlainLineStyles = { line: styles.line, label: styles.label, value: styles.value };
