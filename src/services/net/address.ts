// Reading addresses by their parts: which origin and path a request goes to, and whether a piece of a path that a
// server named is a plain relative path. Our own reader, so that every platform (and its URL polyfill) agrees.

interface ParsedAddress {
  /** "http" or "https". */
  scheme: string;
  /** Lower-case host with the port, the default port left out. */
  host: string;
  /** scheme://host */
  origin: string;
  /** The path segments, still percent-encoded; an address ending in "/" ends in an empty segment. */
  segments: string[];
}

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** A dot segment, also when its dots are percent-encoded ("%2e", "%2E"). */
function isDotSegment(segment: string): boolean {
  return /^(?:\.|%2e){1,2}$/i.test(segment);
}

/**
 * The parts of an absolute http(s) address, or undefined for anything else: other schemes, user information,
 * backslashes, control characters, blanks or dot segments (which a URL reader would fold into another path).
 */
export function parseAddress(address: unknown): ParsedAddress | undefined {
  if (typeof address !== 'string') return undefined;
  if (/[\s\\\u0000-\u001f\u007f]/.test(address)) return undefined;
  const m = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  if (authority === '' || authority.includes('@') || authority.includes('%')) return undefined;
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const hostname = hostPort[1].replace(/\.$/, '');
  if (hostname === '' || hostname.startsWith('.') || hostname.includes('..')) return undefined;
  const port = hostPort[2] ?? '';
  const host = port === '' || port === DEFAULT_PORT[scheme] ? hostname : `${hostname}:${Number(port)}`;
  const path = m[3] === '' ? '/' : m[3];
  const segments = path.split('/').slice(1);
  if (segments.some(isDotSegment)) return undefined;
  return { scheme, host, origin: `${scheme}://${host}`, segments };
}

/**
 * True when the address is on the base's origin and below its path, compared segment by segment: the base
 * "https://t.example/tenant/" holds "https://t.example/tenant/login", not "https://t.example/tenantx" nor
 * "https://t.example.evil.test/tenant/login".
 */
export function isWithin(address: unknown, base: unknown): boolean {
  const target = parseAddress(address);
  const scope = parseAddress(base);
  if (!target || !scope) return false;
  if (target.origin !== scope.origin) return false;
  // The base's folder: its segments without the empty one after its closing "/".
  const folder = scope.segments[scope.segments.length - 1] === '' ? scope.segments.slice(0, -1) : scope.segments;
  if (target.segments.length <= folder.length) return false;
  return folder.every((segment, i) => target.segments[i] === segment);
}

/**
 * True when a page's address (query and fragment allowed) lies below the base once each path segment is decoded:
 * a segment that decodes to a dot segment, or holds a separator or another escape, could lead a server or a
 * browser out of the base's path ("/tenant/%2e%2e/x", "/tenant/..%2fx"), so it does not count as below.
 */
export function isPageWithin(address: unknown, base: unknown): boolean {
  if (typeof address !== 'string') return false;
  const path = address.split(/[?#]/)[0];
  const target = parseAddress(path);
  if (!target || !isWithin(path, base)) return false;
  return target.segments.every((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    return !/[/\\%\u0000-\u001f]/.test(decoded) && !/^\s*\.{1,2}\s*$/.test(decoded);
  });
}

/** True when both addresses share an origin. */
export function sameOrigin(a: unknown, b: unknown): boolean {
  const x = parseAddress(a);
  const y = parseAddress(b);
  return !!x && !!y && x.origin === y.origin;
}

const SEGMENT = /^[A-Za-z0-9_-]+$/;
// A file name may carry dots between its parts ("red.png"), never a segment of dots.
const FILE_SEGMENT = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*$/;

/**
 * A path piece a server named (a controller path, a view's records address): letters, digits, "_" and "-" in
 * segments joined by "/". Nothing that climbs, encodes, queries or starts at the root.
 */
export function isPlainPath(piece: unknown): piece is string {
  return typeof piece === 'string' && piece !== '' && piece.split('/').every((s) => SEGMENT.test(s));
}

/** A stored file's path below the file address: plain segments whose names may hold dots between their parts. */
export function isPlainFilePath(piece: unknown): piece is string {
  return typeof piece === 'string' && piece !== '' && piece.split('/').every((s) => FILE_SEGMENT.test(s));
}

/** The address with its closing "/" (an empty address stays empty). */
function withClosingSlash(address: string): string {
  return address === '' || address.endsWith('/') ? address : address + '/';
}

/**
 * Why an address is not one of the tenant server's own endpoints below `base`, if it is not: `badPath` for a path
 * that climbs, encodes dots or separators, names a fragment, a query (unless allowed) or an empty or odd segment;
 * `forbiddenOrigin` for another origin or a place outside the base's path.
 */
export function tenantAddressProblem(
  address: string,
  base: string,
  queryAllowed = false,
): 'badPath' | 'forbiddenOrigin' | undefined {
  if (address.includes('#')) return 'badPath';
  const query = address.indexOf('?');
  if (query >= 0 && !queryAllowed) return 'badPath';
  const path = query >= 0 ? address.slice(0, query) : address;
  if (/%2e|%2f|%5c/i.test(path) || /\/\.{1,2}(?:\/|$)/.test(path)) return 'badPath';
  if (!isWithin(path, base)) return 'forbiddenOrigin';
  const inner = path.slice(withClosingSlash(base).length);
  // The base itself, when it is the address, has nothing below it to check.
  if (inner !== '' && !inner.split('/').every((s) => SEGMENT.test(s))) return 'badPath';
  return undefined;
}
