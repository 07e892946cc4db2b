import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LanguagesUtil, type LanguageOption } from '../services/LanguagesUtil';
import { colors, fontSize, spacing } from '../theme';

type Props = {
  navigation?: { goBack: () => void };
  route?: { params?: { block?: unknown } };
};

/** The languages of the last server check; the chosen one goes to the opener's `block`. */
export default function SelectLanguage({ navigation, route }: Props) {
  const [datas] = useState<LanguageOption[]>(() => LanguagesUtil.languageArr);
  const block = route?.params?.block;

  const choose = (option: LanguageOption) => {
    if (typeof block === 'function') block(option);
    navigation?.goBack();
  };

  return (
    <View style={styles.screen} testID="SelectLanguage">
      <FlatList
        data={datas}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable testID={`language-${index}`} onPress={() => choose(item)} style={styles.row}>
            <Text style={styles.text}>{item.text}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  row: { backgroundColor: colors.surface, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg, marginBottom: 1 },
  text: { fontSize: fontSize.input, color: colors.textStrong },
});
