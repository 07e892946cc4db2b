/*
 * Checks the two steps from the demo service's text to a login set: the parser yields raw string
 * pairs, then demoLoginFields keeps what may be posted or gives undefined. The second and third
 * groups feed real parser output into that filter, so they depend on both functions.
 */
import { demoLoginFields, parseEditionLoginParams } from './demoParams';

describe('demo login text', () => {
  test.each<[string, unknown, Record<string, string>]>([
    ['plain pieces', 'userId=moravel&account=demo&password=p1', { userId: 'moravel', account: 'demo', password: 'p1' }],
    ['a piece without "=" is dropped', 'account=demo&junk&password=p', { account: 'demo', password: 'p' }],
    ['a piece with two "=" is dropped', 'a=b=c&password=p', { password: 'p' }],
    ['"null" as value or key is dropped', 'email=null&null=x&password=p', { password: 'p' }],
    ['"nullx" is a value', 'email=nullx', { email: 'nullx' }],
    ['an empty value enters', 'email=&password=p', { email: '', password: 'p' }],
    ['an empty key enters', '=v', { '': 'v' }],
    ['a repeated key takes its last value', 'password=a&password=b', { password: 'b' }],
    ['nothing decoded or trimmed', 'account= de%20mo ', { account: ' de%20mo ' }],
    ['empty text', '', {}],
    ['not text', { userId: 'x' }, {}],
    ['null', null, {}],
  ])('%s', (_name, data, expected) => {
    // The parser's object has no prototype; the spread copies its own fields into a plain object
    // for the comparison.
    expect({ ...parseEditionLoginParams(data) }).toEqual(expected);
  });

  test('a "__proto__" piece is an ordinary field, never the prototype', () => {
    const parsed = parseEditionLoginParams('__proto__=x&password=p');
    // On an ordinary object, assigning the text "x" to __proto__ is ignored and the key is lost;
    // without a prototype it becomes an own key.
    expect(Object.keys(parsed)).toEqual(['__proto__', 'password']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('login fields of the demo text', () => {
  test('only the fields the ordinary login posts go on', () => {
    const parsed = parseEditionLoginParams(
      'userId=moravel&account=demo&password=demo123&loginKind=2&sessionKey=abc&authToken=t&serverUrl=http://x/',
    );
    // loginKind arrives as the text "2" and leaves as a number; sessionKey, authToken and
    // serverUrl are parsed but not copied.
    expect(demoLoginFields(parsed)).toEqual({ userId: 'moravel', account: 'demo', password: 'demo123', loginKind: 2 });
    expect(demoLoginFields(parseEditionLoginParams('email=demo&password=p'))).toEqual({ email: 'demo', password: 'p' });
  });

  // A set needs a non-empty password plus either an email or both userId and account; the third
  // row has no account.
  test.each([
    ['account=demo'],
    ['password=p'],
    ['userId=moravel&password=p'],
    ['email=&password=p'],
    ['email=demo&password='],
  ])('no account and password to log in with: %s', (text) => {
    expect(demoLoginFields(parseEditionLoginParams(text))).toBeUndefined();
  });
});
