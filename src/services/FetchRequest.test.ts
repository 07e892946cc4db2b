/*
 * Drives the callback-style request client through an installed fake transport and checks both
 * ends of each call: what left the app, and which callback got what. Shared settings for server,
 * login and language are reset before each test, and a test picks its reply by assigning `answer`.
 * It then awaits the call, since callbacks run before the returned promise resolves, and reads the
 * recorded requests from `transport`. The groups go from parameters and encoding through reply
 * handling to uploads, ready-made requests, version checks and log masking.
 */
import { setPlatformOSForTests } from '../platform/DevicePlatform';
import { FakeTransport, SentRequest, entriesObject, html, installFakeTransport, json } from '../test/fakeTransport';
import { DebugLog } from './DebugLog';
import { FetchRequest, formEncode, formEncodedBody, isNewerVersion, textForm } from './FetchRequest';
import { GlobalData } from './GlobalData';
import { LanguagesUtil } from './LanguagesUtil';
import { Url } from './Url';

// Fixes the installed version for the version checks below. `installedVersion` takes a non-empty
// native version first, so the Expo config is not consulted. With 1.2.9 installed, an offer of
// 1.2.10 is newer by number although it sorts lower as text.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.9' }));

const SERVER = 'http://tenant.test/api/';
/**
 * The characters `+`, `/` and `=` all change under URL encoding, so a token sent raw would show up
 * in the assertions: the encoded form is `tok%2Ben%2F%3D1`.
 */
const TOKEN = 'tok+en/=1';

let transport: FakeTransport;
/**
 * Chooses the reply for each request: a described response, an Error for a transport failure, or a
 * Blob where a picked file is read by GET.
 */
let answer: (req: SentRequest) => ReturnType<typeof json> | Error | Blob;

beforeEach(() => {
  // The client reads these shared values when a call is made, and tests overwrite them, so each
  // test must start from the same server, login and language.
  Url.serverAddressUrl = SERVER;
  Url.modulePathMapDic = {};
  GlobalData.Account = { id: 7, authToken: TOKEN };
  LanguagesUtil.languageName = 'chs';
  answer = () => json({ success: true });
  // The arrow looks up `answer` at every request. Passing `answer` itself would pin the default
  // reply, and later assignments inside a test would have no effect.
  transport = installFakeTransport((req) => answer(req));
});

afterEach(() => {
  transport.restore();
  // Undoes the platform chosen by a test; without this an Android case would leak into later tests
  // that expect `ios` as the `clientType`.
  setPlatformOSForTests(undefined);
  DebugLog.setEnabled(false);
  jest.restoreAllMocks();
});

/**
 * Works on the entry list instead of an object, so the sending order stays visible and a name sent
 * twice would appear twice.
 */
const names = (req: SentRequest) => req.entries.map(([k]) => k);

