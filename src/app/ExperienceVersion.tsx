/*
 * Lets the user pick a demo edition from a drop-down list and log in with it. The editions arrive
 * in the route parameters and pass through readEditionList; a tap on the box opens the list, a tap
 * on a row records the edition and closes the list, and the button hands the recorded edition to
 * editionLogin together with the store's dispatch. The busy flag keeps the button disabled until
 * editionLogin calls back.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../components/PrimaryButton';
import { useAppDispatch } from '../services/store';
import { colors, fontSize, spacing } from '../theme';
import { editionLogin, readEditionList, type DemoEdition } from './login/demoLogin';

const NO_CHOICE = '请选择版本';

/** The demo edition to try; "确定" logs in to the demo tenant with that edition's account. */
export default function ExperienceVersion({ route }: { route?: { params?: { versionList?: unknown } } }) {
  const dispatch = useAppDispatch();
  // Opened without its list (a reload), the box offers nothing to choose.
  const [dataList] = useState<DemoEdition[]>(() => readEditionList(route?.params?.versionList) ?? []);
  // Only the label in the box. The login goes by selectItem, so this placeholder is never sent as
  // an edition.
  const [versionText, setVersionText] = useState(NO_CHOICE);
  const [isShowVersion, setIsShowVersion] = useState(false);
  const [selectItem, setSelectItem] = useState<DemoEdition | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // Sets the item and its label together, so the box names the edition that will be logged in.
  const selectVersion = (item: DemoEdition) => {
    setSelectItem(item);
    setIsShowVersion(false);
    setVersionText(item.label);
  };

  // The flag goes up before the request and comes down only in the callback, so editionLogin has
  // to call it whenever the user stays on this screen. Without a choice selectItem is still
  // undefined and is passed on as such.
  const login = () => {
    if (busy) return;
    setBusy(true);
    editionLogin(selectItem, dispatch, () => setBusy(false));
  };

  return (
    <View style={styles.screen} testID="ExperienceVersion">
      <Text style={styles.heading}>选择版本</Text>
      <Pressable testID="versionBox" style={styles.box} onPress={() => setIsShowVersion(true)}>
        <Text style={[styles.boxText, { color: selectItem ? colors.text : colors.line }]}>{versionText}</Text>
        <Image source={require('../../image/down_arrow.png')} style={styles.arrow} />
      </Pressable>
      <PrimaryButton testID="versionLogin" title="确定" onPress={login} disabled={busy} style={styles.button} />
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

const HEADING_TOP = 40;
/**
 * Also part of the list's offset: the list starts at 40 + 60 + 46 = 146, so a change to the
 * heading or the box has to be matched there.
 */
const BOX_HEIGHT = 46;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: spacing.xxxl, paddingTop: HEADING_TOP },
  heading: { fontSize: fontSize.title2, fontWeight: '600', color: colors.textStrong, marginBottom: spacing.xxxl },
  box: {
    height: BOX_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: { fontSize: fontSize.input },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  button: { marginTop: spacing.xxxl },
  // Below the edition box, over the button.
  list: {
    position: 'absolute',
    top: HEADING_TOP + 60 + BOX_HEIGHT,
    left: spacing.xxxl,
    right: spacing.xxxl,
    maxHeight: 260,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: { fontSize: fontSize.callout, color: colors.textStrong },
});
