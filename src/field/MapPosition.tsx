// The map position screen: one position on the map; opened from the clock-in screen also the attendance rows.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { MapView } from '../platform/map/MapView';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import { MapPositionController, offsetText, type MapPositionServices } from './MapPositionController';

/**
 * Left out, services stays undefined and the controller's default parameter supplies the real
 * lookup, tip and loading calls.
 */
type Props = RootScreenProps<'VxBaiDuMapView'> & { services?: MapPositionServices };

export default function MapPosition({ route, services }: Props) {
  // The cast drops the route's typing because readMapParams checks each entry itself. A screen
  // opened without params gets zoom 18, type 2 and distance -1.
  const controller = useScreenController(
    (redraw) => new MapPositionController(route.params as Record<string, unknown> | undefined, redraw, services),
  );
  // The camera is placed once, where the screen opened.
  const [camera] = React.useState(() => ({ target: controller.state.center, zoom: controller.state.zoom }));
  // This center feeds the marker and follows a relocation, while camera keeps the values of the
  // first render. currentDistance is in km: offsetText turns 0.35 into "350" and -1 into "--".
  const { center, type, myLocationData, currentDistance } = controller.state;
  // The controller reduces type to 1 or 2, so a missing or unexpected type shows the rows. With 1
  // the relocate button is not rendered, and the position stays as the opener passed it.
  const mapAlone = type === 1;

  return (
    <View style={styles.screen} testID="VxBaiDuMapView">
      <MapView initialCamera={camera} marker={center} style={mapAlone ? styles.fullMap : styles.map} />
      {mapAlone ? null : (
        <View>
          <Row label="考勤地址:" value={controller.rule?.location ?? '--'} testID="Map-place" />
          <Row label="当前位置:" value={myLocationData.location ?? ''} testID="Map-location" />
          <Row label="最大偏移:" value={controller.maxDistanceText} testID="Map-max" />
          <Row label="当前偏移:" value={offsetText(currentDistance)} testID="Map-offset" />
          <TouchableOpacity
            style={styles.relocate}
            onPress={() => void controller.initMyLocationData()}
            testID="Map-relocate"
          >
            <Text style={styles.relocateText}>重新定位</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The testID sits on the value, not on the row, so a lookup by it reads the value without the
 * label. A long address is cut after two lines because the row height is fixed.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={2} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * fullMap stretches over the whole screen, while map keeps a fixed 200 so that the rows fit below
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fullMap: { flex: 1 },
  map: { height: 200 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { width: 80, fontSize: fontSize.body, color: colors.textLabel },
  value: { flex: 1, fontSize: fontSize.body, color: colors.textStrong },
  relocate: {
    marginTop: 40,
    height: 50,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  relocateText: { fontSize: fontSize.callout, color: colors.primary },
});
