// The current and the earlier approvals of a record, without the diagram.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { useScreenController } from '../services/screen/useScreenController';
import { colors } from '../theme';
import { ProcessController } from './ProcessController';
import { ProcessSections } from './ProcessSections';
import { defaultSideScreenServices, type SideScreenServices } from './SideScreenServices';

/**
 * Uses the same controller as the chart screen but draws just its sections. The diagram address is
 * still computed, and nothing here reads it.
 */
export default function ProcessList(props: RootScreenProps<'ProcessList'> & { services?: SideScreenServices }) {
  const services = props.services ?? defaultSideScreenServices;
  const c = useScreenController((redraw) => new ProcessController(services, redraw));
  const data = props.route.params?.data;
  // `true` is what loads the lists; with `false` this screen would stay empty. Repeated runs have
  // no effect on an opened controller.
  useEffect(() => c.open(data, true), [c, data]);
  return (
    <View style={styles.screen} testID="ProcessList">
      <ProcessSections sections={c.state.listData} />
    </View>
  );
}

/**
 * The list inside fills its parent, so this container must take the full height for it to have
 * room to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
