/*
 * Draws a short menu whose single row leads to the password change, and sets the screen's title
 * from the translation table once mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TranslationTable } from '../services/TranslationTable';
import { colors, fontSize } from '../theme';
import { appNavigation } from '../app/navigation/appNavigation';

/** The security actions; there is one, the password change. */
export default function SecureCenter() {
  const navigation = useNavigation();
  // Setting options updates the navigator, a side effect that must stay out of rendering; it runs
  // again if the navigation object changes.
  useEffect(() => {
    navigation.setOptions({ title: TranslationTable.uiMineSecureCenter });
  }, [navigation]);
  // The name of this screen travels along as a plain string, so renaming the component does not
  // change what ModifyPassword receives.
  const updatePaw = () => appNavigation(navigation).navigate('ModifyPassword', { backVC: 'SecureCenter' });
  return (
    <View style={styles.screen} testID="SecureCenter">
      <Pressable testID="updatePaw" style={styles.row} onPress={updatePaw}>
        <Text style={styles.text}>{TranslationTable.uiMineModifyPassword}</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.textLabel} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width, which pushes the chevron to the right edge of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page, padding: 12 },
  row: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  text: { flex: 1, fontSize: fontSize.callout, color: colors.textStrong },
});
