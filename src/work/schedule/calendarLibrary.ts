// The calendar parts the schedule uses, each from its own file: the library's index brings every calendar, agenda and
// timeline it has (with moment, a list engine and all of lodash) into the web bundle.
import ExpandableCalendar from 'react-native-calendars/src/expandableCalendar';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';
import LocaleConfig from 'xdate';

export type { DateData } from 'react-native-calendars/src/types';
export { CalendarProvider, ExpandableCalendar, LocaleConfig };
