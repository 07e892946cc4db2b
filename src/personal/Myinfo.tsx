/*
 * Shows an employee's record as label and text rows under a pressable avatar row. On mount the
 * employee module's model is fetched, the fieldset of its view goes through infoRows together with
 * the record from the route, and rows that need a dictionary text are filled in as the lookups
 * answer. An avatar change takes a second path: it loads the own record again, shows the new
 * picture and hands its address to the opener's callback. Both paths test a shared mounted flag
 * after waiting, so a late answer changes nothing on a closed screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isRecord, textOrEmpty } from '../services/data/Loose';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { moduleApi } from '../services/api/module';
import { TranslationTable } from '../services/TranslationTable';
import { Url } from '../services/Url';
import { useAvatarChange } from './AvatarChange';
import { AvatarImage } from './AvatarImage';
import { avatarAddress } from './MineModel';
import { loadOwnRecord } from './MineServices';
import { infoRows, type InfoRow } from './MyinfoModel';
import { colors, fontSize } from '../theme';
import type { MyinfoParams, RootStackParamList } from '../app/navigation/routes';

const VIEW_ID = 'employeemview';

/** The signed-in employee's record, read-only, with the avatar change above it. */
export default function Myinfo() {
  // The screen can be opened without params; the empty object then leaves record, url and block
  // undefined, and the guards below supply the defaults.
  const params: MyinfoParams = useRoute<RouteProp<RootStackParamList, 'Myinfo'>>().params ?? {};
  const [formValues, setFormValues] = useState<Record<string, unknown>>(() =>
    isRecord(params.record) ? params.record : {},
  );
  const [avatarURL, setAvatarURL] = useState(() => textOrEmpty(params.url));
  const [fieldArray, setFieldArray] = useState<InfoRow[]>([]);
  // Route params are checked at run time, so anything but a function counts as no callback.
  const block = typeof params.block === 'function' ? params.block : undefined;
  const mounted = useRef(true);
  // Number of the latest load; a load compares its own number with it after waiting.
  const userRequest = useRef(0);
  // The rows are filled from the record the screen opened with, once.
  const initialRecord = useRef(formValues);

  useEffect(() => {
    // The ref outlives an effect cleanup, so it must be set again here when React runs the effect
    // a second time, as Strict Mode does in development.
    mounted.current = true;
    const setFieldsValueInit = (rows: InfoRow[]) => {
      setFieldArray(rows);
      for (const row of rows) {
        // infoRows sets dictRequest for address fields alone; the other rows already have their
        // text.
        if (!row.dictRequest) continue;
        const { dict, item } = row.dictRequest;
        void moduleApi()
          .dictItemText(dict, item)
          .then((result) => {
            // A failed lookup is silent: the row stays and its text remains empty.
            if (!result.ok || !mounted.current) return;
            const text = textOrEmpty(result.data);
            // Several lookups can finish in any order, so each update starts from the current rows
            // and replaces one of them. The index is the field's place in the fieldset, counted
            // with the skipped fields: a hidden field at 0 followed by province and city gives
            // rows 1 and 2, which stay distinct as match and as React key.
            setFieldArray((current) =>
              current.map((r) => (r.index === row.index ? { ...r, value: item, showString: text } : r)),
            );
          });
      }
    };
    ModuleUtil.getModuleModel('employee', (model) => {
      if (!mounted.current) return;
      if (!model) return LoadingUtil.showTip(TranslationTable.hintModuleNotConfigured);
      // A model without a viewDic record and one without this view end in the same hint, and no
      // rows are drawn.
      const view = isRecord(model.viewDic) ? model.viewDic[VIEW_ID] : undefined;
      if (!view) return LoadingUtil.showTip(TranslationTable.hintViewNotConfigure);
      // The record comes from a ref because this effect runs with empty dependencies; a later load
      // does not rebuild the rows.
      setFieldsValueInit(infoRows(view.fieldset, initialRecord.current));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadUserInfo = useCallback(async () => {
    // With two loads under way the first holds 1 and the second 2. If the first answers last, 1 no
    // longer equals the counter and its older record is dropped.
    const mine = ++userRequest.current;
    const result = await loadOwnRecord();
    // Only the newest load counts, and none after the screen closed.
    if (!mounted.current || mine !== userRequest.current) return;
    if (!result.ok) return LoadingUtil.showTip(result.tip);
    const avatar = avatarAddress(result.record.extendDocFile1, Url.fileAddressUrl);
    // An undefined address keeps the present picture, and the opener is not called.
    if (avatar !== undefined) {
      setAvatarURL(avatar);
      try {
        block?.(avatar);
      } catch {
        // The opener's trouble is not this screen's.
      }
    }
    setFormValues(result.record);
  }, [block]);

  const changeAvatar = useAvatarChange(() => void loadUserInfo());

  return (
    <ScrollView style={styles.screen} testID="Myinfo">
      <Pressable testID="avatarRow" style={styles.avatarRow} onPress={changeAvatar}>
        <Text style={styles.avatarLabel}>头像</Text>
        <View style={styles.avatarCircle}>
          <AvatarImage uri={avatarURL} size={60} testID="myinfoAvatar" />
        </View>
        <Ionicons name="chevron-forward" size={16} color={colors.textLabel} />
      </Pressable>
      <View style={styles.rows}>
        {fieldArray.map((row) => (
          <View key={row.index} style={styles.row} testID={`info-${textOrEmpty(row.fieldModel.name)}`}>
            <Text style={styles.label}>{row.title}</Text>
            <Text style={styles.value} numberOfLines={2}>
              {row.showString}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The radius of 35 is half of the 70 side, which makes the frame a circle; the avatar of size 60
 * sits centred in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  avatarRow: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  avatarLabel: { flex: 1, fontSize: fontSize.callout, color: colors.textStrong },
  avatarCircle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 8,
  },
  rows: { marginTop: 10, backgroundColor: colors.surface },
  row: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { width: 110, fontSize: fontSize.callout, color: colors.textStrong },
  value: { flex: 1, fontSize: fontSize.callout, color: colors.textLabel, textAlign: 'right' },
});
