// The map view of our map layer: a camera placed once (target and zoom) and one marker that can move.
// This drawing shows the camera's surroundings as a plain grid and the marker at its true offset, without tiles;
// the map SDK's own view goes in its place on phones once the SDK is part of the build.
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSize } from '../../theme';
import { isMapPoint, offsetFrom, type MapPoint } from './projection';

interface MapViewProps {
  /** The camera at opening; a centre that is not a point leaves the camera for the first marker position. */
  initialCamera: { target?: MapPoint; zoom: number };
  marker?: MapPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GRID = 50;
const MARKER = 14;
const HALO = 40;

export function MapView({ initialCamera, marker, style, testID = 'MapView' }: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [camera, setCamera] = useState<MapPoint | undefined>(() =>
    isMapPoint(initialCamera.target) ? initialCamera.target : undefined,
  );
  const point = isMapPoint(marker) ? marker : undefined;
  if (!camera && point) setCamera(point);
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  const lines: React.ReactNode[] = [];
  for (let x = GRID; x < size.width; x += GRID) lines.push(<View key={`x${x}`} style={[styles.vLine, { left: x }]} />);
  for (let y = GRID; y < size.height; y += GRID) lines.push(<View key={`y${y}`} style={[styles.hLine, { top: y }]} />);

  let markerView: React.ReactNode = null;
  if (camera && point && size.width > 0) {
    const { dx, dy } = offsetFrom(camera, point, initialCamera.zoom);
    const left = size.width / 2 + dx;
    const top = size.height / 2 + dy;
    markerView = (
      <View
        testID={`${testID}-marker`}
        accessibilityLabel={`${point.latitude.toFixed(6)},${point.longitude.toFixed(6)}`}
        style={[styles.halo, { left: left - HALO / 2, top: top - HALO / 2 }]}
      >
        <View style={styles.marker} />
      </View>
    );
  }

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID}>
      {lines}
      {markerView}
      {!point ? <Text style={styles.empty}>暂无位置</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: colors.mapGround, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: colors.mapGrid },
  hLine: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: colors.mapGrid },
  halo: {
    position: 'absolute',
    width: HALO,
    height: HALO,
    borderRadius: HALO / 2,
    backgroundColor: colors.mapHalo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: colors.mapMarker,
    borderWidth: 2,
    borderColor: colors.onPrimary,
  },
  empty: { color: colors.textMuted, fontSize: fontSize.body },
});
