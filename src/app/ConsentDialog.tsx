import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { consentParagraphs } from './ConsentTexts';

export { consentParagraphs };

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

const BLUE = '#197EE3';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { height: 500, backgroundColor: '#FFF', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingVertical: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#c6c6c6' },
  // The browser focuses the text area when the dialog opens: no focus frame around the agreement.
  text: { height: 300, flexGrow: 0, paddingHorizontal: 15, paddingTop: 10, outlineStyle: 'solid', outlineWidth: 0 },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#323232', marginBottom: 6 },
  link: { color: BLUE, fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  buttons: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: BLUE, fontSize: 16 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#c6c6c6' },
});
