// The two filter panels: the drop-down panel for the open chip's field and the side panel with every field.
// They show the fields they are given and hand each edit to the host; confirm, reset and closing are the host's.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';
import { editorKind, hasSidePanelSection } from './FilterEdit';
import {
  NumberFieldView,
  PopFieldView,
  SelectFieldView,
  ShowDateComponent,
  TextFieldView,
  TimeFiledView,
  TitleRow,
} from './FilterEditors';
import type { FilterField } from './FilterField';

/**
 * Both go to onPress unwrapped, so React Native hands them a press event that these signatures
 * leave out. If an implementation ever gains an optional parameter, wrap the call, or the event
 * lands in it.
 */
interface Buttons {
  resetBlcok(): void;
  confimBlock(): void;
}

interface FilterDownViewProps extends Buttons {
  field: FilterField;
  onChange(field: FilterField): void;
  showDateComponent: ShowDateComponent;
}

/** The drop-down panel of one field. */
export function FilterDownView({ field, onChange, showDateComponent, resetBlcok, confimBlock }: FilterDownViewProps) {
  // The kind is worked out again at each render, so a panel reused for another chip switches its
  // editor along with the field. A kind that matches no branch below leaves the editor null; the
  // title row and the two buttons still appear.
  const kind = editorKind(field);
  let editor: React.ReactNode = null;
  // Several kinds share an editor: 'toggle' is drawn by the select editor, and 'popM' and
  // 'province' by the same view as 'pop'. A new kind needs a branch here to get an editor.
  if (kind === 'time')
    editor = <TimeFiledView field={field} onChange={onChange} showDateComponent={showDateComponent} />;
  else if (kind === 'select' || kind === 'toggle') editor = <SelectFieldView field={field} onChange={onChange} />;
  else if (kind === 'text') editor = <TextFieldView field={field} onChange={onChange} />;
  else if (kind === 'pop' || kind === 'popM' || kind === 'province') editor = <PopFieldView />;
  else if (kind === 'number') editor = <NumberFieldView />;
  return (
    <View style={styles.down} testID="FilterDownView">
      <TitleRow field={field} onChange={onChange} />
      {editor}
      <View style={styles.bar}>
        <Pressable style={[styles.half, styles.resetHalf]} onPress={resetBlcok} testID="Filter-reset">
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable style={[styles.half, styles.confirmHalf]} onPress={confimBlock} testID="Filter-confirm">
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * This panel serves many fields at once, so both callbacks carry the field's position in the full
 * filterData, counting the fields that get no section.
 */
interface FilterRightViewProps extends Buttons {
  filterData: FilterField[];
  onChange(index: number, field: FilterField): void;
  /** Reports the field being edited: a picked date goes to it. */
  selectItem(index: number): void;
  showDateComponent: ShowDateComponent;
}

/** The side panel: one section per field that has an editor there, the buttons fixed below. */
export function FilterRightView({
  filterData,
  onChange,
  selectItem,
  showDateComponent,
  resetBlcok,
  confimBlock,
}: FilterRightViewProps) {
  return (
    <View style={styles.right} testID="FilterRightView">
      <ScrollView style={styles.column}>
        {filterData.map((field, i) => {
          // Returning null, instead of filtering before the map, keeps `i` the position in
          // filterData. With field 0 hidden, the first visible section still reports 1; after a
          // filter it would report 0 and the edit would go to the wrong field.
          if (!hasSidePanelSection(field)) return null;
          // Time and text have their own editors below and any other kind falls to the select
          // editor, so a kind newly let through by hasSidePanelSection must either suit
          // SelectFieldView or get a branch of its own.
          const kind = editorKind(field);
          // Every edit also makes its field the current one, so that a date picked afterwards goes
          // to the field touched last. The time editor's onCustomTap selects the field without
          // reporting an edit.
          const edit = (f: FilterField) => {
            onChange(i, f);
            selectItem(i);
          };
          // The position in the key keeps sections apart even where ids are equal or absent: two
          // fields without an id become 'undefined-0' and 'undefined-1'.
          return (
            <View key={`${String(field.id)}-${i}`} style={styles.section} testID={`FilterRightView-${field.name}`}>
              <TitleRow field={field} onChange={edit} />
              {kind === 'time' ? (
                <TimeFiledView
                  field={field}
                  onChange={edit}
                  showDateComponent={showDateComponent}
                  onCustomTap={() => selectItem(i)}
                />
              ) : kind === 'text' ? (
                <TextFieldView field={field} onChange={edit} />
              ) : (
                <SelectFieldView field={field} onChange={edit} />
              )}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable style={styles.footerHalf} onPress={resetBlcok} testID="Filter-reset">
          <Text style={styles.footerReset}>重置</Text>
        </Pressable>
        <Pressable style={styles.footerHalf} onPress={confimBlock} testID="Filter-confirm">
          <Text style={styles.footerConfirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The drop-down's button bar is a pill: its radius of 18 is half its height of 36, and the hidden
 * overflow cuts the square backgrounds of both halves to that shape, so change the two numbers
 * together. In the side panel the column's flex of 1 takes what the 70 high footer leaves.
 */
const styles = StyleSheet.create({
  down: { backgroundColor: colors.page, paddingBottom: spacing.md },
  bar: {
    flexDirection: 'row',
    height: 36,
    marginHorizontal: spacing.xl,
    marginTop: spacing.md,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 18,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resetHalf: { backgroundColor: colors.surface },
  confirmHalf: { backgroundColor: colors.primary },
  resetText: { color: colors.primary, fontSize: fontSize.body },
  confirmText: { color: colors.onPrimary, fontSize: fontSize.body },
  right: { flex: 1, backgroundColor: colors.surface },
  column: { flex: 1 },
  section: { paddingVertical: spacing.xxs },
  footer: {
    height: 70,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  footerHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerReset: { fontSize: fontSize.input, color: colors.text },
  footerConfirm: { fontSize: fontSize.input, color: colors.danger },
});
