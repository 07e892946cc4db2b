import React from 'react';
import { Pressable, View } from 'react-native';
import type { FieldKindProps } from '../fieldKindTypes';
import { CalendarIcon, ClearIcon, ValueText, kindStyles } from './kindParts';

/** A date or time: its text, then one touch area with the clear icon and the calendar icon. */
export function TimeFieldKind(p: FieldKindProps) {
  return (
    <View style={kindStyles.row}>
      <ValueText value={p.value} placeholder={p.placeholder} testID={p.testID} />
      {p.editable ? (
        <Pressable
          style={kindStyles.row}
          onPress={p.onPressCalendar}
          testID={p.testID ? `${p.testID}-calendar` : undefined}
        >
          {p.hasValue && p.onClear ? (
            <ClearIcon onPress={p.onClear} testID={p.testID ? `${p.testID}-clear` : undefined} />
          ) : null}
          <CalendarIcon />
        </Pressable>
      ) : null}
    </View>
  );
}
