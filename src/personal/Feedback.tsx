import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GlobalColor } from '../services/GlobalColor';
import { LoadingUtil } from '../services/LoadingUtil';
import { accepted, postForm } from '../services/net';
import { Url } from '../services/Url';
import { feedbackProblem } from './MineModel';

// Going to a screen below closes the ones above it.
type Navigation = { popTo: (route: string) => void };

export const FEEDBACK_FAILED = '反馈失败，请稍后再试';
/** How long the thanks show before the main tabs come back. */
export const BACK_AFTER_MS = 2000;

/** A free text for the tenant server. */
export default function Feedback() {
  const navigation = useNavigation<Navigation>();
  const [content, setContent] = useState('');
  const sending = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(backTimer.current), []);

  const sure = async () => {
    if (sending.current) return;
    const problem = feedbackProblem(content);
    if (problem) return LoadingUtil.showTip(problem);
    sending.current = true;
    const result = accepted(await postForm(Url.serverAddressUrl + Url.userFeedbackUrl, { content }));
    if (!result.ok) {
      // The text stays for another try.
      sending.current = false;
      return LoadingUtil.showTip((result.problem.kind === 'refused' && result.problem.msg) || FEEDBACK_FAILED);
    }
    LoadingUtil.showTip('反馈成功');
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
          placeholderTextColor={GlobalColor.textColor}
          value={content}
          onChangeText={setContent}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
        />
      </View>
      <View style={styles.spacer} />
      <Pressable testID="sure" style={styles.button} onPress={() => void sure()}>
        <Text style={styles.buttonText}>提 交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColor.pageColor },
  heading: { height: 50, backgroundColor: GlobalColor.Withe, alignItems: 'center', justifyContent: 'center' },
  headingText: { fontSize: 15, color: GlobalColor.textColor1 },
  area: {
    backgroundColor: GlobalColor.Withe,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GlobalColor.lineColor,
  },
  input: { minHeight: 100, maxHeight: 300, padding: 15, fontSize: 15, color: GlobalColor.textColor1 },
  spacer: { flex: 1 },
  button: {
    height: 50,
    marginHorizontal: 15,
    marginBottom: 40,
    borderRadius: 6,
    backgroundColor: GlobalColor.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: GlobalColor.Withe },
});
