/*
 * Searches employees by name and hands the tapped one to the screen that opened this one.
 * Submitting the text box runs goSearch, whose rows land in `listData`; tapping a row runs choose,
 * which calls the `block` given in the route parameters and then returns to the route named by
 * `backVC`. A request counter and a mounted flag decide whether a reply may still touch the
 * screen. A search that fails or finds nothing leaves the earlier rows in place and shows a tip.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AppNavigation, RootRouteName } from '../app/navigation/routes';
import { ClearableInput } from '../components/ClearableInput';
import { isRecord } from '../services/data/Loose';
import { colors, fontSize } from '../theme';
import { LoadingUtil } from '../services/LoadingUtil';
import { scheduleApi } from '../services/api/schedule';

const SEARCH_ICON = require('../../image/list_sousuo.png');

type Employee = Record<string, unknown>;
/**
 * Both methods are optional, so the screen also works with a navigation object that lacks them.
 */
type Navigation = AppNavigation & {
  popTo?(name: RootRouteName): void;
  setOptions?(options: object): void;
};
type Params = { block?: unknown; backVC?: unknown };

const SEARCH_FAILED_TIP = '请求异常';

const { searchEmployees } = scheduleApi();

/** The employee search's request parameters for a search text, sent exactly as typed. */
function searchOwnerParams(key: string): Record<string, unknown> {
  // The condition list travels as a JSON string inside the parameters, not as a nested object.
  return {
    limit: -1,
    order: 'ASC',
    sort: 'name',
    module_id: 'employee',
    moduleId: 'employee',
    searchCondition: JSON.stringify([
      { searchFieldName: 'name', searchFieldOperation: 'ilike', searchFieldValue: key, dbType: 'java.lang.String' },
    ]),
  };
}

/**
 * A number is turned into text, so id 7 gives "7"; other types give an empty string. Row keys add
 * the index, which keeps them distinct when ids are absent or repeated.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Picks the employee whose schedule the calendar shows, and hands it back through `block`. */
export default function SearchOwner(props: { navigation?: unknown; route?: { params?: unknown } }) {
  // The opener names the route to return to at run time, so the stack is driven by name here.
  const navigation = props.navigation as Navigation | undefined;
  // Parameters that are not a record become an empty one, so the search still works but a tapped
  // row has nobody to go to.
  const params: Params = isRecord(props.route?.params) ? props.route.params : {};
  const block = typeof params.block === 'function' ? (params.block as (e: Employee) => void) : undefined;
  const backVC = typeof params.backVC === 'string' ? params.backVC : '';
  const [key, setKey] = useState('');
  const [listData, setListData] = useState<Employee[]>([]);
  // Number of the latest search; a ref, because a running goSearch must see the current value and
  // not the one from its own render.
  const seq = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    // Set here and not just once, because a changed `navigation` runs the cleanup first and would
    // otherwise leave the flag false.
    mounted.current = true;
    navigation?.setOptions?.({ title: '搜索所属者' });
    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  const goSearch = async () => {
    // Returns before the counter moves, so submitting an empty box does not cancel a search that
    // is still running.
    if (key === '') {
      LoadingUtil.showTip('请输入关键字');
      return;
    }
    // With two searches started, the first holds 1 and the counter stands at 2, so the first reply
    // is dropped whenever it arrives.
    const mine = ++seq.current;
    const result = await searchEmployees(searchOwnerParams(key));
    // Only the newest search decides the list.
    if (!mounted.current || mine !== seq.current) return;
    // A refused request passes this test and ends below as an empty result, with the "not found"
    // tip instead of the failure tip.
    if (!result.ok && result.problem.kind !== 'refused') {
      LoadingUtil.showTip(SEARCH_FAILED_TIP);
      return;
    }
    const data = result.ok ? result.data : undefined;
    // Elements that are not records are dropped here, since the row renderer reads `id`, `name`
    // and `dept` from them.
    const rows = Array.isArray(data) ? data.filter(isRecord) : [];
    if (rows.length === 0) {
      LoadingUtil.showTip('未搜到');
      return;
    }
    setListData(rows);
  };

  const choose = (employee: Employee) => {
    // The employee is handed over before leaving, and also when there is no route to go back to.
    block?.(employee);
    if (backVC === '' || !navigation) return;
    // The route lies below in the stack: go back to it rather than push it again.
    // The opener names its own route ("MainTable" or "Schedule"); either opens without parameters.
    const back = backVC as RootRouteName;
    // Without `popTo`, plain navigation by name takes its place.
    if (navigation.popTo) navigation.popTo(back);
    else navigation.navigate(back);
  };

  return (
    <View style={styles.page} testID="SearchOwner">
      <View style={styles.bar}>
        <Image source={SEARCH_ICON} style={styles.icon} />
        <ClearableInput
          boxStyle={styles.inputBox}
          style={styles.input}
          value={key}
          onChangeText={setKey}
          placeholder="请输入所属者关键字"
          clearable
          returnKeyType="search"
          onSubmitEditing={() => void goSearch()}
          testID="SearchOwner-key"
        />
      </View>
      <FlatList
        data={listData}
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <TouchableOpacity style={styles.row} onPress={() => choose(item)} testID={`SearchOwner-row-${index}`}>
            <Text style={styles.name}>{textOf(item.name)}</Text>
            <Text style={styles.dept}>{isRecord(item.dept) ? textOf(item.dept.name) : ''}</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  inputBox: { flex: 1 },
  input: { fontSize: fontSize.body, color: colors.textStrong, paddingVertical: 0, paddingRight: 20 },
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  name: { fontSize: fontSize.input, fontWeight: 'bold', color: colors.textStrong },
  dept: { marginTop: 4, fontSize: fontSize.footnote, color: colors.textLabel },
});
