/*
 * Sends the user's text to the server and goes back to `MainTable` once it was accepted. A press
 * runs the local check, then the request, then either a failure tip that leaves the screen usable
 * or the thanks with a delayed return. Two refs carry this across renders: `sending` blocks a
 * second request and `backTimer` holds the return that is still to come.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { PrimaryButton } from '../components';
import { LoadingUtil } from '../services/LoadingUtil';
import { personalApi } from '../services/api/personal';
import { problemTip } from '../services/api/result';
import { feedbackProblem } from './MineModel';
import { colors, fontSize, spacing } from '../theme';

// Going to a screen below closes the ones above it.
type Navigation = { popTo: (route: string) => void };

export const FEEDBACK_FAILED = '反馈失败，请稍后再试';
/** How long the thanks show before the main tabs come back. */
export const BACK_AFTER_MS = 2000;

/** A free text for the tenant server. */
export default function Feedback() {
  const navigation = useNavigation<Navigation>();
  const [content, setContent] = useState('');
  // A ref changes at once, while state would still read false for a second tap that comes before
  // the next render.
  const sending = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it finds a timer set long after this effect ran.
  // Without it, leaving within the 2 seconds would still trigger `popTo` later. Clearing undefined
  // does nothing.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  const sure = async () => {
    if (sending.current) return;
    const problem = feedbackProblem(content);
    if (problem) return LoadingUtil.showTip(problem);
    // Set after the local check, so a refused empty text does not lock the button, and before the
    // await, so a second press finds it.
    sending.current = true;
    const result = await personalApi.feedback(content);
    if (!result.ok) {
      // The text stays for another try.
      sending.current = false;
      return LoadingUtil.showTip(problemTip(result.problem, FEEDBACK_FAILED));
    }
    LoadingUtil.showTip('反馈成功');
    // `sending` stays true after a success, so pressing again while the thanks show sends nothing.
    backTimer.current = setTimeout(() => navigation.popTo('MainTable'), BACK_AFTER_MS);
  };

  return (
    <View style={styles.screen} testID="Feedback">
      <View style={styles.heading}>
        <Text style={styles.headingText}>反馈内容</Text>
      </View>
      <View style={styles.area}>
        <TextInput
          testID="content"
          style={styles.input}
          placeholder="请输入"
          placeholderTextColor={colors.textLabel}
          value={content}
          onChangeText={setContent}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
        />
      </View>
      <View style={styles.spacer} />
      <PrimaryButton testID="sure" title="提 交" style={styles.button} onPress={() => void sure()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  heading: { height: 50, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  headingText: { fontSize: fontSize.callout, color: colors.textStrong },
  area: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  input: { minHeight: 100, maxHeight: 300, padding: spacing.xl, fontSize: fontSize.callout, color: colors.textStrong },
  spacer: { flex: 1 },
  button: { height: 50, marginHorizontal: spacing.xl, marginBottom: 40 },
});
