/*
 * Draws the pressable title that button kinds such as OutlinedButton wrap with their own frame and
 * text style.
 */
import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A pressable title; each kind of button brings its own frame and text look. */
export function ButtonBase({
  title,
  onPress,
  testID,
  disabled = false,
  style,
  frame,
  textStyle,
}: ButtonProps & { frame: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle> }) {
  // Later styles win: the caller's `style` can override the frame and even the dimming. `disabled`
  // goes in twice, once to stop presses and once to announce the state to assistive technology.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[frame, disabled ? styles.disabled : null, style]}
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});
