import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ClearableInput } from '../components/ClearableInput';
import { PrimaryButton } from '../components/PrimaryButton';
import { LoadingUtil } from '../services/LoadingUtil';
import { colors, fontSize, spacing } from '../theme';
import { StorageUtil } from '../services/StorageUtil';
import { HISTORY_URL_KEY, readHistory } from './login/serverAddress';
import { checkServerAddress } from './login/serverCheck';

type Props = {
  navigation?: { goBack: () => void };
  route?: { params?: { block?: unknown } };
};

/** The tenant server's address, with the addresses confirmed before. */
export default function SettingPage({ navigation, route }: Props) {
  const [isShowListView, setIsShowListView] = useState(false);
  const [serviceUrl, setServiceUrlText] = useState('');
  const [historyUrl, setHistoryUrl] = useState<string[]>([]);
  const [checking, setChecking] = useState(false);
  const alive = useRef(true);
  // What the user typed before the history arrived is kept.
  const typed = useRef(false);
  const block = route?.params?.block;

  useEffect(() => {
    alive.current = true;
    void StorageUtil.load(HISTORY_URL_KEY).then((stored) => {
      if (!alive.current) return;
      const list = readHistory(stored);
      setHistoryUrl(list);
      if (list.length > 0 && !typed.current) setServiceUrlText(list[0]);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const dismissKey = () => {
    Keyboard.dismiss();
    setIsShowListView(false);
  };

  const setServiceUrl = () => {
    dismissKey();
    if (checking) return;
    setChecking(true);
    LoadingUtil.showLoading();
    checkServerAddress(
      serviceUrl,
      historyUrl,
      (outcome) => {
        LoadingUtil.dismissLoading();
        // A screen the user has left drops its answer: going back means no change.
        if (!alive.current) return;
        setChecking(false);
        if (!outcome.ok) {
          LoadingUtil.showTip(outcome.tip);
          return;
        }
        setHistoryUrl(outcome.history);
        if (typeof block === 'function') block();
        navigation?.goBack();
      },
      () => alive.current,
    );
  };

  const clearHistory = () => {
    void StorageUtil.remove(HISTORY_URL_KEY);
    setHistoryUrl([]);
    dismissKey();
  };

  const onChange = (text: string) => {
    typed.current = true;
    setServiceUrlText(text);
  };

  return (
    <View style={styles.screen} testID="SettingPage">
      {/* A tap beside the controls dismisses the keyboard and the history. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={dismissKey} accessible={false} testID="dismissArea" />
      <ClearableInput
        testID="serviceUrl"
        boxStyle={styles.inputRow}
        style={styles.input}
        clearStyle={styles.clear}
        clearable
        value={serviceUrl}
        onChangeText={onChange}
        placeholder="请输入服务器地址"
        placeholderTextColor={colors.placeholderLight}
        keyboardType="url"
        onFocus={() => setIsShowListView(true)}
        onSubmitEditing={setServiceUrl}
      />
      <PrimaryButton
        testID="setServiceUrl"
        title="确定"
        onPress={setServiceUrl}
        disabled={checking}
        style={styles.button}
      />
      {isShowListView ? (
        <View style={styles.history} testID="historyList">
          <ScrollView keyboardShouldPersistTaps="handled">
            {historyUrl.map((address, index) => (
              <Pressable
                key={address}
                testID={`history-${index}`}
                style={styles.row}
                onPress={() => {
                  onChange(address);
                  dismissKey();
                }}
              >
                <Text style={styles.rowText}>{address}</Text>
              </Pressable>
            ))}
            <Pressable testID="clearHistory" style={styles.row} onPress={clearHistory}>
              <Text style={styles.clearHistory}>清空历史记录</Text>
            </Pressable>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page, paddingTop: spacing.xxl },
  inputRow: { backgroundColor: colors.surface },
  input: { height: 48, paddingHorizontal: spacing.xl, fontSize: fontSize.input, color: colors.textStrong },
  clear: { right: spacing.lg },
  button: { marginTop: spacing.xxxl, marginHorizontal: spacing.xxxl },
  history: {
    position: 'absolute',
    top: 68,
    left: 0,
    right: 0,
    maxHeight: 300,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  row: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: { fontSize: fontSize.callout, color: colors.textStrong },
  clearHistory: { fontSize: fontSize.callout, color: colors.line, textAlign: 'center' },
});
