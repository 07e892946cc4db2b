// The one locale of every calendar in the app, set before the first calendar draws.
import { LocaleConfig } from './calendarLibrary';
import { prepareCalendarPlatform } from '../../platform/CalendarPlatform';

const DAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const CALENDAR_LOCALE = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  dayNames: DAY_NAMES,
  dayNamesShort: DAY_NAMES,
  today: '今天',
};

let done = false;

export function setCalendarLocale(): void {
  if (done) return;
  LocaleConfig.locales.fr = CALENDAR_LOCALE;
  LocaleConfig.defaultLocale = 'fr';
  prepareCalendarPlatform();
  done = true;
}
