// The parameter set of one tenant login, as posted and as remembered for the automatic login.
import { textOrEmpty } from '../data/Loose';

export interface LoginParams {
  /** Account name on the account page. */
  email?: string;
  /** Enterprise id on the enterprise page. */
  userId?: string;
  /** Account name within the enterprise. */
  account?: string;
  password?: string;
  loginKind?: number;
  [member: string]: unknown;
}

/** The members of a login set; nothing else (no token, no request client's member) is posted or stored. */
const LOGIN_FIELDS = ['email', 'userId', 'account', 'password', 'loginKind'] as const;

/** A copy holding only the login fields of a set. */
export function loginFields(set: unknown): LoginParams {
  const out: LoginParams = {};
  if (typeof set !== 'object' || set === null || Array.isArray(set)) return out;
  for (const name of LOGIN_FIELDS) {
    const value = (set as Record<string, unknown>)[name];
    if (value !== undefined) out[name] = value as never;
  }
  return out;
}

export const LOGIN_PARAMS_KEY = 'loginParams';

/** The stored set as a record, or undefined when nothing usable is stored. */
export function readStoredLoginParams(stored: unknown): LoginParams | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  // A set stored by an earlier version may hold a token: it is never read back.
  return loginFields(stored);
}

/** What the login fields show for a stored set, and which page opens. */
export function fieldsFromLoginParams(set: LoginParams): {
  enterprise: boolean;
  email: string;
  emailPwd: string;
  userId: string;
  account: string;
  accountPwd: string;
} {
  const userId = textOrEmpty(set.userId);
  const password = textOrEmpty(set.password);
  if (userId !== '') {
    return {
      enterprise: true,
      email: '',
      emailPwd: '',
      userId,
      account: textOrEmpty(set.account),
      accountPwd: password,
    };
  }
  return {
    enterprise: false,
    email: textOrEmpty(set.email),
    emailPwd: password,
    userId: '',
    account: '',
    accountPwd: '',
  };
}

/** The automatic login needs a password: a logout removes it from the stored set. */
export function canLogInAutomatically(set: LoginParams): boolean {
  return textOrEmpty(set.password) !== '';
}

/** The stored set after a logout: account and enterprise stay, the password goes. */
export function withoutPassword(set: LoginParams): LoginParams {
  const out = { ...set };
  delete out.password;
  return out;
}
