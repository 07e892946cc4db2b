// The support hotline shown and dialled from the version screen.
/** Digits as the phone dials them; groups of digits may be written with blanks or dashes. */
export const supportHotline = process.env.EXPO_PUBLIC_SUPPORT_HOTLINE || '400-000-0000';
