// The approval process of a record: the diagram page, foldable, above the current and the earlier approvals.
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import { DiagramView } from './DiagramView';
import { ProcessController } from './ProcessController';
import { ProcessSections } from './ProcessSections';
import { defaultSideScreenServices, type SideScreenServices } from './SideScreenServices';

/**
 * The down arrow goes with the unfolded diagram and the up arrow with the folded one.
 */
const arrows = {
  down: require('../../image/xiangxia.png'),
  up: require('../../image/xiangshang.png'),
};

/**
 * One controller feeds both halves: its address goes to the diagram and its sections to the list
 * below. Folding changes only the upper half and leaves the loaded approvals alone.
 */
export default function ProcessChart(props: RootScreenProps<'ProcessChart'> & { services?: SideScreenServices }) {
  const services = props.services ?? defaultSideScreenServices;
  const c = useScreenController((redraw) => new ProcessController(services, redraw));
  const data = props.route.params?.data;
  // `true` asks for the approval lists as well as the diagram address. A change of `data` runs
  // this again, but the controller acts on its first call alone.
  useEffect(() => c.open(data, true), [c, data]);
  const s = c.state;
  // Folding takes the diagram out of the tree instead of hiding it, so unfolding mounts a fresh
  // one with the address still held in the state.
  return (
    <View style={styles.screen} testID="ProcessChart">
      <Pressable style={styles.band} onPress={() => c.toggle()} testID="ProcessChart-fold">
        <Text style={styles.bandText}>流程图</Text>
        <Image source={s.isXia ? arrows.down : arrows.up} style={styles.arrow} />
      </Pressable>
      {s.isXia ? <DiagramView url={s.url} style={styles.diagram} /> : null}
      <ProcessSections sections={s.listData} />
    </View>
  );
}

/**
 * The band and the diagram have fixed heights of 40 and 200; folding therefore gives 200 back to
 * the approval list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  band: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.xs,
    backgroundColor: colors.surface,
  },
  bandText: { fontSize: fontSize.callout, color: colors.textStrong },
  arrow: { width: 15, height: 15 },
  // A basis of its own height: in the browser a zero basis (`flex: 0`, or the frame box's `flex: 1`) collapses it.
  diagram: { flexGrow: 0, flexShrink: 0, flexBasis: 200, height: 200, width: '100%' },
});
