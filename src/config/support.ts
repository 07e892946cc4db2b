// The customer-service hotline that hands out demo accounts; a build may supply its own.
export const customerServiceHotline: string = process.env.EXPO_PUBLIC_SERVICE_HOTLINE || '400-800-6688';

// The support hotline shown and dialled from the version screen.
/** Digits as the phone dials them; groups of digits may be written with blanks or dashes. */
export const supportHotline = process.env.EXPO_PUBLIC_SUPPORT_HOTLINE || '400-000-0000';
