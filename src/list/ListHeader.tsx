// The list header: the title with its arrow, the "保存"/"新建" buttons, the drop-down under it and the date picker.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';
import { DatePicker } from './DatePicker';
import type { ListController, ListNavigation } from './ListController';
import {
  addForm,
  cancelDateView,
  DatePickerHost,
  dropDownShowsQuickSwitches,
  pendingDate,
  saveBatch,
  selectQuickMenu,
  selectThreeMenu,
  setCurrentFieldCustomerValeu,
  switchThreeMenu,
  threeMenuRows,
} from './ListHeaderActions';
import { textOf } from './ListTypes';
import { NarTitle } from './NarTitle';

export { NarTitle } from './NarTitle';

/**
 * Both callbacks are optional, so the buttons can be rendered without handlers and a press then
 * does nothing.
 */
interface NarRightProps {
  type: number;
  selectType: number;
  saveBatch?: () => void;
  clickAdd?: () => void;
}

/**
 * The `saveBatch` prop is renamed to `save` because the module imports an action of the same name.
 */
export function NarRight({ type, selectType, saveBatch: save, clickAdd }: NarRightProps) {
  // Type 0 alone is not enough to render nothing: with selectType 2 the save button is still
  // needed.
  if (type === 0 && selectType !== 2) return null;
  return (
    <View style={styles.right}>
      {selectType === 2 && (
        <Pressable onPress={() => save?.()} style={styles.rightButton} testID="NarRight-save">
          <Text style={styles.rightText}>保存</Text>
        </Pressable>
      )}
      {type !== 0 && (
        <Pressable onPress={() => clickAdd?.()} style={styles.rightButton} testID="NarRight-add">
          <Text style={styles.rightText}>新建</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Puts the title and the buttons into the navigation header; in my-pick mode the route's own title stays. */
export function updataNarBar(c: ListController): void {
  // The options capture title and types as they are now, so this must run again after a change of
  // state, as `switchThreeMenu` does through the hook. The two button handlers take `c` instead
  // and read its state when pressed.
  const s = c.state;
  if (s.isMyPick) return;
  const nav = s.navigation as ListNavigation | undefined;
  const options: Record<string, unknown> = {
    headerRight: () => (
      <NarRight
        type={s.operation_type}
        selectType={s.selectType}
        saveBatch={() => saveBatch(c)}
        clickAdd={() => addForm(c)}
      />
    ),
  };
  // Without any title the route's own ("列表") stays.
  if (s.title !== '') {
    // The plain `title` is set beside `headerTitle`, which draws the tappable version with the
    // arrow.
    options.title = s.title;
    options.headerTitle = () => (
      <NarTitle name={s.title} type={s.three_type} callBack={(next) => switchThreeMenu(c, next)} />
    );
  }
  // A screen opened without a navigation object, or with one lacking `setOptions`, simply gets no
  // header options.
  nav?.setOptions?.(options);
}

/** The open drop-down: the sub-menus, or the quick switches, over a dimmed screen. */
export function ThreeMenuDropDown({ c }: { c: ListController }) {
  const s = c.state;
  if (!s.isShowThreeMenuView) return null;
  // Decides both the rows and the handler below; the two must agree, since only a position is
  // passed on.
  const quick = dropDownShowsQuickSwitches(c);
  // A `quickSwitchList` that is not an array gives an empty drop-down instead of a failing `map`.
  const entries = quick
    ? Array.isArray(s.viewData.quickSwitchList)
      ? s.viewData.quickSwitchList
      : []
    : threeMenuRows(c);
  // `i` is the position in `entries`, and the actions look it up again in their own copy of the
  // same list. Sorting or filtering the rows here would select the wrong entry.
  const choose = (i: number) => (quick ? selectQuickMenu(c, i) : selectThreeMenu(c, i));
  return (
    <View style={styles.layer} testID="List-threeMenu">
      <ScrollView style={styles.column}>
        {entries.map((e, i) => (
          <Pressable key={i} style={styles.entry} onPress={() => choose(i)} testID={`List-threeMenu-${i}`}>
            <Text style={[styles.entryText, { color: e.isSelect === true ? colors.primary : colors.text }]}>
              {textOf(e.title)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The date picker of a filter's custom range, while one is asked for. */
export function ListDatePicker({ c }: { c: DatePickerHost }) {
  // Defined only while `isShowPicker` is set and a request is stored for this host. Confirm and
  // cancel both clear the two, which unmounts the picker on the next render.
  const p = pendingDate(c);
  if (!p) return null;
  return (
    <View style={styles.pickerLayer} testID="List-datePicker">
      <DatePicker
        format={p.format}
        initValue={p.initValue}
        confimBlock={(text) => setCurrentFieldCustomerValeu(c, text)}
        cancleBlock={() => cancelDateView(c)}
      />
    </View>
  );
}

/**
 * `layer` dims the whole parent, while `flexGrow: 0` keeps `column` no taller than its rows so
 * that the dimming shows below them. `pickerLayer` also fills the parent but pushes the picker to
 * the bottom edge.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  rightButton: { paddingHorizontal: spacing.sm, height: 44, justifyContent: 'center' },
  rightText: { fontSize: fontSize.callout, color: colors.text },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.scrim },
  column: { flexGrow: 0, backgroundColor: colors.surface },
  entry: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  entryText: { fontSize: fontSize.input },
  pickerLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, justifyContent: 'flex-end' },
});
