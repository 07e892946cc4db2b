/*
 * Shows a web page full screen under a fixed header. The caller owns the visibility: pressing the
 * back button only calls onBack, and the page stays up until the caller passes visible as false.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import PrivacyWebView from './PrivacyWebView';
import { colors, fontSize } from '../theme';

type Props = { visible: boolean; url: string; onBack: () => void };

/**
 * On Android the hardware back button reaches a Modal through onRequestClose. Doing nothing there
 * leaves the header button as the one control here that calls onBack.
 */
const ignoreCloseRequest = () => {};

/** The privacy policy and user agreement page, over the consent dialog. */
export default function PrivacyModal({ visible, url, onBack }: Props) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={ignoreCloseRequest}>
      <View style={styles.page} testID="privacyModal">
        <View style={styles.header}>
          <Text style={styles.title}>隐私政策和用户协议</Text>
          <TouchableOpacity style={styles.back} onPress={onBack} testID="privacyBack" accessibilityLabel="返回">
            <Image source={require('../../image/back.png')} style={styles.backImage} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <PrivacyWebView url={url} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The back button is positioned absolutely so that it takes no layout space and the title stays
 * centred over the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { height: 50, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontSize: fontSize.headline },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 50, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 22, height: 22 },
  body: { flex: 1 },
});
