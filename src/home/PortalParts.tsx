// Drawing pieces both panel screens use: the empty box, a figure, a schedule row and the gauge figures.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '../theme';
import { isRecord } from '../services/data/Loose';
import { cellTexts } from './PortalNav';
import type { PortalCell, PortalPanel, ScheduleRow } from './PortalTypes';

/**
 * Without a height the box stretches to fill its parent through flex; with one it takes exactly
 * that height. The testID can be overridden so that several boxes can be told apart.
 */
export function NoData({ height, testID }: { height?: number; testID?: string }) {
  return (
    <View style={[styles.noData, height === undefined ? styles.fill : { height }]} testID={testID ?? 'PortalNoData'}>
      <Text style={styles.noDataText}>无数据</Text>
    </View>
  );
}

/**
 * Turns a loosely typed reply value into text that can be drawn. Strings pass unchanged and finite
 * numbers are converted, so 0 shows as "0"; null, undefined, NaN, booleans and objects become an
 * empty string instead of reaching the screen.
 */
function figure(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

interface FigureProps {
  panel: PortalPanel;
  cell: PortalCell;
  /**
   * Applies to the pressable area alone. The cell style adds a left margin of 15 and the divider
   * another 1, so a width of 100 takes up 116 with a divider; a caller fitting cells into a row
   * has to allow for that.
   */
  width: number;
  height: number;
  /**
   * Decided by the caller, since a cell does not know whether it has a right neighbour.
   */
  divider: boolean;
  onPress: () => void;
  testID: string;
}

/** One figure: value over label, and for "proportion" panels the change line; a divider parts it from its right neighbour. */
export function FigureCell({ panel, cell, width, height, divider, onPress, testID }: FigureProps) {
  const { value, label } = cellTexts(panel, cell);
  // Only the exact '↓' picks the falling colour. A missing or different mark is drawn in the
  // rising colour, even when the change text itself is empty.
  const falls = cell.upDownPic === '↓';
  return (
    <View style={styles.cellWrap}>
      <Pressable style={[styles.cell, { width, height }]} onPress={onPress} testID={testID}>
        <Text style={styles.value} testID="PortalCell-value">
          {value}
        </Text>
        <Text style={styles.label} testID="PortalCell-label">
          {label}
        </Text>
        {panel.type === 'proportion' && (
          <Text style={falls ? styles.down : styles.up} testID="PortalCell-change">
            {figure(cell.proportion)}
            {figure(cell.upDownPic)}
          </Text>
        )}
      </Pressable>
      {divider && <View style={styles.divider} testID="PortalCell-divider" />}
    </View>
  );
}

/**
 * One line of the schedule: time, subject, owner. The subject takes the width left between the
 * other two and is cut to a single line, so a long one cannot push the owner out of the row.
 */
export function ScheduleLine({
  row,
  last,
  onPress,
  testID,
}: {
  row: ScheduleRow;
  /**
   * Leaves out the bottom border, which otherwise separates this row from the next.
   */
  last: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The owner is a nested record in the reply. Checking it first keeps a null or plain text owner
  // from breaking the row; the name is then blank.
  const owner = isRecord(row.item.owner) ? figure(row.item.owner.name) : '';
  return (
    <Pressable style={[styles.scheduleRow, !last && styles.scheduleLine]} onPress={onPress} testID={testID}>
      <Text style={styles.scheduleTime}>{row.showTime}</Text>
      <Text style={styles.scheduleSubject} numberOfLines={1}>
        {figure(row.item.subject)}
      </Text>
      <Text style={styles.scheduleOwner}>{owner}</Text>
    </Pressable>
  );
}

/**
 * Draws the two numbers of a gauge panel side by side, gaugesM as the target and gaugesO as the
 * completed amount. Both are optional on the panel, so until they are set their places stay blank,
 * while a real 0 is shown.
 */
export function GaugeFigures({ panel, height }: { panel: PortalPanel; height: number }) {
  return (
    <View style={[styles.gaugeRow, { height }]} testID="PortalGaugeFigures">
      <View style={styles.half}>
        <Text>目标:</Text>
        <Text style={styles.value} testID="PortalGauge-target">
          {figure(panel.gaugesM)}
        </Text>
      </View>
      <View style={styles.half}>
        <Text>完成:</Text>
        <Text style={styles.value} testID="PortalGauge-done">
          {figure(panel.gaugesO)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noData: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  noDataText: { color: colors.textLabel },
  cellWrap: { flexDirection: 'row', alignItems: 'center' },
  cell: { marginLeft: 15, alignItems: 'center', justifyContent: 'center' },
  value: { fontWeight: 'bold', fontSize: fontSize.headline, color: colors.text, marginBottom: 5 },
  label: { color: colors.textStrong },
  down: { color: colors.trendDown, marginTop: 3 },
  up: { color: colors.trendUp, marginTop: 3 },
  divider: { width: 1, height: 20, backgroundColor: colors.line },
  scheduleRow: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  scheduleLine: { borderBottomWidth: 0.5, borderBottomColor: colors.line },
  scheduleTime: { color: colors.textStrong },
  scheduleSubject: { flex: 1, marginLeft: 30, color: colors.text },
  scheduleOwner: { color: colors.textLabel },
  gaugeRow: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
