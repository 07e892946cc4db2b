// What both web page viewers show in place of the page, and the header title they set.
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { colors, fontSize, spacing } from '../theme';
import { LOAD_FAILED_TEXT, NOT_SHOWN_TEXT, SYSTEM_TEXT, webTitleOf, type WebAddress } from './webAddress';

/** Sets the header title from the screen's parameters. */
export function useWebPageTitle(navigation: RootScreenProps<'MyWebView'>['navigation'], title: unknown): void {
  useLayoutEffect(() => {
    navigation.setOptions({ title: webTitleOf(title) });
  }, [navigation, title]);
}

/** The note for an address not shown here or a failed load, in place of the page. */
export function WebPageNote({ address, failed }: { address: WebAddress; failed: boolean }) {
  const shown = address.kind === 'web';
  return (
    <View style={styles.note} testID={shown && failed ? 'MyWebView-failed' : 'MyWebView-note'}>
      <Text style={styles.noteText}>
        {shown ? LOAD_FAILED_TEXT : address.kind === 'system' ? SYSTEM_TEXT : NOT_SHOWN_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.page },
  noteText: { fontSize: fontSize.body, color: colors.textSecondary },
});
