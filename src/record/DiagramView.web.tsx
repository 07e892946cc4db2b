// The process diagram page in the browser: a frame with scripts, kept away from the app's origin and storage.
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { EmptyState } from '../components';

export function DiagramView({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  if (url === '') return <EmptyState style={style} testID="DiagramView-empty" />;
  return (
    <View style={[styles.box, style]}>
      <iframe
        src={url}
        title="流程图"
        data-testid="DiagramView"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
