import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, fontSize, spacing } from '../theme';
import { ButtonBase, type ButtonProps } from './ButtonBase';

/** A secondary action: the main colour as frame and text on the page. */
export function OutlinedButton(props: ButtonProps) {
  return <ButtonBase {...props} frame={styles.button} textStyle={styles.text} />;
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: spacing.xxxl + 10,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: colors.primary, fontSize: fontSize.callout },
});
