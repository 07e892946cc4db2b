import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useUnreadRecount } from '../services/UnreadCount';
import { colors } from '../theme';

/** The Message tab's root: keeps the unread total current with the Home tab's recount; its cells come later. */
export default function MessageStack() {
  useUnreadRecount();
  return <View style={styles.screen} testID="MessageStack" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
