import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { isRecord } from '../services/data/Loose';
import { GlobalColor } from '../services/GlobalColor';
import { LoadingUtil } from '../services/LoadingUtil';
import { accepted, postForm } from '../services/net';
import { Url } from '../services/Url';

const SEARCH_ICON = require('../../image/list_sousuo.png');

type Employee = Record<string, unknown>;
type Navigation = {
  navigate(name: string, params?: object): void;
  popTo?(name: string): void;
  setOptions?(options: object): void;
};
type Params = { block?: unknown; backVC?: unknown };

export const SEARCH_FAILED_TIP = '请求异常';

/** The employee search's request parameters for a search text, sent exactly as typed. */
export function searchOwnerParams(key: string): Record<string, unknown> {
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

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Picks the employee whose schedule the calendar shows, and hands it back through `block`. */
export default function SearchOwner(props: { navigation?: unknown; route?: { params?: unknown } }) {
  // The opener names the route to return to at run time, so the stack is driven by name here.
  const navigation = props.navigation as Navigation | undefined;
  const params: Params = isRecord(props.route?.params) ? props.route.params : {};
  const block = typeof params.block === 'function' ? (params.block as (e: Employee) => void) : undefined;
  const backVC = typeof params.backVC === 'string' ? params.backVC : '';
  const [key, setKey] = useState('');
  const [listData, setListData] = useState<Employee[]>([]);
  const seq = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    navigation?.setOptions?.({ title: '搜索所属者' });
    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  const goSearch = async () => {
    if (key === '') {
      LoadingUtil.showTip('请输入关键字');
      return;
    }
    const mine = ++seq.current;
    const result = accepted(await postForm(Url.getListUrl('employee'), searchOwnerParams(key)));
    // Only the newest search decides the list.
    if (!mounted.current || mine !== seq.current) return;
    if (!result.ok && result.problem.kind !== 'refused') {
      LoadingUtil.showTip(SEARCH_FAILED_TIP);
      return;
    }
    const data = result.ok ? result.envelope.data : undefined;
    const rows = Array.isArray(data) ? data.filter(isRecord) : [];
    if (rows.length === 0) {
      LoadingUtil.showTip('未搜到');
      return;
    }
    setListData(rows);
  };

  const choose = (employee: Employee) => {
    block?.(employee);
    if (backVC === '' || !navigation) return;
    // The route lies below in the stack: go back to it rather than push it again.
    if (navigation.popTo) navigation.popTo(backVC);
    else navigation.navigate(backVC);
  };

  return (
    <View style={styles.page} testID="SearchOwner">
      <View style={styles.bar}>
        <Image source={SEARCH_ICON} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={key}
          onChangeText={setKey}
          placeholder="请输入所属者关键字"
          clearButtonMode="while-editing"
          returnKeyType="search"
          onSubmitEditing={() => void goSearch()}
          testID="SearchOwner-key"
        />
        {key !== '' ? (
          <TouchableOpacity onPress={() => setKey('')} style={styles.clear} testID="SearchOwner-clear">
            <Text style={styles.clearText}>✕</Text>
          </TouchableOpacity>
        ) : null}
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
  page: { flex: 1, backgroundColor: GlobalColor.pageColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: GlobalColor.Withe,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, fontSize: 14, color: GlobalColor.textColor1, paddingVertical: 0 },
  clear: { paddingHorizontal: 6 },
  clearText: { fontSize: 14, color: GlobalColor.textColor },
  row: {
    backgroundColor: GlobalColor.Withe,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColor.lineColor,
  },
  name: { fontSize: 16, fontWeight: 'bold', color: GlobalColor.textColor1 },
  dept: { marginTop: 4, fontSize: 13, color: GlobalColor.textColor },
});
