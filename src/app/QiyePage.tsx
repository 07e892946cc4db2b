/*
 * Loads the enterprise list once on mount and shows it as tappable rows. A tap stores the entry in
 * a ref and asks the navigator to go back; the unmount cleanup then emits whatever the ref holds.
 * Leaving by any other route therefore still emits, with an empty record if nothing was tapped.
 */
import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingUtil } from '../services/LoadingUtil';
import { colors, fontSize, spacing } from '../theme';
import { ENTERPRISE_LIST_TIP, loadEnterpriseList, type EnterpriseEntry } from './login/enterpriseList';

type Navigation = { goBack: () => void };

/** The enterprises of the server in force; the chosen one goes back to the login screen with "Back". */
export default function QiyePage({ navigation }: { navigation?: Navigation }) {
  const [listData, setListData] = useState<EnterpriseEntry[]>([]);
  // Read when the screen closes, whatever render that happens after.
  const selectItem = useRef<Partial<EnterpriseEntry>>({});

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives late neither sets state nor shows a tip over
    // another screen.
    let alive = true;
    const loadListData = async () => {
      const outcome = await loadEnterpriseList();
      if (!alive) return;
      if (outcome.kind === 'list') setListData(outcome.list);
      else if (outcome.kind === 'failed') LoadingUtil.showTip(ENTERPRISE_LIST_TIP);
    };
    void loadListData();
    return () => {
      alive = false;
      // This closure dates from the first render; reading the ref here, not a state value, gives
      // it the entry tapped later.
      DeviceEventEmitter.emit('Back', selectItem.current);
    };
  }, []);

  const clickCell = (item: EnterpriseEntry) => {
    // Must be set before goBack, since the unmount reads it.
    selectItem.current = item;
    navigation?.goBack();
  };

  return (
    <View style={styles.screen} testID="QiyePage">
      <FlatList
        data={listData}
        keyExtractor={(item) => item.userId}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({ item }) => (
          <Pressable testID={`qiye-${item.userId}`} onPress={() => clickCell(item)} style={styles.row}>
            <Text style={styles.name}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  row: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  name: { fontSize: fontSize.input, color: colors.textStrong },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: spacing.xl },
});
