/*
 * Draws a pill-shaped button by passing its props on to ButtonBase with a fixed look; the 23
 * radius is half the 46 height.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, fontSize } from '../theme';
import { ButtonBase, type ButtonProps } from './ButtonBase';

/** The filled main action of a screen. */
export function PrimaryButton(props: ButtonProps) {
  // Placed after the spread, so a caller's own `frame` or `textStyle` cannot win.
  return <ButtonBase {...props} frame={styles.button} textStyle={styles.text} />;
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.onPrimary, fontSize: fontSize.headline },
});
