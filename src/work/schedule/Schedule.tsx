import React, { useCallback } from 'react';
import ScheduleCalendar, { dayOf } from './ScheduleCalendar';
import { ROUTE_VARIANT } from './ScheduleCalendarController';
import type { ScheduleNavigation } from './ScheduleCalendarController';

type Props = {
  navigation?: ScheduleNavigation & { setParams?(params: object): void };
  route?: { params?: { day?: unknown } };
};

/** The route of a menu's "schedule" entry: always the calendar, without an owner each time it is pushed. */
export default function Schedule({ navigation, route }: Props) {
  // The selected day goes into the route, so a reload of the address shows that day again.
  const onDay = useCallback((day: string) => navigation?.setParams?.({ day }), [navigation]);
  return (
    <ScheduleCalendar navigation={navigation} variant={ROUTE_VARIANT} day={dayOf(route?.params?.day)} onDay={onDay} />
  );
}
