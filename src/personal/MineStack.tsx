import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logout } from '../services/Logout';
import { useAppDispatch, useAppSelector } from '../services/store';
import { TranslationTable } from '../services/TranslationTable';
import { colors, fontSize } from '../theme';

/** The Mine tab's root; for now only the logout. */
export default function MineStack() {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((s) => s.loginReducer.isLogin);
  const [busy, setBusy] = useState(false);

  const onLogout = () => {
    if (busy || !isLogin) return;
    setBusy(true);
    void logout(dispatch).finally(() => setBusy(false));
  };

  return (
    <View style={styles.screen} testID="MineStack">
      <Pressable testID="logout" onPress={onLogout} style={styles.button}>
        <Text style={styles.text}>{TranslationTable.uiMineLogout}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page, justifyContent: 'flex-end', padding: 20 },
  button: {
    height: 46,
    borderRadius: 6,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 40,
  },
  text: { color: colors.primary, fontSize: fontSize.input },
});
