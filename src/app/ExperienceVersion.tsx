import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GlobalColor } from '../services/GlobalColor';
import { useAppDispatch } from '../services/store';
import { editionLogin, readEditionList, type DemoEdition } from './login/demoLogin';

const NO_CHOICE = '请选择版本';

/** The demo edition to try; "确定" logs in to the demo tenant with that edition's account. */
export default function ExperienceVersion({ route }: { route?: { params?: { versionList?: unknown } } }) {
  const dispatch = useAppDispatch();
  // Opened without its list (a reload), the box offers nothing to choose.
  const [dataList] = useState<DemoEdition[]>(() => readEditionList(route?.params?.versionList) ?? []);
  const [versionText, setVersionText] = useState(NO_CHOICE);
  const [isShowVersion, setIsShowVersion] = useState(false);
  const [selectItem, setSelectItem] = useState<DemoEdition | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const selectVersion = (item: DemoEdition) => {
    setSelectItem(item);
    setIsShowVersion(false);
    setVersionText(item.label);
  };

  const login = () => {
    if (busy) return;
    setBusy(true);
    editionLogin(selectItem, dispatch, () => setBusy(false));
  };

  return (
    <View style={styles.screen} testID="ExperienceVersion">
      <Text style={styles.heading}>选择版本</Text>
      <Pressable testID="versionBox" style={styles.box} onPress={() => setIsShowVersion(true)}>
        <Text style={[styles.boxText, { color: selectItem ? GlobalColor.Black : GlobalColor.lineColor }]}>
          {versionText}
        </Text>
        <Image source={require('../../image/down_arrow.png')} style={styles.arrow} />
      </Pressable>
      <Pressable testID="versionLogin" onPress={login} disabled={busy} style={[styles.button, busy && styles.busy]}>
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
      {isShowVersion ? (
        <View style={styles.list} testID="versionList">
          <ScrollView>
            {dataList.map((item) => (
              <Pressable
                key={item.loginEdition}
                testID={`version-${item.loginEdition}`}
                style={styles.row}
                onPress={() => selectVersion(item)}
              >
                <Text style={styles.rowText}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColor.Withe, paddingHorizontal: 30, paddingTop: 40 },
  heading: { fontSize: 22, fontWeight: '600', color: GlobalColor.textColor1, marginBottom: 30 },
  box: {
    height: 46,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GlobalColor.lineColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: { fontSize: 16 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  button: {
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: GlobalColor.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { color: GlobalColor.Withe, fontSize: 17 },
  list: {
    position: 'absolute',
    top: 40 + 30 + 30 + 46,
    left: 30,
    right: 30,
    maxHeight: 260,
    backgroundColor: GlobalColor.Withe,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GlobalColor.lineColor,
  },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColor.lineColor,
  },
  rowText: { fontSize: 15, color: GlobalColor.textColor1 },
});
