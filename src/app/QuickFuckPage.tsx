/*
 * Signs in with a demo account and passes the returned editions to the ExperienceVersion route. On
 * mount, stored credentials fill both fields unless the user has already typed. Pressing the login
 * button hands the current fields to demoAccountLogin, whose callbacks open the next screen and
 * release the button. Two refs, typed and alive, let those late results see the present situation
 * and not that of the render that started them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { ClearableInput } from '../components/ClearableInput';
import { OutlinedButton } from '../components/OutlinedButton';
import { PrimaryButton } from '../components/PrimaryButton';
import { customerServiceHotline } from '../config/support';
import { LoadingUtil } from '../services/LoadingUtil';
import { colors, fontSize, spacing } from '../theme';
import type { AppNavigation } from './navigation/routes';
import { demoAccountLogin, loadDemoCredentials, type DemoEdition } from './login/demoLogin';

/** The demo account: accepted by the demo service, it opens the edition choice. */
export default function QuickFuckPage({ navigation }: { navigation?: AppNavigation }) {
  const [email, setEmail] = useState('');
  const [emailPwd, setEmailPwd] = useState('');
  const [isOpen, setIsOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // One flag covers both fields, so a stored password never lands beside an account typed by hand:
  // typing "a" as the account before the load ends discards the whole stored pair.
  const typed = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it and a ref outlives a re-run of the effect, as
    // under React's StrictMode in development; otherwise it would stay false and block both the
    // prefill and the navigation.
    alive.current = true;
    void loadDemoCredentials().then((stored) => {
      // What the user typed meanwhile stays.
      if (!alive.current || !stored || typed.current) return;
      setEmail(stored.userId);
      setEmailPwd(stored.password);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const login = () => {
    // Ignores a press while a login is running; the same flag also disables the button.
    if (busy) return;
    setBusy(true);
    demoAccountLogin(
      { userId: email, password: emailPwd },
      // A list that comes after the user went back opens nothing.
      (versionList: DemoEdition[]) => {
        // Only the navigation depends on alive; busy is left to the separate callback below, so
        // opening the editions does not itself release the button.
        if (alive.current) navigation?.navigate('ExperienceVersion', { versionList });
      },
      () => setBusy(false),
    );
  };

  const changePwdStatus = () => setIsOpen((v) => !v);

  const callService = () => {
    // openURL returns a promise that rejects when the device cannot open a tel: link, for example
    // without a dialler; the catch turns that into a tip.
    Linking.openURL('tel:' + customerServiceHotline).catch(() => LoadingUtil.showTip('无法拨打电话'));
  };

  return (
    <View style={styles.screen} testID="QuickFuckPage">
      <Text style={styles.heading}>快速体验登录</Text>
      <ClearableInput
        testID="demoEmail"
        style={styles.input}
        value={email}
        onChangeText={(t) => {
          // Marked before the state changes, and as a ref, so the pending credentials load sees it
          // at once without waiting for a render.
          typed.current = true;
          setEmail(t);
        }}
        placeholder="体验账号"
        placeholderTextColor={colors.placeholderLight}
      />
      <View style={styles.pwdRow}>
        <ClearableInput
          testID="demoEmailPwd"
          boxStyle={styles.pwd}
          style={styles.input}
          value={emailPwd}
          onChangeText={(t) => {
            typed.current = true;
            setEmailPwd(t);
          }}
          placeholder="体验密码"
          placeholderTextColor={colors.placeholderLight}
          secureTextEntry={!isOpen}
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
      <PrimaryButton testID="demoLogin" title="登录" onPress={login} disabled={busy} style={styles.button} />
      <View style={styles.footer}>
        <OutlinedButton testID="callService" title="联系客服" onPress={callService} />
        <Text style={styles.hint}>没有体验账号,请联系客服或者拨打 {customerServiceHotline}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: spacing.xxxl, paddingTop: 40 },
  heading: { fontSize: fontSize.title2, fontWeight: '600', color: colors.textStrong, marginBottom: spacing.xxxl },
  input: {
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    fontSize: fontSize.input,
    color: colors.textStrong,
    marginBottom: spacing.lg,
  },
  pwdRow: { flexDirection: 'row', alignItems: 'center' },
  pwd: { flex: 1 },
  eye: { paddingLeft: spacing.sm, paddingBottom: spacing.lg },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  button: { marginTop: 24 },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  hint: { marginTop: spacing.lg, fontSize: fontSize.footnote, color: colors.textLabel },
});
