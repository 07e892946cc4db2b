// Clock-in screen: the day's period with its to-work and off-work clocks, and the way to the map screen.
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { useScreenController } from '../services/screen/useScreenController';
import { TranslationTable } from '../services/TranslationTable';
import { colors, fontSize, spacing } from '../theme';
import { AttendanceController, type AttendanceServices } from './AttendanceController';
import type { ClockKind, ClockPeriod } from './AttendanceModel';
import { mapCentreOf } from './Position';

/**
 * Metro resolves images while bundling, so each require needs a literal path; a path assembled
 * from the clock kind would not be found.
 */
const ICONS = {
  location: require('../../image/attendance_location.png'),
  toWorkDone: require('../../image/attendance_towork_didclock.png'),
  toWorkOpen: require('../../image/attendance_towork_noclock.png'),
  offWorkDone: require('../../image/attendance_offwork_didclock.png'),
  offWorkOpen: require('../../image/attendance_offwork_noclock.png'),
};

/**
 * Left out, services stays undefined and the controller's constructor falls back to its
 * device-backed defaults; the screen tests pass fakes here.
 */
type Props = RootScreenProps<'Attendance'> & { services?: AttendanceServices };

export default function Attendance({ navigation, services }: Props) {
  // The controller owns the screen's state and redraw asks for a new render, so this component
  // keeps no state of its own.
  const controller = useScreenController((redraw) => new AttendanceController(redraw, services));
  const { date, weekday, periods, position, distance } = controller.state;

  // Runs after the first render, which therefore shows the date with an empty period list. A
  // change of controller or navigation runs it again, and with it the storage read, the server
  // call and the position lookup.
  useEffect(() => {
    navigation.setOptions({
      title: TranslationTable.uiAttendanceCurrentLocation,
      // The navigator draws this button, outside the tree returned below.
      headerRight: () => (
        <TouchableOpacity
          testID="Attendance-history"
          onPress={() =>
            navigation.navigate('List', {
              viewListId: 'attendancedatamlist',
              moduleId: 'attendance_data',
              title: TranslationTable.uiAttendanceTitle,
              workData: {},
            })
          }
        >
          <Text style={styles.headerButton}>历史</Text>
        </TouchableOpacity>
      ),
    });
    // Nothing waits for this promise: the periods and the position arrive separately, through the
    // controller's state.
    void controller.mount();
  }, [controller, navigation]);

  // The map gets the position and distance as they are at the tap. Before a lookup has succeeded
  // that means an empty location and a distance of -1.
  const openMap = () =>
    navigation.navigate('VxBaiDuMapView', {
      type: 2,
      location: position ?? {},
      distance,
      center: mapCentreOf(position),
      // The map calls this with a distance in km and the new position, which the next clock is
      // then checked against. The cast switches off type checking, so the value must really have
      // the shape of a LocationValue.
      block: (d: number, value: unknown) => controller.setLocation(d, value as never),
    });

  // The index handed to daka is the place in the list, not the period number: when period 2 is the
  // one shown, its index is still 0 while its num is 2.
  return (
    <View style={styles.screen} testID="Attendance">
      <View style={styles.header}>
        <View style={styles.dates}>
          <Text style={styles.weekday}>{weekday}</Text>
          <Text style={styles.date} testID="Attendance-date">
            {date}
          </Text>
        </View>
        <TouchableOpacity style={styles.locationButton} onPress={openMap} testID="Attendance-map">
          <Image source={ICONS.location} style={styles.locationIcon} />
        </TouchableOpacity>
      </View>
      {periods.map((p, i) => (
        <View key={p.num}>
          <ClockRow period={p} kind="toWork" onClock={() => void controller.daka(i, 'toWork')} />
          <ClockRow period={p} kind="offWork" onClock={() => void controller.daka(i, 'offWork')} />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one half of a period. The button is offered whatever the time or distance; daka decides on
 * the tap, and the row changes once the controller's state does.
 */
function ClockRow({ period, kind, onClock }: { period: ClockPeriod; kind: ClockKind; onClock: () => void }) {
  const toWork = kind === 'toWork';
  // buildPeriods sets this flag from a non-empty stored time, so a done row has a time to show.
  const done = toWork ? period.toWorkClocked : period.offWorkClocked;
  const time = toWork ? period.toWorkTime : period.offWorkTime;
  // For example, offWork with offWorkClocked false gives offWorkOpen.
  const icon = toWork ? (done ? ICONS.toWorkDone : ICONS.toWorkOpen) : done ? ICONS.offWorkDone : ICONS.offWorkOpen;
  // The planned time appears as the model spells it, while a clocked time is in two-digit form.
  // Joining the label and the time with + gives Text a single string child, which the screen test
  // compares whole.
  return (
    <View style={styles.row} testID={`Attendance-${kind}`}>
      <Image source={icon} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{toWork ? '上班' : '下班'}</Text>
        <Text style={styles.rowTime}>{toWork ? period.startTime : period.endTime}</Text>
      </View>
      {done ? (
        <Text style={styles.clocked} testID={`Attendance-${kind}-done`}>
          {'已打卡 ' + time}
        </Text>
      ) : (
        <TouchableOpacity style={styles.clockButton} onPress={onClock} testID={`Attendance-${kind}-clock`}>
          <Text style={styles.clockText}>打卡</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The location button is as tall as the header, so its touch area covers the full height around a
 * 30-point icon. The flex of rowText pushes the clock button or the clocked time to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  headerButton: { color: colors.primary, fontSize: fontSize.callout, paddingHorizontal: spacing.md },
  header: { height: 120, backgroundColor: colors.primary, flexDirection: 'row', alignItems: 'center' },
  dates: { flex: 1, paddingLeft: spacing.xxl },
  weekday: { color: colors.onPrimary, fontSize: fontSize.hero },
  date: { color: colors.onPrimary, fontSize: fontSize.headline, marginTop: spacing.xs },
  locationButton: { width: 100, height: 120, alignItems: 'center', justifyContent: 'center' },
  locationIcon: { width: 30, height: 30 },
  row: {
    height: 60,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowIcon: { width: 30, height: 30 },
  rowText: { flex: 1, marginLeft: spacing.md },
  rowTitle: { fontSize: fontSize.callout, color: colors.textStrong },
  rowTime: { fontSize: fontSize.footnote, color: colors.textMuted, marginTop: spacing.xxs },
  clocked: { fontSize: fontSize.body, color: colors.textSecondary },
  clockButton: {
    backgroundColor: colors.primary,
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  clockText: { color: colors.onPrimary, fontSize: fontSize.body },
});
