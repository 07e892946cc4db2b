// The option picker: one option with a keyword search, or several items saved with "保存".
import React, { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../app/navigation/routes';
import { ClearableInput } from '../../components';
import { colors, fontSize, spacing } from '../../theme';
import { answerAndClose } from './handBack';
import {
  initialSelectView,
  joinedChoice,
  searchOptions,
  tapItem,
  tapOption,
  type SelectViewModel,
} from './SelectViewState';

const CHOSEN = require('../../../image/xuanzhong.png');
const NOT_CHOSEN = require('../../../image/weixuanzhong.png');
const SEARCH = require('../../../image/list_sousuo.png');

function Mark({ on }: { on: boolean }) {
  return <Image source={on ? CHOSEN : NOT_CHOSEN} style={styles.mark} />;
}

export default function SelectView({ navigation, route }: RootScreenProps<'SelectView'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const [model, setModel] = useState<SelectViewModel>(() => initialSelectView(params));
  const [key, setKey] = useState('');
  const answered = useRef(false);
  const callback = params.selectValueChange;
  const canAnswer = typeof callback === 'function';

  const finish = (value: unknown) => {
    if (answered.current) return;
    answered.current = true;
    answerAndClose(callback, value, () => navigation.goBack());
  };

  // The header's button answers with the marks of the moment.
  useLayoutEffect(() => {
    if (!model.multiple) return;
    navigation.setOptions({
      title: '请选择',
      headerRight: () => (
        <Pressable
          testID="SelectView-save"
          style={styles.save}
          onPress={() => canAnswer && finish(joinedChoice(model))}
        >
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      ),
    });
  });

  if (model.multiple) {
    return (
      <FlatList
        testID="SelectView"
        style={styles.screen}
        data={model.items}
        keyExtractor={(item, i) => `${i}-${item.inputValue}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`SelectView-item-${index}`}
            style={styles.row}
            onPress={() => canAnswer && setModel((m) => tapItem(m, index))}
          >
            <Text style={styles.rowText}>{item.boxLabel}</Text>
            <Mark on={item.isSelect} />
          </Pressable>
        )}
      />
    );
  }

  return (
    <View style={styles.screen} testID="SelectView">
      <View style={styles.searchBar}>
        <Image source={SEARCH} style={styles.searchIcon} />
        <ClearableInput
          testID="SelectView-search"
          clearable
          value={key}
          placeholder="搜索"
          returnKeyType="search"
          onChangeText={setKey}
          onSubmitEditing={() => setModel((m) => searchOptions(m, key))}
          boxStyle={styles.searchBox}
          style={styles.searchInput}
        />
      </View>
      <FlatList
        data={model.shown}
        keyExtractor={(row, i) => `${i}-${String(row.option.value)}`}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable
            testID={`SelectView-option-${index}`}
            style={styles.row}
            onPress={() => {
              if (!canAnswer) return;
              const tapped = tapOption(model, index);
              if (!tapped) return;
              setModel(tapped.model);
              finish(tapped.answer);
            }}
          >
            <Text style={styles.rowText}>{item.text}</Text>
            <Mark on={item.isSelect} />
          </Pressable>
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.page,
  },
  searchIcon: { width: 16, height: 16, marginRight: spacing.xs },
  searchBox: { flex: 1 },
  searchInput: { height: 36, fontSize: fontSize.body, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: spacing.md,
  },
  rowText: { flex: 1, fontSize: fontSize.body, color: colors.text },
  mark: { width: 20, height: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  save: { paddingHorizontal: spacing.md },
  saveText: { fontSize: fontSize.body, color: colors.headerTint },
});
