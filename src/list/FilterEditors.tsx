// The editors of one filter field, shared by the drop-down and the side panel. Each edit hands back a new field;
// the panels pass it on to their host, which holds the draft.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';
import {
  dateBoxText,
  initTimeEditor,
  setTextValue,
  tapOption,
  tapPreset,
  TimeEditorState,
  toggleBlank,
} from './FilterEdit';
import { BLANK_TEXT, DATE_PRESETS, FilterField } from './FilterField';

/** Asks the host's date picker for the custom start (1) or end (2); the setter shows the picked text. */
export type ShowDateComponent = (kind: 1 | 2, setter: (text: string) => void) => void;

/** A choice chip: framed and written in the main colour while chosen. */
function ChoiceChip({
  text,
  chosen,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.chip, chosen ? styles.chipChosen : null]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: chosen }}
    >
      <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{text}</Text>
    </Pressable>
  );
}

/** The blank choice "空白项"; switching it on clears the field's value. */
function BlankChip({ field, onChange }: { field: FilterField; onChange(f: FilterField): void }) {
  return (
    <Pressable
      style={[styles.blank, field.isSelectEmpty ? styles.chipChosen : null]}
      onPress={() => onChange(toggleBlank(field))}
      testID={`Filter-${field.name}-blank`}
      accessibilityState={{ selected: field.isSelectEmpty }}
    >
      <Text style={[styles.blankText, field.isSelectEmpty ? styles.chipTextChosen : null]}>{BLANK_TEXT}</Text>
    </Pressable>
  );
}

/** The label in bold, then the blank chip. */
export function TitleRow({ field, onChange }: { field: FilterField; onChange(f: FilterField): void }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.label}>{field.label}</Text>
      <BlankChip field={field} onChange={onChange} />
    </View>
  );
}

const NO_MARKS: TimeEditorState = { marks: DATE_PRESETS.map(() => false), showCustom: false };

/** Date presets and the custom range. The marks are display state; the field holds the choice. */
export function TimeFiledView({
  field,
  onChange,
  showDateComponent,
  onCustomTap,
}: {
  field: FilterField;
  onChange(f: FilterField): void;
  showDateComponent: ShowDateComponent;
  /** Before a custom box asks for a date (the side panel reports its field). */
  onCustomTap?(): void;
}) {
  const [editor, setEditor] = useState<TimeEditorState>(() => initTimeEditor(field));
  // The blank (or an unmarked preset) empties the choice: nothing is marked then.
  const shown = field.timeValue === '' ? NO_MARKS : editor;
  const tap = (i: number) => {
    const r = tapPreset(field, shown, i);
    setEditor(r.editor);
    onChange(r.field);
  };
  const ask = (kind: 1 | 2) => {
    onCustomTap?.();
    showDateComponent(kind, () => {});
  };
  return (
    <View testID={`Filter-${field.name}-time`}>
      <View style={styles.wrap}>
        {DATE_PRESETS.map((p, i) => (
          <ChoiceChip
            key={p.value}
            text={p.text}
            chosen={shown.marks[i]}
            onPress={() => tap(i)}
            testID={`Filter-${field.name}-preset-${p.value}`}
          />
        ))}
      </View>
      {shown.showCustom && (
        <View style={styles.customRow}>
          <Pressable style={styles.dateBox} onPress={() => ask(1)} testID={`Filter-${field.name}-start`}>
            <Text style={field.startTime === '' ? styles.datePlaceholder : styles.dateText}>
              {dateBoxText(field.startTime, 1)}
            </Text>
          </Pressable>
          <Text style={styles.to}>至</Text>
          <Pressable style={styles.dateBox} onPress={() => ask(2)} testID={`Filter-${field.name}-end`}>
            <Text style={field.endTime === '' ? styles.datePlaceholder : styles.dateText}>
              {dateBoxText(field.endTime, 2)}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The option chips of a select or toggle field. */
export function SelectFieldView({ field, onChange }: { field: FilterField; onChange(f: FilterField): void }) {
  return (
    <View style={styles.wrap} testID={`Filter-${field.name}-options`}>
      {field.options.map((o, i) => (
        <ChoiceChip
          key={`${i}-${o.text}`}
          text={o.text}
          chosen={o.isSelect}
          onPress={() => onChange(tapOption(field, i))}
          testID={`Filter-${field.name}-option-${i}`}
        />
      ))}
    </View>
  );
}

/** The keyword of a text field, stored as typed. */
export function TextFieldView({ field, onChange }: { field: FilterField; onChange(f: FilterField): void }) {
  return (
    <TextInput
      style={styles.input}
      placeholder="请输入关键字"
      placeholderTextColor={colors.placeholder}
      value={field.textValue}
      onChangeText={(t) => onChange(setTextValue(field, t))}
      testID={`Filter-${field.name}-text`}
    />
  );
}

/** A picker field's placeholder: nothing can be chosen here. */
export function PopFieldView() {
  return (
    <View style={styles.popBox} testID="Filter-pop">
      <Text style={styles.plus}>+</Text>
    </View>
  );
}

/** A number field's placeholder. */
export function NumberFieldView() {
  return (
    <View style={styles.numberRow} testID="Filter-number">
      <View style={styles.numberBox}>
        <Text style={styles.datePlaceholder}>最大值</Text>
      </View>
      <View style={styles.numberBox}>
        <Text style={styles.datePlaceholder}>最小值</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm },
  chip: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    height: 30,
    justifyContent: 'center',
    marginHorizontal: spacing.xxs,
    marginVertical: spacing.xxs,
    backgroundColor: colors.surface,
  },
  chipChosen: { borderColor: colors.primary },
  chipText: { fontSize: fontSize.footnote, color: colors.text },
  chipTextChosen: { color: colors.primary },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  label: { fontWeight: 'bold', fontSize: fontSize.body, color: colors.text, marginRight: spacing.md },
  blank: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    paddingHorizontal: spacing.xs,
    height: 22,
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  blankText: { fontSize: fontSize.caption, color: colors.text },
  customRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  dateBox: {
    flex: 1,
    height: 32,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  dateText: { fontSize: fontSize.footnote, color: colors.text },
  datePlaceholder: { fontSize: fontSize.footnote, color: colors.placeholder },
  to: { marginHorizontal: spacing.md, color: colors.text },
  input: {
    height: 36,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xxs,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    fontSize: fontSize.body,
    backgroundColor: colors.surface,
  },
  popBox: {
    width: 60,
    height: 36,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: fontSize.title2, color: colors.placeholder },
  numberRow: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.xxs },
  numberBox: {
    flex: 1,
    height: 36,
    marginRight: spacing.md,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
