import React from 'react';
import ScheduleCalendar, { ROUTE_VARIANT, type Navigation } from './ScheduleCalendar';

/** The route of a menu's "schedule" entry: always the calendar, without an owner each time it is pushed. */
export default function Schedule({ navigation }: { navigation?: Navigation }) {
  return <ScheduleCalendar navigation={navigation} variant={ROUTE_VARIANT} />;
}
