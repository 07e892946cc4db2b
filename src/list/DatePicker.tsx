/*
 * Lets the user pick a date, a time or both by turning wheels. The format decides which wheels
 * appear and how the result is written, while one state object holds the values of all wheels.
 * Each turn goes through turnWheel, and the new values feed back into the wheel items. Nothing
 * reaches the host until confirm or cancel is pressed, and hiding the picker is left to the host.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  confirmText,
  dateWheels,
  initialWheelValues,
  pickerKind,
  presetWheelValues,
  timeWheels,
  turnWheel,
  Wheel,
  WheelValues,
  wheelItems,
} from './DatePickerModel';
import WheelColumn from './WheelColumn';
import { colors, fontSize } from '../theme';

interface DatePickerProps {
  format?: string;
  initValue?: string;
  confimBlock?: (text: string) => void;
  cancleBlock?: () => void;
}

/** Wheels for a date, a month, a date with a time, or a time; the host mounts it afresh each time. */
export function DatePicker({ format, initValue, confimBlock, cancleBlock }: DatePickerProps) {
  // The initializer runs on the first render only, so a later change of initValue has no effect
  // while the picker stays mounted.
  const [values, setValues] = useState<WheelValues>(() => presetWheelValues(initialWheelValues(initValue)));
  const kind = pickerKind(format);
  const dates = dateWheels(kind);
  const times = timeWheels(kind);

  const confirm = () => confimBlock?.(confirmText(format, values));
  const cancel = () => cancleBlock?.();
  // The updater form works on the latest values, so two turns before a redraw both count.
  const turn = (w: Wheel) => (item: string) => setValues((v) => turnWheel(v, w, item));

  const wheels = (list: Wheel[]) => (
    <View style={styles.wheels}>
      {list.map((w) => (
        <WheelColumn
          key={w}
          testID={`DatePicker-${w}`}
          items={wheelItems(w, values)}
          selected={values[w]}
          onChange={turn(w)}
        />
      ))}
    </View>
  );

  // Used once per picker, above the first group of wheels. When date and time are both shown, the
  // time group gets a plain title, so there is a single pair of buttons.
  const header = (title: string) => (
    <View style={styles.header}>
      <Pressable style={styles.button} onPress={cancel} testID="DatePicker-cancel">
        <Text style={styles.buttonText}>取消</Text>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Pressable style={[styles.button, styles.right]} onPress={confirm} testID="DatePicker-confirm">
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.box} testID="DatePicker">
      {dates.length > 0 && header('年月日')}
      {dates.length > 0 && wheels(dates)}
      {times.length > 0 &&
        (dates.length > 0 ? (
          <View style={styles.timeTitle}>
            <Text style={styles.title}>时分秒</Text>
          </View>
        ) : (
          header('时分秒')
        ))}
      {times.length > 0 && wheels(times)}
    </View>
  );
}

/**
 * Both buttons have the same fixed width, which keeps the title between them centred.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.surface },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  timeTitle: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  button: { width: 100, height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  right: { alignItems: 'flex-end' },
  buttonText: { fontSize: fontSize.headline, color: colors.primary },
  title: { fontSize: fontSize.headline },
  wheels: { flexDirection: 'row' },
});
