import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClearableInput, PrimaryButton } from '../components';
import { textOrEmpty } from '../services/data/Loose';
import { LoadingUtil } from '../services/LoadingUtil';
import { personalApi } from '../services/api/personal';
import { problemTip } from '../services/api/result';
import { passwordProblem } from './MineModel';
import { rememberNewPassword } from './MineServices';
import { colors, fontSize, spacing } from '../theme';
import type { RootStackParamList } from '../app/navigation/routes';

// Going to a screen below closes the ones above it.
type Navigation = { popTo: (route: string) => void };

/** How long the success tip shows before the screen closes. */
export const CLOSE_AFTER_MS = 2000;

/** The current password and a new one twice; the tenant server changes it. */
export default function ModifyPassword() {
  const navigation = useNavigation<Navigation>();
  const backVC = textOrEmpty(useRoute<RouteProp<RootStackParamList, 'ModifyPassword'>>().params?.backVC);
  const [pwd, setPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [surePwd, setSurePwd] = useState('');
  // Also stays set after a success, until the screen closes: the change is sent once.
  const sending = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const sure = async () => {
    if (sending.current) return;
    const problem = passwordProblem(pwd, newPwd, surePwd);
    if (problem) return LoadingUtil.showTip(problem);
    sending.current = true;
    const result = await personalApi.modifyPassword(pwd, newPwd, surePwd);
    if (!result.ok) {
      sending.current = false;
      return LoadingUtil.showTip(problemTip(result.problem, '修改失败'));
    }
    LoadingUtil.showTip(result.envelope.msg || '修改成功');
    // The next start logs in with the new password.
    await rememberNewPassword(newPwd);
    closeTimer.current = setTimeout(() => navigation.popTo(backVC || 'SecureCenter'), CLOSE_AFTER_MS);
  };

  const input = (testID: string, placeholder: string, value: string, onChange: (t: string) => void) => (
    <View style={styles.band}>
      <ClearableInput
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        secureTextEntry
        returnKeyType="done"
        returnKeyLabel="确定"
        clearable
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="ModifyPassword">
      {input('pwd', '原密码', pwd, setPwd)}
      {input('newPwd', '新密码', newPwd, setNewPwd)}
      {input('surePwd', '确认密码', surePwd, setSurePwd)}
      <View style={styles.spacer} />
      <PrimaryButton testID="sure" title="确 认" style={styles.button} onPress={() => void sure()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page, paddingTop: spacing.md },
  band: {
    height: 50,
    marginBottom: 10,
    backgroundColor: colors.surface,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  input: { fontSize: fontSize.callout, color: colors.textStrong, height: 50 },
  spacer: { flex: 1 },
  button: { height: 50, marginHorizontal: spacing.xl, marginBottom: 40 },
});
