/** Nothing to prepare on a phone: the platform reports a screen reader truthfully. */
export function prepareCalendarPlatform(): void {}
