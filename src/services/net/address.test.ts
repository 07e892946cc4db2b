/*
 * Checks which addresses count as lying below a tenant's base, and which path pieces may be joined
 * to it. The cases go from the plain yes or no of `isWithin`, through the reason given by
 * `tenantAddressProblem`, which calls it, to the segment rules for a piece on its own. Most rows
 * are near misses that a comparison of text prefixes or an unchecked join would let through.
 */
import { isPlainFilePath, isPlainPath, isWithin, parseAddress, tenantAddressProblem } from './address';

const BASE = 'https://t.example/tenant/';

describe('isWithin: the origin and the path by segments', () => {
  // The base reads as the folder `tenant`, one segment, and an address needs more segments than
  // that. The base itself ends in an empty second segment and passes; without its "/" it has one
  // segment and fails. The cast lets a number through the compiler to reach the runtime type
  // check.
  it.each<[string, string, boolean]>([
    ['an endpoint below the base', BASE + 'login', true],
    ['deeper', BASE + 'model/phone', true],
    ['the base itself', BASE, true],
    ['host and port in other case, default port', 'HTTPS://T.EXAMPLE:443/tenant/login', true],
    ['a longer host that begins with the base host', 'https://t.example.evil.test/tenant/login', false],
    ['a host joined to the endpoint', 'https://t.examplelogin', false],
    ['a sibling path sharing the text prefix', 'https://t.example/tenantx/login', false],
    ['the base without its "/"', 'https://t.example/tenant', false],
    ['another scheme', 'http://t.example/tenant/login', false],
    ['another port', 'https://t.example:8443/tenant/login', false],
    ['user information', 'https://t.example@evil.test/tenant/login', false],
    ['climbing out', BASE + '../../other-tenant/x', false],
    ['climbing with encoded dots', BASE + '%2e%2e/admin', false],
    ['a backslash', 'https://t.example\\@evil.test/tenant/', false],
    ['no scheme', '//t.example/tenant/login', false],
    ['not a text', 42 as unknown as string, false],
  ])('%s', (_what, address, within) => {
    expect(isWithin(address, BASE)).toBe(within);
  });

  // A root base has an empty folder, so the origin alone decides. An address without a path is
  // read as "/", and its origin carries no closing slash.
  it('a base at the root holds its whole origin', () => {
    expect(isWithin('https://t.example/login', 'https://t.example/')).toBe(true);
    expect(isWithin('https://t.example.evil.test/login', 'https://t.example/')).toBe(false);
    expect(parseAddress('https://t.example')?.origin).toBe('https://t.example');
  });
});

describe('tenantAddressProblem: server-named pieces joined into an endpoint', () => {
  // Climbing pieces give `badPath`, not `forbiddenOrigin`, because dots are looked for before the
  // origin and folder are compared. A piece starting with "/" or "//" stays on the tenant's host
  // once joined to `BASE`, and fails on the empty segment it leaves.
  it.each<[string, string, ReturnType<typeof tenantAddressProblem>]>([
    ['a controller path', 'contractOrder/list', undefined],
    ['a records address of two segments', 'customer-x/list_all', undefined],
    ['climbing', '../../other-tenant/x/list', 'badPath'],
    ['encoded dots', '%2e%2e/admin/list', 'badPath'],
    ['an encoded slash', 'a%2fb/list', 'badPath'],
    ['an injected query', 'x?authToken=FORGED/list', 'badPath'],
    ['a fragment', 'x#y/list', 'badPath'],
    ['from the root', '/admin/list', 'badPath'],
    ['an empty module path', '/list', 'badPath'],
    ['a dot in a segment', 'a.b/list', 'badPath'],
    ['another host', '//evil.test/list', 'badPath'],
  ])('%s', (_what, piece, problem) => {
    expect(tenantAddressProblem(BASE + piece, BASE)).toBe(problem);
  });

  it('another origin is forbidden; a query only where allowed', () => {
    expect(tenantAddressProblem('https://evil.test/tenant/login', BASE)).toBe('forbiddenOrigin');
    expect(tenantAddressProblem('https://t.example.evil.test/tenant/login', 'https://t.example/')).toBe(
      'forbiddenOrigin',
    );
    // The same address is tried twice and only the third argument differs. When a query is allowed
    // it is cut off first, and `base/uploadFile` must still pass the segment check.
    expect(tenantAddressProblem(BASE + 'base/uploadFile?authToken=t', BASE)).toBe('badPath');
    expect(tenantAddressProblem(BASE + 'base/uploadFile?authToken=t', BASE, true)).toBeUndefined();
  });
});

describe('the segment checks', () => {
  // The columns are the piece, the result of `isPlainPath` and that of `isPlainFilePath`. Only
  // `rowcolor/red.png` separates them: a file name may have single dots between its parts, so
  // `a..b` and `.hidden` fail both.
  it.each<[unknown, boolean, boolean]>([
    ['customer', true, true],
    ['contract_order/list-2', true, true],
    ['rowcolor/red.png', false, true],
    ['..', false, false],
    ['a/../b', false, false],
    ['.hidden', false, false],
    ['a..b', false, false],
    ['%2e%2e', false, false],
    ['x?authToken=FORGED', false, false],
    ['x#y', false, false],
    ['/abs', false, false],
    ['a//b', false, false],
    ['a/', false, false],
    ['', false, false],
    ['客户', false, false],
    [null, false, false],
    [3, false, false],
  ])('%p', (piece, plain, file) => {
    expect(isPlainPath(piece)).toBe(plain);
    expect(isPlainFilePath(piece)).toBe(file);
  });
});
