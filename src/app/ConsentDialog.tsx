/*
 * Shows the consent text in a modal card and reports the user's choice through callbacks. It holds
 * no state of its own: the parent decides when it is visible, saves the consent and starts what
 * depends on it. Pressing a button therefore does not close the dialog by itself; it disappears
 * only when the parent sets visible to false.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { consentParagraphs } from './ConsentTexts';
import { colors, fontSize } from '../theme';

/**
 * Opening the privacy text is separate from the two answers, so the parent can show it while this
 * dialog stays visible underneath.
 */
type Props = {
  visible: boolean;
  onShowPrivacy: () => void;
  onRefuse: () => void;
  onAgree: () => void;
};

// The back button must not dismiss it: the user has to choose.
const ignoreCloseRequest = () => {};

/** The Android privacy-consent dialog. */
export default function ConsentDialog({ visible, onShowPrivacy, onRefuse, onAgree }: Props) {
  // The hook renders again when the window changes size, so the card keeps a margin of 15 on each
  // side; a window 390 wide gives a card of 360.
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreCloseRequest}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width - 30 }]} testID="consentDialog">
          <Text style={styles.title}>服务协议与隐私政策</Text>
          <View style={styles.line} />
          <ScrollView style={styles.text}>
            {consentParagraphs.map((paragraph, i) => (
              <Text key={i} style={styles.paragraph} testID={`consentParagraph${i + 1}`}>
                {paragraph}
              </Text>
            ))}
          </ScrollView>
          <TouchableOpacity onPress={onShowPrivacy} testID="privacyLink">
            <Text style={styles.link}>《隐私政策和用户协议》</Text>
          </TouchableOpacity>
          <View style={styles.line} />
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onRefuse} testID="refuseButton">
              <Text style={styles.buttonText}>拒绝并退出</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity style={styles.button} onPress={onAgree} testID="agreeButton">
              <Text style={styles.buttonText}>同意</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has a fixed height of 500 and the text area one of 300, with flexGrow 0 so that it
 * scrolls instead of growing. The button row takes whatever height the title, link and lines leave
 * over, so enlarging any of those shrinks the buttons.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrimStrong, alignItems: 'center', justifyContent: 'center' },
  card: { height: 500, backgroundColor: colors.surface, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: fontSize.headline, fontWeight: '600', textAlign: 'center', paddingVertical: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  // The browser focuses the text area when the dialog opens: no focus frame around the agreement.
  text: { height: 300, flexGrow: 0, paddingHorizontal: 15, paddingTop: 10, outlineStyle: 'solid', outlineWidth: 0 },
  paragraph: { fontSize: fontSize.body, lineHeight: 21, color: colors.textStrong, marginBottom: 6 },
  link: { color: colors.link, fontSize: fontSize.body, textAlign: 'center', paddingVertical: 12 },
  buttons: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.link, fontSize: fontSize.input },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
