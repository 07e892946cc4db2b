// The calendar's locale table lives on the date library it is built on; only that part, and the formatting of a
// date that the calendar's titles use, are typed here.
declare module 'xdate' {
  interface LocaleTable {
    locales: Record<string, unknown>;
    defaultLocale: string;
    new (year: number, month: number, day: number): { toString(format?: string): string };
  }
  const XDate: LocaleTable;
  export default XDate;
}
