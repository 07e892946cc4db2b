import React, { useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { customerServiceHotline } from '../config/support';
import { GlobalColor } from '../services/GlobalColor';
import { LoadingUtil } from '../services/LoadingUtil';
import { demoAccountLogin, loadDemoCredentials, type DemoEdition } from './login/demoLogin';

type Navigation = { navigate: (route: string, params?: object) => void };

/** The demo account: accepted by the demo service, it opens the edition choice. */
export default function QuickFuckPage({ navigation }: { navigation?: Navigation }) {
  const [email, setEmail] = useState('');
  const [emailPwd, setEmailPwd] = useState('');
  const [isOpen, setIsOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const typed = useRef(false);

  useEffect(() => {
    let alive = true;
    void loadDemoCredentials().then((stored) => {
      // What the user typed meanwhile stays.
      if (!alive || !stored || typed.current) return;
      setEmail(stored.userId);
      setEmailPwd(stored.password);
    });
    return () => {
      alive = false;
    };
  }, []);

  const login = () => {
    if (busy) return;
    setBusy(true);
    demoAccountLogin(
      { userId: email, password: emailPwd },
      (versionList: DemoEdition[]) => navigation?.navigate('ExperienceVersion', { versionList }),
      () => setBusy(false),
    );
  };

  const changePwdStatus = () => setIsOpen((v) => !v);

  const callService = () => {
    Linking.openURL('tel:' + customerServiceHotline).catch(() => LoadingUtil.showTip('无法拨打电话'));
  };

  return (
    <View style={styles.screen} testID="QuickFuckPage">
      <Text style={styles.heading}>快速体验登录</Text>
      <TextInput
        testID="demoEmail"
        style={styles.input}
        value={email}
        onChangeText={(t) => {
          typed.current = true;
          setEmail(t);
        }}
        placeholder="体验账号"
        placeholderTextColor={GlobalColor.grayColor}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.pwdRow}>
        <TextInput
          testID="demoEmailPwd"
          style={[styles.input, styles.pwd]}
          value={emailPwd}
          onChangeText={(t) => {
            typed.current = true;
            setEmailPwd(t);
          }}
          placeholder="体验密码"
          placeholderTextColor={GlobalColor.grayColor}
          secureTextEntry={!isOpen}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable testID="demoChangePwdStatus" onPress={changePwdStatus} hitSlop={8} style={styles.eye}>
          <Image
            source={
              isOpen ? require('../../image/login_password_show.png') : require('../../image/login_password_hide.png')
            }
            style={styles.icon}
          />
        </Pressable>
      </View>
      <Pressable testID="demoLogin" onPress={login} disabled={busy} style={[styles.button, busy && styles.busy]}>
        <Text style={styles.buttonText}>登录</Text>
      </Pressable>
      <View style={styles.footer}>
        <Pressable testID="callService" onPress={callService} style={styles.outlined}>
          <Text style={styles.outlinedText}>联系客服</Text>
        </Pressable>
        <Text style={styles.hint}>没有体验账号,请联系客服或者拨打 {customerServiceHotline}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColor.Withe, paddingHorizontal: 30, paddingTop: 40 },
  heading: { fontSize: 22, fontWeight: '600', color: GlobalColor.textColor1, marginBottom: 30 },
  input: {
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColor.lineColor,
    fontSize: 16,
    color: GlobalColor.textColor1,
    marginBottom: 12,
  },
  pwdRow: { flexDirection: 'row', alignItems: 'center' },
  pwd: { flex: 1 },
  eye: { paddingLeft: 8, paddingBottom: 12 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  button: {
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: GlobalColor.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { color: GlobalColor.Withe, fontSize: 17 },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  outlined: {
    borderWidth: 1,
    borderColor: GlobalColor.mainColor,
    borderRadius: 20,
    paddingHorizontal: 40,
    height: 40,
    justifyContent: 'center',
  },
  outlinedText: { color: GlobalColor.mainColor, fontSize: 15 },
  hint: { marginTop: 14, fontSize: 13, color: GlobalColor.textColor },
});
