// The province or city picker: a plain list of names; a tap hands the name back.
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../app/navigation/routes';
import { colors, fontSize, spacing } from '../../theme';
import { answerAndClose } from './handBack';

export default function ProvenceCitySelectView({ navigation, route }: RootScreenProps<'ProvenceCitySelectView'>) {
  // Absent route params become an empty object, so the reads below give undefined instead of
  // throwing.
  const params = (route.params ?? {}) as Record<string, unknown>;
  // A listData that is not an array gives an empty list, and entries that are not strings are
  // dropped: ['A', 3, 'B'] shows two rows.
  const names = Array.isArray(params.listData) ? params.listData.filter((n) => typeof n === 'string') : [];
  // A ref, not state: the write is visible at once to a second tap handled before the next render,
  // and it causes no redraw.
  const answered = useRef(false);
  return (
    <FlatList
      testID="ProvenceCitySelectView"
      style={styles.screen}
      data={names}
      keyExtractor={(name, i) => `${name}#${i}`}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`ProvenceCitySelectView-row-${index}`}
          style={styles.row}
          onPress={() => {
            if (answered.current) return;
            // Set before the hand-back, so a second tap on this or another row while the screen
            // closes returns above.
            answered.current = true;
            answerAndClose(params.selectValueChange, item, () => navigation.goBack());
          }}
        >
          <Text style={styles.name}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.md },
  name: { fontSize: fontSize.body, color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
