/*
 * Covers three things around a login: how the reply is sorted into refused, broken or accepted,
 * how stored login parameters become form fields, and which file server a reply may put in force.
 * The first two groups pass values in and compare results. The last one works on the global Url,
 * which setFileURL changes, so it sets the server address before each case.
 */
import { Url } from '../../services/Url';
import { setFileURL } from './loginMonth';
import { canLogInAutomatically, fieldsFromLoginParams, readStoredLoginParams, withoutPassword } from './LoginParams';
import { LOGIN_ERROR_TIP, LOGIN_FAILED_TIP, readLoginReply } from './loginReply';

describe('login reply', () => {
  // Refused means the envelope does not report success, and the tip is then the server's own text
  // if it is a non-empty string. Broken means success was reported but no record with a non-empty
  // authToken came along. Only boolean true counts as success, so the text 'true' is refused even
  // though a token is present.
  test.each<[string, unknown, string, string?]>([
    ['refused with a message', { success: false, msg: '用户名或密码错误' }, 'refused', '用户名或密码错误'],
    ['refused without a message', { success: false }, 'refused', LOGIN_FAILED_TIP],
    ['refused with an empty message', { success: false, msg: '' }, 'refused', LOGIN_FAILED_TIP],
    ['a message that is not text', { success: false, msg: { a: 1 } }, 'refused', LOGIN_FAILED_TIP],
    ['no envelope', null, 'refused', LOGIN_FAILED_TIP],
    ['success as text', { success: 'true', data: { authToken: 't' } }, 'refused', LOGIN_FAILED_TIP],
    ['success without data', { success: true }, 'broken', LOGIN_ERROR_TIP],
    ['data is a list', { success: true, data: [{ authToken: 't' }] }, 'broken', LOGIN_ERROR_TIP],
    ['data is text', { success: true, data: 'ok' }, 'broken', LOGIN_ERROR_TIP],
    ['data without a token', { success: true, data: { id: 1 } }, 'broken', LOGIN_ERROR_TIP],
    ['an empty token', { success: true, data: { id: 1, authToken: '' } }, 'broken', LOGIN_ERROR_TIP],
    ['a usable record', { success: true, data: { id: 1, authToken: 't' } }, 'accepted', undefined],
  ])('%s', (_name, reply, kind, tip) => {
    const outcome = readLoginReply(reply);
    expect(outcome.kind).toBe(kind);
    // An accepted outcome has no tip, so its row leaves the expected tip undefined and only the
    // kind is compared.
    if (tip !== undefined) expect(outcome).toMatchObject({ tip });
  });
});

describe('stored login parameters', () => {
  test('an enterprise set opens the enterprise page, an account set the account page', () => {
    const stored = {
      userId: 'moravel',
      account: 'demo',
      password: 'p',
      loginKind: 2,
      clientType: 'android',
      lang: 'chs',
    };
    expect(fieldsFromLoginParams(stored)).toMatchObject({
      enterprise: true,
      userId: 'moravel',
      account: 'demo',
      accountPwd: 'p',
    });
    // The empty userId must not count as an enterprise: the set then opens the account page and
    // fills the email pair of fields.
    expect(fieldsFromLoginParams({ email: 'demo', password: 'p', userId: '' })).toMatchObject({
      enterprise: false,
      email: 'demo',
      emailPwd: 'p',
    });
  });

  test('careless stored values read as nothing or as empty fields', () => {
    expect(readStoredLoginParams('text')).toBeUndefined();
    expect(readStoredLoginParams([1])).toBeUndefined();
    // The casts imitate a store whose values do not match the declared types: a number is shown as
    // its text, null as an empty field.
    expect(
      fieldsFromLoginParams({ email: 12 as unknown as string, password: null as unknown as string }),
    ).toMatchObject({
      email: '12',
      emailPwd: '',
    });
  });

  test('a set without its password keeps the account and stops the automatic login', () => {
    const after = withoutPassword({ email: 'demo', password: 'p', loginKind: 2 });
    expect(after).toEqual({ email: 'demo', loginKind: 2 });
    // Dropping the password is enough to stop the automatic login, while the kept email can still
    // fill the form.
    expect(canLogInAutomatically(after)).toBe(false);
    expect(canLogInAutomatically({ email: 'demo', password: 'p' })).toBe(true);
  });
});

describe('file server from the login reply', () => {
  const server = 'https://crm.example.cn/tenant/';
  beforeEach(() => {
    // Assigning the server address has to bring fileAddressUrl back to "upload/" below it. The
    // rows that expect no change rely on this, as the first row leaves another file server in
    // force.
    Url.serverAddressUrl = server;
  });

  // In the first row the address is accepted and gets a closing slash. The other rows must return
  // from setFileURL before its assignment: some hold no usable text, the generated ones a foreign
  // scheme, no scheme or a malformed one. The row with a leading blank shows that trimming does
  // not let a foreign scheme through.
  test.each<[string, unknown, string]>([
    [
      'a named file server',
      { fileUrl: { LOCAL_HTTP_FILE_URL: 'https://files.example.cn' } },
      'https://files.example.cn/',
    ],
    ['no fileUrl', { id: 1 }, server + 'upload/'],
    ['an empty address', { fileUrl: { LOCAL_HTTP_FILE_URL: '' } }, server + 'upload/'],
    ['an address that is not text', { fileUrl: { LOCAL_HTTP_FILE_URL: 7 } }, server + 'upload/'],
    ['fileUrl that is not a record', { fileUrl: 'x' }, server + 'upload/'],
    ...['javascript:fetch("//x.test",{body:sessionStorage})//', 'data:text/html,<script>x</script>', 'blob:https://a/1']
      .concat(['file:///etc', ' javascript:alert(1)'])
      // A bare host takes neither clear text nor a guessed scheme.
      .concat(['files.example.cn', 'files.example.cn:8080/files', '//files.example.cn', 'http:files.example.cn'])
      .concat(['http:/files.example.cn', 'https//files.example.cn'])
      .map((a): [string, unknown, string] => [
        `a file server of another kind: ${a}`,
        { fileUrl: { LOCAL_HTTP_FILE_URL: a } },
        server + 'upload/',
      ]),
  ])('%s', (_name, data, expected) => {
    setFileURL(data);
    expect(Url.fileAddressUrl).toBe(expected);
  });
});
