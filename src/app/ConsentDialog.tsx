import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

/** The seven paragraphs of the service agreement, in order; lines of one paragraph are joined by line breaks. */
export const consentParagraphs: readonly string[] = [
  '1，为帮助您使用浏览，发布信息，互动交流，我们会收集您部分必要信息;',
  '2，为提供上述服务,我们可能会收集联络方式,位置,通讯录等部分敏感信息,您有权拒绝或撤回授权;用户信息收集范围:“ANDROID ID,IP地址,硬件设备型号,MAC地址,唯一设备识别码（IMEI）,位置信息等;用户信息收集方式：根据用户在软件安装及使用中授予的具体权限获取;用户信息收集目的：提供设备绑定，智能化服务;',
  '3，未经您同意，我们不会从第三方获取，共享或提供您的信息;',
  '4，我们提供了意见反馈入口;',
  [
    '接入第三方SDK清单:',
    '极光推送',
    '使用目的：推送消息识别',
    '收集个人信息方式：根据用户在软件安装及使用中授予的具体权限获取',
    '范围：IMSI,硬件设备序列号，MAC地址，唯一设备识别码（IMEI）等;',
  ].join('\n'),
  [
    '地图定位（百度）',
    '使用目的：采集用户地理位置信息',
    '收集个人信息方式：根据用户在软件安装及使用中授予的具体权限获取',
    '范围：位置信息',
  ].join('\n') + '\n\n',
  [
    '自启动和关联启动说明:',
    '为提升消息的送达率，及时地为您进行消息提醒，我们会默认为您开启关联启动功能，以保持应用的活跃度。此功能将存在一定频率通过系统发送广播唤醒本应用自启动或者关联启动行为，如您不想开通此功能，我们建议您手动进行关闭，一般关闭路径：设置 - 应用 - 应用启动管理 - 选择应用“Quellis”- 关闭关联启动功能',
  ].join('\n') + '\n\n',
];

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
  text: { height: 300, flexGrow: 0, paddingHorizontal: 15, paddingTop: 10 },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#323232', marginBottom: 6 },
  link: { color: BLUE, fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  buttons: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: BLUE, fontSize: 16 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#c6c6c6' },
});
