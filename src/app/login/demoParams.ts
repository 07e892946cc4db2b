// The demo service's login text ("a=1&b=2") and the login fields taken from it.
import type { LoginParams } from './LoginParams';

/**
 * Pieces joined by "&"; a piece that splits at "=" into exactly two parts, neither the text "null", sets the field.
 * Empty parts count; a later piece wins; nothing is decoded or trimmed.
 */
export function parseEditionLoginParams(data: unknown): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  if (typeof data !== 'string') return out;
  for (const piece of data.split('&')) {
    const parts = piece.split('=');
    if (parts.length !== 2) continue;
    const [key, value] = parts;
    if (key === 'null' || value === 'null') continue;
    out[key] = value;
  }
  return out;
}

/** The fields the ordinary login posts; nothing else of the demo text reaches the tenant server or the store. */
const LOGIN_FIELDS = ['email', 'userId', 'account', 'password'] as const;

/** The login fields of a parsed set, or undefined when it names no account and password to log in with. */
export function demoLoginFields(parsed: Record<string, string>): LoginParams | undefined {
  const out: LoginParams = {};
  for (const name of LOGIN_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(parsed, name)) out[name] = parsed[name];
  }
  const kind = Object.prototype.hasOwnProperty.call(parsed, 'loginKind') ? Number(parsed.loginKind) : NaN;
  if (parsed.loginKind !== '' && Number.isFinite(kind)) out.loginKind = kind;
  const named = (out.userId !== undefined && out.userId !== '' && !!out.account) || !!out.email;
  return named && typeof out.password === 'string' && out.password !== '' ? out : undefined;
}
