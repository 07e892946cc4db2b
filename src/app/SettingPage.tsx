import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { GlobalColor } from '../services/GlobalColor';
import { LoadingUtil } from '../services/LoadingUtil';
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
  const [focused, setFocused] = useState(false);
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
    checkServerAddress(serviceUrl, historyUrl, (outcome) => {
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
    });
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
      <View style={styles.inputRow}>
        <TextInput
          testID="serviceUrl"
          style={styles.input}
          value={serviceUrl}
          onChangeText={onChange}
          placeholder="请输入服务器地址"
          placeholderTextColor={GlobalColor.grayColor}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          clearButtonMode="while-editing"
          onFocus={() => {
            setFocused(true);
            setIsShowListView(true);
          }}
          onBlur={() => setFocused(false)}
          onSubmitEditing={setServiceUrl}
        />
        {focused && serviceUrl !== '' ? (
          <Pressable testID="serviceUrlClear" onPressIn={() => onChange('')} hitSlop={8} style={styles.clear}>
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="setServiceUrl"
        onPress={setServiceUrl}
        disabled={checking}
        style={[styles.button, checking && styles.busy]}
      >
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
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
  screen: { flex: 1, backgroundColor: GlobalColor.pageColor, paddingTop: 20 },
  inputRow: { backgroundColor: GlobalColor.Withe, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 48, paddingHorizontal: 16, fontSize: 16, color: GlobalColor.textColor1 },
  clear: { paddingHorizontal: 12 },
  clearText: { fontSize: 18, color: GlobalColor.grayColor },
  button: {
    marginTop: 30,
    marginHorizontal: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: GlobalColor.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { color: GlobalColor.Withe, fontSize: 17 },
  history: {
    position: 'absolute',
    top: 68,
    left: 0,
    right: 0,
    maxHeight: 300,
    backgroundColor: GlobalColor.Withe,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GlobalColor.lineColor,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColor.lineColor,
  },
  rowText: { fontSize: 15, color: GlobalColor.textColor1 },
  clearHistory: { fontSize: 15, color: GlobalColor.lineColor, textAlign: 'center' },
});
