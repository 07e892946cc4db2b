// A form whose save met a lapsed session: kept in memory until the same account logs in again on the same
// server, which reopens it with the values typed, so that the save can be repeated.

interface LapsedForm {
  route: 'EditForm' | 'EditForm1';
  params: Record<string, unknown>;
  accountId: unknown;
  server: string;
}

let held: LapsedForm | undefined;

/** Keeps the form (the latest one); its opener's callback stays behind, the opener is gone after the logout. */
export function keepLapsedForm(form: LapsedForm): void {
  const { block: _opener, ...params } = form.params;
  held = { ...form, params };
}

/** The kept form when this login is the same account on the same server; it is handed out once. */
export function takeLapsedForm(accountId: unknown, server: string): LapsedForm | undefined {
  const form = held;
  held = undefined;
  if (!form || form.server !== server || accountId === undefined || String(form.accountId) !== String(accountId))
    return undefined;
  return form;
}
