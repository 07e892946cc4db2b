import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  View,
  ViewStyle,
} from 'react-native';
import { colors, fontSize } from '../theme';

type ClearableInputProps = TextInputProps & {
  testID: string;
  /** Shows a clear button while the field is focused and holds text. */
  clearable?: boolean;
  /** Called by the clear button; without it the button empties the text through `onChangeText`. */
  onClear?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  clearStyle?: StyleProp<ViewStyle>;
};

/** A one-line text input, optionally with a clear button; its clear button has the test id `<testID>Clear`. */
export function ClearableInput(props: ClearableInputProps) {
  const { clearable, onClear, boxStyle, clearStyle, onFocus, onBlur, placeholderTextColor, ...rest } = props;
  const [focused, setFocused] = useState(false);
  // iOS draws its own clear button inside the input; elsewhere the field draws one.
  const nativeClearButton = Platform.OS === 'ios';
  // The browser delays a press-in by default; the input's blur would remove the button first.
  const pressInAtOnce = Platform.OS === 'web' ? ({ delayPressIn: 0 } as object) : {};
  const clear = () => (onClear ? onClear() : props.onChangeText?.(''));
  return (
    <View style={[styles.box, boxStyle]}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...rest}
        placeholderTextColor={placeholderTextColor ?? colors.placeholder}
        clearButtonMode={clearable ? 'while-editing' : 'never'}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
      />
      {clearable && !nativeClearButton && focused && !!props.value ? (
        // On press-in: a press would end only after the input's blur has removed the button.
        <Pressable
          {...pressInAtOnce}
          testID={`${props.testID}Clear`}
          accessibilityRole="button"
          onPressIn={clear}
          hitSlop={8}
          style={[styles.clear, clearStyle]}
        >
          <Text style={[styles.clearText, { color: placeholderTextColor ?? colors.placeholder }]}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  clear: { position: 'absolute', right: 4 },
  clearText: { fontSize: fontSize.title3 },
});
