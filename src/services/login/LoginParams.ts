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
  /** Added by the request client. */
  clientType?: string;
  lang?: string;
  [member: string]: unknown;
}

export const LOGIN_PARAMS_KEY = 'loginParams';

/** The stored set as a record, or undefined when nothing usable is stored. */
export function readStoredLoginParams(stored: unknown): LoginParams | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  return { ...(stored as LoginParams) };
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
