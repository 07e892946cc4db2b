// The process diagram page of a record, filling the screen.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { useScreenController } from '../services/screen/useScreenController';
import { colors } from '../theme';
import { DiagramView } from './DiagramView';
import { ProcessController } from './ProcessController';
import { defaultSideScreenServices, type SideScreenServices } from './SideScreenServices';

/**
 * Reads only the address from the controller's state. A record without a process instance still
 * gets the controller's tip, although no list is shown.
 */
export default function ProcessOnlyChart(
  props: RootScreenProps<'ProcessOnlyChart'> & { services?: SideScreenServices },
) {
  const services = props.services ?? defaultSideScreenServices;
  const c = useScreenController((redraw) => new ProcessController(services, redraw));
  const data = props.route.params?.data;
  // `false` stops the controller after the address and the id check, so no approval request is
  // sent for lists that this screen would not draw.
  useEffect(() => c.open(data, false), [c, data]);
  return (
    <View style={styles.screen} testID="ProcessOnlyChart">
      <DiagramView url={c.state.url} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
