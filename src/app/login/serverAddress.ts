// The typed server address and the stored address history.

export const HISTORY_URL_KEY = 'historyUrl';
export const EMPTY_ADDRESS_TIP = '请输入服务器地址';
export const BAD_ADDRESS_TIP = '服务器地址格式不正确';

type AddressOutcome = { ok: true; address: string } | { ok: false; tip: string };

/**
 * "http://" in front unless the text names http or https (in any case), a closing "/" appended. Surrounding blanks
 * go; an address that still has blanks, another scheme, a query, no host or a bad port is refused.
 */
export function normaliseServerAddress(typed: unknown): AddressOutcome {
  const text = typeof typed === 'string' ? typed.trim() : '';
  if (text === '') return { ok: false, tip: EMPTY_ADDRESS_TIP };
  const scheme = /^(https?):\/\//i.exec(text);
  let rest = scheme ? text.slice(scheme[0].length) : text;
  if (!scheme && /^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return { ok: false, tip: BAD_ADDRESS_TIP };
  if (/\s/.test(rest) || /[?#]/.test(rest)) return { ok: false, tip: BAD_ADDRESS_TIP };
  const slash = rest.indexOf('/');
  const authority = slash < 0 ? rest : rest.slice(0, slash);
  const hostPort = /^([^:/@]+|\[[0-9a-fA-F:.]+\])(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return { ok: false, tip: BAD_ADDRESS_TIP };
  if (hostPort[2] !== undefined && (Number(hostPort[2]) < 1 || Number(hostPort[2]) > 65535))
    return { ok: false, tip: BAD_ADDRESS_TIP };
  if (!rest.endsWith('/')) rest += '/';
  return { ok: true, address: (scheme ? scheme[1].toLowerCase() : 'http') + '://' + rest };
}

/** The stored history as a list of addresses; anything else reads as empty. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((a): a is string => typeof a === 'string' && a !== '');
}

/** The address at the front, each address once, nothing dropped beyond its earlier place. */
export function updateHistory(stored: unknown, address: string): string[] {
  return [address, ...readHistory(stored).filter((a) => a !== address)];
}
