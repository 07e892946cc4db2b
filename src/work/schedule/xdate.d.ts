// The calendar's locale table lives on the date library it is built on; only that part is typed here.
declare module 'xdate' {
  interface LocaleTable {
    locales: Record<string, unknown>;
    defaultLocale: string;
  }
  const XDate: LocaleTable;
  export default XDate;
}