describe('common parameters', () => {
  // The two forms treat `clientType` differently. `request` overwrites the caller's value with the
  // platform, so `mobile` becomes `android`. `requestToken` keeps a non-empty value and otherwise
  // sends `ios`, even on Android. A name the caller already gave keeps its position, because
  // assigning to an existing key does not move it; that is why `lang: 'x'` stays second but is
  // sent as `chs`.
  it.each([
    // form, platform, logged in, caller's record, names in order, clientType sent
    ['request', 'ios', true, { account: 'u' }, ['account', 'clientType', 'authToken', 'lang', 'idempotencyKey'], 'ios'],
    [
      'request',
      'android',
      true,
      { account: 'u', clientType: 'mobile' },
      ['account', 'clientType', 'authToken', 'lang', 'idempotencyKey'],
      'android',
    ],
    ['request', 'android', false, { account: 'u' }, ['account', 'clientType', 'lang', 'idempotencyKey'], 'android'],
    ['requestToken', 'ios', true, { a: '1' }, ['a', 'authToken', 'clientType', 'lang', 'idempotencyKey'], 'ios'],
    ['requestToken', 'android', true, { a: '1' }, ['a', 'authToken', 'clientType', 'lang', 'idempotencyKey'], 'ios'],
    [
      'requestToken',
      'android',
      true,
      { clientType: 'mobile', a: '1' },
      ['clientType', 'a', 'authToken', 'lang', 'idempotencyKey'],
      'mobile',
    ],
    [
      'requestToken',
      'ios',
      true,
      { clientType: '', lang: 'x', a: '1' },
      ['clientType', 'lang', 'a', 'authToken', 'idempotencyKey'],
      'ios',
    ],
  ] as const)('%s on %s (logged in: %s) %j', async (form, os, loggedIn, given, order, clientType) => {
    setPlatformOSForTests(os);
    if (!loggedIn) GlobalData.Account = {};
    // A fresh copy of the row goes to the client, so the final comparison with `given` can detect
    // a change made to the passed record.
    const params: Record<string, unknown> = { ...given };
    await FetchRequest[form](SERVER + 'x/y', params);
    const [sent] = transport.posts();
    expect(names(sent)).toEqual(order);
    const body = entriesObject(sent);
    expect(body.clientType).toBe(clientType);
    expect(body.lang).toBe('chs');
    if (loggedIn) expect(body.authToken).toBe(TOKEN);
    // The common parameters go into a copy: the caller's record stays as given.
    expect(params).toEqual(given);
  });

  it('sends the chosen language and leaves a token the caller gave when there is none yet', async () => {
    // With no token in the account, the common parameters must not overwrite `authToken` with an
    // empty value; the caller's `kept` has to survive.
    GlobalData.Account = {};
    LanguagesUtil.languageName = 'en';
    await FetchRequest.request(SERVER + 'login', { authToken: 'kept' });
    expect(entriesObject(transport.posts()[0])).toEqual({
      authToken: 'kept',
      clientType: 'ios',
      lang: 'en',
      idempotencyKey: expect.any(String),
    });
  });

  // The last address has the same host as the server but another path. It shows that a matching
  // host is not enough: the address must lie below the server address for the token to be added.
  it.each([
    ['request', 'https://crm.maker.test/appVersion/newApp?edition=111&&platform=Android'],
    ['requestToken', 'https://demo.maker.test/user/login'],
    ['request', 'http://tenant.test/other/'],
  ] as const)('%s to %s outside the server in force carries no token', async (form, url) => {
    await FetchRequest[form](url, {});
    const sent = transport.posts()[0];
    expect(sent.url).toBe(url);
    expect(names(sent)).not.toContain('authToken');
    expect(names(sent)).toContain('lang');
  });

  it('uses a multipart body with the header only where the native client adds the boundary', async () => {
    await FetchRequest.request(SERVER + 'login', { a: 1 });
    // With the standard FormData the header stays unset, because fetch has to write it together
    // with the boundary it generates. A fixed value would lack that boundary and the server could
    // not split the parts.
    expect(transport.posts()[0].headers['Content-Type']).toBeUndefined();
    await FetchRequest.requestToken(SERVER + 'a', { a: 1 });
    expect(transport.posts()[1].headers['Content-Type']).toBe('application/x-www-form-urlencoded');

    const parts: unknown[] = [];
    // Imitates React Native's FormData, which offers `getParts` and accepts a file as an object
    // with `uri`, `type` and `name` instead of a Blob.
    class NativeFormData {
      append(fieldName: string, value: unknown) {
        parts.push(typeof value === 'string' ? { fieldName, string: value } : { fieldName, ...(value as object) });
      }
      getParts() {
        return parts;
      }
    }
    // FormData is global to the whole test file, so the original is kept here and put back in
    // `finally`, even when an assertion throws.
    const original = global.FormData;
    global.FormData = NativeFormData as unknown as typeof FormData;
    try {
      await FetchRequest.request(SERVER + 'login', { a: 1 });
      // Index 2 is the third call of this test, after the two posts above.
      expect(transport.calls[2].headers['Content-Type']).toBe('multipart/form-data;charset=UTF-8');
      // Every instance of the class appends to this one list, so it is emptied to keep the login
      // fields out of the upload check.
      parts.length = 0;
      await FetchRequest.upLoadFile([{ uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg' }]);
      // The upload is directly the fourth call: no GET reads the file first, since here the part
      // carries the file's address instead of its bytes.
      expect(transport.calls[3].headers['Content-Type']).toBe('multipart/form-data');
      expect(parts).toEqual([{ fieldName: 'file', uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' }]);
    } finally {
      global.FormData = original;
    }
  });
});

describe('body encoding', () => {
  it('encodes "&", "=", "+", a blank and Chinese text as the URL standard form', async () => {
    const params = { q: 'a&b=c+d e', name: '中文', 'k y': '*-._~!' };
    await FetchRequest.requestToken(SERVER + 'x', params);
    const sent = transport.posts()[0];
    // A blank becomes `+`, a real plus becomes `%2B`, `~` is escaped, and `*-._` stay as they are.
    // The idempotency key is taken from the sent request because its value is not known
    // beforehand.
    expect(sent.raw).toBe(
      'q=a%26b%3Dc%2Bd+e&name=%E4%B8%AD%E6%96%87&k+y=*-._%7E%21' +
        `&authToken=tok%2Ben%2F%3D1&clientType=ios&lang=chs&idempotencyKey=${entriesObject(sent).idempotencyKey}`,
    );
    expect(entriesObject(sent)).toMatchObject({ q: 'a&b=c+d e', name: '中文', 'k y': '*-._~!' });
  });

  it('matches the platform URLSearchParams for mixed texts', () => {
    let seed = 42;
    // A small generator with a fixed seed, so a failing text comes up again on the next run. From
    // 42 the seed becomes 1250496027, and modulo 12 that gives 3, the length of the first text.
    // The product can exceed the exact integer range, but the rounding is the same each time.
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31), seed % n);
    const alphabet = ['a', 'Z', '0', ' ', '&', '=', '+', '%', '/', '?', '#', '~', "'", '(', '中', 'é', '😀', '\n', '*'];
    for (let i = 0; i < 300; i++) {
      const text = Array.from({ length: rnd(12) }, () => alphabet[rnd(alphabet.length)]).join('');
      // The platform class needs a name for the value, so `slice(2)` removes the leading `k=`
      // before comparing.
      expect(formEncode(text)).toBe(new URLSearchParams({ k: text }).toString().slice(2));
    }
    // A lone surrogate half is not valid text. It must turn into the replacement character, bytes
    // EF BF BD, whereas `encodeURIComponent` would throw on it.
    expect(formEncode('\ud800x')).toBe('%EF%BF%BDx');
  });

  // Numbers are written out without an exponent, null becomes the word `null`, but undefined
  // becomes an empty text. A list is joined with commas, nested lists included, unless it holds
  // records; then the whole list is written as JSON.
  it.each([
    ['text', 'abc', 'abc'],
    ['whole number', 12, '12'],
    ['fraction', 0.1 + 0.2, '0.30000000000000004'],
    ['large number', 1e21, '1000000000000000000000'],
    ['small number', 1.5e-7, '0.00000015'],
    ['negative zero', -0, '0'],
    ['boolean', false, 'false'],
    ['null', null, 'null'],
    ['unset', undefined, ''],
    ['list', [1, 'a', true], '1,a,true'],
    ['list of records', [{ id: 1 }, { id: 2 }], '[{"id":1},{"id":2}]'],
    ['list of lists', [[1, 2], [3]], '1,2,3'],
    ['record', { a: [1] }, '{"a":[1]}'],
  ])('writes a %s as text', (_kind, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('keeps the record order in the form body', () => {
    // The list is first joined to `1,2` and then encoded, so its comma arrives as `%2C`. Names are
    // not sorted: `b` stays ahead of `a`.
    expect(formEncodedBody({ b: 1, a: [1, 2], c: null })).toBe('b=1&a=1%2C2&c=null');
  });
});

describe('reply handling', () => {
  // Sends one request with the given reply and returns both spies. An optional `success` body lets
  // a test throw from inside the callback.
  const outcome = async (ans: typeof answer, success?: (r: any) => void) => {
    answer = ans;
    const ok = jest.fn(success);
    const fail = jest.fn();
    await FetchRequest.requestToken(SERVER + 'x', {}, ok, fail);
    return { ok, fail };
  };

  it('hands a JSON body to the success callback whatever the status', async () => {
    // `deliver` looks at whether a reply could be parsed, not at the status or the `success`
    // member, so a refusal with status 500 still reaches the success callback and screens must
    // test `success` themselves.
    const { ok, fail } = await outcome(() => json({ success: false, msg: '服务器错误' }, 500));
    expect(ok).toHaveBeenCalledWith({ success: false, msg: '服务器错误' });
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTML error page', () => html()],
    ['an empty body', () => ({ status: 200, body: '' })],
    ['a transport error', () => new TypeError('Network request failed')],
  ])('hands %s to the failure callback only', async (_what, ans) => {
    const { ok, fail } = await outcome(ans);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('hands an error thrown in the success callback to the failure callback, once', async () => {
    const boom = new Error('boom');
    // The throw happens inside the `try` of `deliver`, which forwards the same error object to the
    // failure callback. A screen's failure callback can therefore run after its success callback
    // has started.
    const { ok, fail } = await outcome(
      () => json({ success: true }),
      () => {
        throw boom;
      },
    );
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith(boom);
  });

  it('drops failures without a failure callback and survives a failure callback that throws', async () => {
    answer = () => html();
    await expect(FetchRequest.request(SERVER + 'x', {})).resolves.toBeUndefined();
    const fail = jest.fn(() => {
      throw new Error('again');
    });
    // `callSafely` absorbs the second error, so the promise still resolves. Callers that do not
    // await the call would otherwise get an unhandled rejection.
    await expect(FetchRequest.request(SERVER + 'x', {}, undefined, fail)).resolves.toBeUndefined();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it.each(['request', 'requestToken'] as const)(
    '%s reports an address that is not a text as a failure',
    async (form) => {
      const fail = jest.fn();
      // A default parameter replaces undefined but not null, so null really reaches the client.
      // The failure must arrive after the call has returned, as it does for a real request.
      const call = FetchRequest[form](null as unknown as string, {}, undefined, fail);
      expect(fail).not.toHaveBeenCalled();
      await call;
      expect(fail).toHaveBeenCalledTimes(1);
    },
  );

  it('takes a missing or wrong parameter record as an empty one', async () => {
    await FetchRequest.requestToken(SERVER + 'x', null as unknown as Record<string, unknown>);
    expect(names(transport.posts()[0])).toEqual(['authToken', 'clientType', 'lang', 'idempotencyKey']);
  });
});

describe('upLoadFile', () => {
  const picked = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      uri: `file:///photo${i}.jpg`,
      type: 'image/jpeg',
      fileName: `photo${i}.jpg`,
    }));

  beforeEach(() => {
    // Where FormData is the standard one, an upload makes two calls: a GET that reads the picked
    // file and the POST that sends it. The Blob holds 13 bytes, which is the size expected in the
    // sent part.
    answer = (req) =>
      req.method === 'GET'
        ? new Blob(['picture bytes'])
        : json({ success: true, orgName: 'photo0.jpg', serverFile: 's.jpg', id: 3 });
  });

  it('sends only the first of three files, with the token in the query and nothing else', async () => {
    const ok = jest.fn();
    await FetchRequest.upLoadFile(picked(3), ok);
    const posts = transport.posts();
    expect(posts).toHaveLength(1);
    // The anchors make this an exact check of the query: the encoded token, then the key, and
    // nothing after it.
    expect(posts[0].url).toMatch(
      new RegExp(`^${SERVER}base/uploadFile\\?authToken=${encodeURIComponent(TOKEN)}&idempotencyKey=[\\w-]+$`),
    );
    // The file is the sole part; `clientType` and `lang` are not added to uploads as they are to
    // the other posts.
    expect(posts[0].entries).toEqual([['file', { fileName: 'photo0.jpg', type: 'image/jpeg', size: 13 }]]);
    expect(transport.calls.filter((c) => c.method === 'GET').map((c) => c.url)).toEqual(['file:///photo0.jpg']);
    expect(ok).toHaveBeenCalledWith({ success: true, orgName: 'photo0.jpg', serverFile: 's.jpg', id: 3 });
  });

  it('sends nothing and calls nothing for no files', async () => {
    const ok = jest.fn();
    const fail = jest.fn();
    await FetchRequest.upLoadFile([], ok, fail);
    // `upLoadFile` returns before building a request when the value is not a list or is empty, so
    // neither callback runs and a caller cannot wait for one to end a busy state.
    await FetchRequest.upLoadFile(undefined as unknown as [], ok, fail);
    expect(transport.calls).toHaveLength(0);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('reports a picked file without an address as a failure', async () => {
    const fail = jest.fn();
    await FetchRequest.upLoadFile([{ type: 'image/jpeg' }], undefined, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(transport.posts()).toHaveLength(0);
  });
});

describe('ready-made requests', () => {
  // Columns are the reply, the expected count and `answered`. A refusal and a failure both count 0
  // and differ in `answered` alone, while a success without a usable `num` gives undefined, so a
  // caller can tell "none" from "not stated".
  it.each([
    ['a count', () => json({ success: true, num: 3 }), 3, true],
    ['a count as text', () => json({ success: true, num: '5' }), 5, true],
    ['no count', () => json({ success: true }), undefined, true],
    ['a refusal', () => json({ success: false, msg: '登录已失效' }), 0, true],
    ['a failure', () => new Error('offline'), 0, false],
  ])('unread counts give %s', async (_what, ans, num, answered) => {
    answer = ans;
    const other = jest.fn();
    const tasks = jest.fn();
    await FetchRequest.loadNotReadMessageNumber(other);
    await FetchRequest.loadNotReadMyTaskWFMessageNumber(tasks);
    expect(other.mock.calls).toEqual([[num, answered]]);
    expect(tasks.mock.calls).toEqual([[num, answered]]);
    const [a, b] = transport.posts();
    expect(a.url).toBe(SERVER + 'notify/getUnreadNum');
    expect(entriesObject(a)).toMatchObject({ other: 'true' });
    expect(entriesObject(b)).toMatchObject({ auditTask: 'true' });
  });

  it('calls an unread callback that throws only once', async () => {
    answer = () => json({ success: true, num: 2 });
    const cb = jest.fn(() => {
      throw new Error('render failed');
    });
    await FetchRequest.loadNotReadMessageNumber(cb);
    // The count is handed over through `callSafely`, outside any failure path, so a throwing
    // callback is not called again with 0.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // A refusal and a failure reach the caller with the problem, so that "no record" and "could not ask" differ.
  it.each([
    ['a matching record', () => json({ success: true, data: [{ id: 9 }, { id: 10 }] }), [{ id: 9 }], undefined],
    ['no record', () => json({ success: true, data: [] }), undefined, undefined],
    ['a failure', () => html(), undefined, 'httpStatus'],
    ['a refusal', () => json({ success: false, msg: '无权限' }), undefined, 'refused'],
  ])('loadStoreDataById with %s', async (_what, ans, row, problemKind) => {
    answer = ans;
    const cb = jest.fn();
    await FetchRequest.loadStoreDataById('contractOrderDetail', 9, undefined, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    const [gotRow, problem] = cb.mock.calls[0];
    // The expected row sits in a one-element list in the table. Two records come back in the first
    // case, and the callback gets the first of them.
    expect(gotRow).toEqual(row?.[0]);
    expect(problem?.kind).toBe(problemKind);
    if (problemKind === 'refused') expect(problem.msg).toBe('无权限');
    const sent = transport.posts()[0];
    expect(sent.url).toBe(SERVER + 'contractOrder/detailList');
    // The camel-case id is converted to underscores and sent under two names, while the address is
    // built from the id as given. Values are compared as text because the form body has no other
    // type: 9 is sent as `'9'`.
    expect(sent.entries.slice(0, 5)).toEqual([
      ['module_id', 'contract_order_detail'],
      ['moduleId', 'contract_order_detail'],
      ['id', '9'],
      ['order', 'DESC'],
      ['isExcludeEmp', 'true'],
    ]);
  });

  it.each(['../employee', 'customer/list', 'a.b'])(
    'loadStoreDataById refuses the module id %j without a request',
    async (id) => {
      const cb = jest.fn();
      const call = FetchRequest.loadStoreDataById(id, 1, undefined, cb);
      // The refusal is decided without any network call, yet the callback must not run before the
      // call returns, so that a caller's set-up after the call comes first.
      expect(cb).not.toHaveBeenCalled();
      await call;
      expect(cb).toHaveBeenCalledTimes(1);
      expect(cb.mock.calls[0][0]).toBeUndefined();
      expect(cb.mock.calls[0][1]).toMatchObject({ kind: 'noAddress' });
      expect(transport.calls).toHaveLength(0);
    },
  );

  it('loadStoreDataById keeps the caller record and takes a callback in third place', async () => {
    answer = () => json({ success: true, data: [{ id: 1 }] });
    const params = { viewId: 'customerMView' };
    const cb = jest.fn();
    await FetchRequest.loadStoreDataById('customer', 1, params, cb);
    expect(params).toEqual({ viewId: 'customerMView' });
    // The caller's names come first because the fixed ones are added to a copy of the record,
    // followed by the common parameters.
    expect(names(transport.posts()[0])).toEqual([
      'viewId',
      'module_id',
      'moduleId',
      'id',
      'order',
      'isExcludeEmp',
      'authToken',
      'clientType',
      'lang',
      'idempotencyKey',
    ]);
    const cb2 = jest.fn();
    // A function in third place is taken as the callback only if no fourth argument is given; the
    // parameters then count as empty.
    await FetchRequest.loadStoreDataById('customer', 1, cb2);
    expect(cb2).toHaveBeenCalledWith({ id: 1 });
  });

  it('notifyToRead and bulletinToRead call back on success only, and hand a refusal or failure to their failure callback', async () => {
    const cb = jest.fn();
    const failed = jest.fn();
    await FetchRequest.notifyToRead([1, 2], cb, failed);
    await FetchRequest.bulletinToRead(5, cb, failed);
    // Two calls with no arguments at all: success is signalled without passing the reply on.
    expect(cb.mock.calls).toEqual([[], []]);
    expect(failed).not.toHaveBeenCalled();
    const [n, b] = transport.posts();
    expect(n.url).toBe(SERVER + 'notify/toRead');
    expect(n.raw.startsWith('ids=1%2C2&')).toBe(true);
    expect(b.url).toBe(SERVER + 'bulletin/bulletinView');
    // The employee id is not an argument of `bulletinToRead`; it comes from the logged-in account,
    // which is 7 here.
    expect(b.entries.slice(0, 2)).toEqual([
      ['bulletin_id', '5'],
      ['employee_id', '7'],
    ]);

    answer = () => json({ success: false, msg: '已删除' });
    await FetchRequest.notifyToRead('[3]', cb, failed);
    await FetchRequest.bulletinToRead(6, cb, failed);
    answer = () => new Error('offline');
    await FetchRequest.notifyToRead('[3]', cb, failed);
    // No failure callback is given here, so the problem is dropped. That is why four calls leave
    // three entries in `failed`.
    await FetchRequest.bulletinToRead(6, cb);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(failed.mock.calls.map(([p]) => [p.kind, p.msg])).toEqual([
      ['refused', '已删除'],
      ['refused', '已删除'],
      ['network', ''],
    ]);
  });
});

describe('version check', () => {
  // Parts are compared as numbers from the left and the first difference decides: 1.9.9 against
  // 2.0 is settled by 1 < 2. Missing parts count as 0, so 1.2 equals 1.2.0. A version that does
  // not start with a digit, such as `v2.0`, is never newer, nor is anything newer than an empty
  // one.
  it.each([
    ['1.2.9', '1.2.10', true],
    ['1.9.9', '2.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.10', '1.2.9', false],
    ['2.0', '1.9.9', false],
    ['1.0.0', 'v2.0', false],
    ['', '1.0', false],
    ['1.0', 'beta', false],
    ['1.0', 2, true],
    ['1.0', null, false],
  ] as const)('installed %s, offered %s: newer %s', (installed, offered, newer) => {
    expect(isNewerVersion(installed, offered)).toBe(newer);
  });

  // Mode 1 stays silent without a newer version and otherwise passes just the note. Mode 2 answers
  // in both cases, with a fixed text in place of the version when nothing is newer.
  it.each([
    [1, '1.2.10', [['fix bugs']]],
    [1, '1.2.9', []],
    [2, '1.2.10', [['1.2.10', 'fix bugs', true]]],
    [2, '1.2.9', [['已是最新版本', '', false]]],
  ])('on Android, mode %s with %s offered', async (mode, version, calls) => {
    setPlatformOSForTests('android');
    answer = () => json({ success: true, data: { version, remark: 'fix bugs' } });
    const cb = jest.fn();
    await FetchRequest.getVersionInfo(mode, cb);
    expect(cb.mock.calls).toEqual(calls);
    const sent = transport.posts()[0];
    expect(sent.url).toBe(Url.newVersionUrl);
    // Neither a token nor an idempotency key goes to the version service, although this account is
    // logged in.
    expect(names(sent)).toEqual(['clientType', 'lang']);
  });

  it('never sends the token to the version service, even one below the server address in force', async () => {
    setPlatformOSForTests('android');
    // Cuts the version address back to its base, so that the service now lies below the server
    // address. The address rule alone would then add the token; the later post to the same server
    // shows that it still works for other paths.
    Url.serverAddressUrl = Url.newVersionUrl.replace(/appVersion\/newApp.*$/, '');
    answer = () => json({ success: true, data: { version: '1.0' } });
    await FetchRequest.getVersionInfo(2, jest.fn());
    expect(names(transport.posts()[0])).toEqual(['clientType', 'lang']);
    // The tenant server itself still gets it.
    await FetchRequest.request(Url.serverAddressUrl + 'login/check', {});
    expect(names(transport.posts()[1])).toContain('authToken');
  });

  it.each([
    ['a refusal', () => json({ success: false }), 'refused'],
    ['a failure', () => html(), 'httpStatus'],
  ])('on Android reports %s to the failure callback only', async (_what, ans, kind) => {
    setPlatformOSForTests('android');
    answer = ans;
    // Both modes report problems alike, so even the silent mode 1 calls the failure callback.
    for (const mode of [1, 2]) {
      const cb = jest.fn();
      const failed = jest.fn();
      await FetchRequest.getVersionInfo(mode, cb, failed);
      expect(cb).not.toHaveBeenCalled();
      expect(failed.mock.calls.map(([p]) => p.kind)).toEqual([kind]);
    }
  });

  it('on iOS reads the store lookup and takes its page only in mode 1', async () => {
    setPlatformOSForTests('ios');
    // The store page is shared state that a mode 1 check overwrites, so it is remembered here and
    // put back further down.
    const before = Url.appStoreAppUrl;
    answer = () => json({ results: [{ version: '1.3', releaseNotes: 'new', trackViewUrl: 'https://store.test/app' }] });
    const cb = jest.fn();
    await FetchRequest.getVersionInfo(2, cb);
    expect(cb).toHaveBeenLastCalledWith('1.3', 'new', true);
    expect(Url.appStoreAppUrl).toBe(before);
    await FetchRequest.getVersionInfo(1, cb);
    expect(cb).toHaveBeenLastCalledWith('new');
    expect(Url.appStoreAppUrl).toBe('https://store.test/app');
    expect(transport.calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', Url.appStoreVerInfoUrl],
      ['GET', Url.appStoreVerInfoUrl],
    ]);
    Url.appStoreAppUrl = before;

    answer = () => json({ resultCount: 0, results: [] });
    // Forgets the two successful calls above, so the "not called" check covers just the two
    // lookups that follow.
    cb.mockClear();
    const failed = jest.fn();
    await FetchRequest.getVersionInfo(2, cb, failed);
    answer = () => new Error('offline');
    await FetchRequest.getVersionInfo(2, cb, failed);
    expect(cb).not.toHaveBeenCalled();
    // A lookup that answers with an empty result list counts as `refused`, not as "up to date";
    // only the transport error is `network`.
    expect(failed.mock.calls.map(([p]) => p.kind)).toEqual(['refused', 'network']);
  });
});

describe('debug log', () => {
  it('never writes passwords or tokens', async () => {
    DebugLog.setEnabled(true);
    // Silences the console and collects every call; `afterEach` restores it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    answer = (req) =>
      req.method === 'GET'
        ? new Blob(['x'])
        : json({ success: true, data: { authToken: 'reply-secret', name: '张三' } });
    await FetchRequest.request(SERVER + 'login', { account: 'zhang', password: 'pass-secret' });
    await FetchRequest.upLoadFile([{ uri: 'file:///a.png', type: 'image/png', fileName: 'a.png' }]);
    // Puts the token inside an error message, in its encoded form within an address, where masking
    // by member name alone would not find it.
    answer = () => new Error(`failed ${SERVER}base/uploadFile?authToken=${encodeURIComponent(TOKEN)}`);
    await FetchRequest.requestToken(SERVER + 'x', { newPassword: 'n-secret' });
    // Joins all arguments of all log calls into one text, so a secret is found wherever it was
    // written.
    const written = log.mock.calls.flat().map(String).join('\n');
    expect(written).toContain('zhang');
    expect(written).toContain('张三');
    expect(written).toContain('base/uploadFile?authToken=***');
    // The token is searched both raw and encoded, because the query carries the encoded form. The
    // checks above make sure that ordinary values are still logged, so an empty log could not
    // pass.
    for (const secret of ['pass-secret', 'reply-secret', 'n-secret', TOKEN, encodeURIComponent(TOKEN)]) {
      expect(written).not.toContain(secret);
    }
  });
});
