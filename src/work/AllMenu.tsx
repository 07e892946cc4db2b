/*
 * Requests the work and support menus on mount and gathers their entries into one list, from which
 * the grid is drawn. The full list lives in a ref and the drawn list in state; a search derives
 * the second from the first and leaves the full list whole. Typing changes only the search text,
 * so the grid stays as it is until submit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '../app/navigation/routes';
import { ClearableInput } from '../components/ClearableInput';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { Url } from '../services/Url';
import { clickItem } from './clickItem';
import { MenuCard } from './MenuCells';
import type { MenuItem } from './MenuSection';
import { MENU_ERROR_TIP, requestMenu } from './requestMenu';
import { colors, fontSize, spacing } from '../theme';

const SEARCH_ICON = require('../../image/list_sousuo.png');

/** Entries whose title holds the search text exactly as typed; an empty text keeps all. */
function filterMenu(listData: readonly MenuItem[], key: string): MenuItem[] {
  return listData.filter((item) => item.title.includes(key));
}

/** Both menus in one grid, in order of arrival, narrowed by a title search on submit. */
export default function AllMenu({ navigation }: { navigation?: AppNavigation }) {
  // A ref, because both reply callbacks are created in the first render: each must append to what
  // the other has already stored, which a state value captured there would not show.
  const listData = useRef<MenuItem[]>([]);
  const [filterData, setFilterData] = useState<MenuItem[]>([]);
  const [key, setKey] = useState('');
  // Read by the callbacks to tell whether the screen is still there when a reply comes in.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const load = (menuUrl: typeof Url.workMenuUrl | typeof Url.supportMenuUrl, isWorkMenu: boolean) => {
      LoadingUtil.showLoading();
      void requestMenu(
        menuUrl,
        (items, reply) => {
          // Dismissed before the mounted check, so the loading box raised for this request also
          // goes when the screen was left meanwhile.
          LoadingUtil.dismissLoading();
          if (!mounted.current) return;
          // The raw reply goes on, not the picked items, and only for the work menu.
          if (isWorkMenu) ModuleUtil.setWorkMenu(reply);
          // A new array instead of a push: filterData may hold the old one, and React skips an
          // update that passes the same reference.
          listData.current = [...listData.current, ...items];
          setFilterData(listData.current);
        },
        () => {
          LoadingUtil.dismissLoading();
          if (mounted.current) LoadingUtil.showTip(MENU_ERROR_TIP);
        },
      );
    };
    // loadWorkMenu and loadSupport, both at once.
    load(Url.workMenuUrl, true);
    // The two requests end independently, so when one fails the entries of the other are still
    // shown.
    load(Url.supportMenuUrl, false);
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = () => {
    // Filters from the full list, not from what is drawn, so a second search can bring back
    // entries the first one hid.
    setFilterData(filterMenu(listData.current, key));
    Keyboard.dismiss();
  };

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <Image source={SEARCH_ICON} style={styles.searchIcon} />
        <ClearableInput
          testID="AllMenu-key"
          boxStyle={styles.inputBox}
          style={styles.input}
          value={key}
          onChangeText={setKey}
          placeholder="搜索"
          placeholderTextColor={colors.textLabel}
          returnKeyType="search"
          onSubmitEditing={submit}
          clearable
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MenuCard items={filterData} onPress={(item) => clickItem(navigation, item)} testID="AllMenu-card" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    margin: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: 6,
    height: 36,
  },
  searchIcon: { width: 16, height: 16, marginRight: spacing.xs },
  inputBox: { flex: 1 },
  input: { fontSize: fontSize.body, paddingVertical: 0, paddingRight: spacing.xxl, color: colors.textStrong },
  content: { paddingBottom: 16 },
});
