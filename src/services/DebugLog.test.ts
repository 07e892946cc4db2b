/*
 * Checks what the debug log removes before writing. redact is tried on nested objects and on a
 * wide set of member names, redactUrl on addresses and header texts, and DebugLog itself on its
 * switch and on values JSON cannot print.
 */
import { DebugLog, redact, redactUrl } from './DebugLog';

describe('debug log redaction', () => {
  it('drops secret members at any depth and keeps the rest', () => {
    const reply = {
      success: true,
      data: { authToken: 't', name: '张三', list: [{ password: 'p', id: 1 }] },
      oldPassword: 'o',
    };
    expect(redact(reply)).toEqual({ success: true, data: { name: '张三', list: [{ id: 1 }] } });
    // The original must keep its token, because the application still uses the reply after it was
    // logged.
    expect(reply.data.authToken).toBe('t');
  });

  it('drops every member that names a secret, and only those', () => {
    // The last members are counterexamples: "opinion", "shipping", "mapping" and "pinyin" contain
    // the letters "pin" without naming a PIN, so they must stay.
    const sent = {
      Authorization: 'Bearer x',
      cookie: 'a=1',
      'Set-Cookie': 'b=2',
      sessionId: 's',
      session_id: 's',
      JSESSIONID: 's',
      sid: 's',
      clientSecret: 's',
      pin: '1234',
      cardPin: '1234',
      pin_code: '1234',
      apiKey: 'k',
      api_key: 'k',
      'x-api-key': 'k',
      credentials: 'c',
      opinion: '同意',
      shipping: '顺丰',
      mapping: 'm',
      pinyin: 'zhang',
      id: 5,
    };
    expect(redact(sent)).toEqual({ opinion: '同意', shipping: '顺丰', mapping: 'm', pinyin: 'zhang', id: 5 });
  });

  // Separators, harmless parameters and the "#top" fragment must survive. A header text is blanked
  // up to a comma or line end, so "b=2" after the semicolon goes too.
  it.each([
    ['http://s/a;jsessionid=ABC?x=1', 'http://s/a;jsessionid=***?x=1'],
    ['http://s/a?apiKey=k&sessionId=s&opinion=ok', 'http://s/a?apiKey=***&sessionId=***&opinion=ok'],
    ['failed: Authorization: Bearer abc.def', 'failed: Authorization: ***'],
    ['Cookie=a=1; b=2', 'Cookie=***'],
    ['http://s/base/uploadFile?authToken=abc%2B1', 'http://s/base/uploadFile?authToken=***'],
    ['http://s/list?processInstanceIds=1&authToken=abc&x=2', 'http://s/list?processInstanceIds=1&authToken=***&x=2'],
    ['http://s/login?account=a&password=p#top', 'http://s/login?account=a&password=***#top'],
    ['http://s/customer/list', 'http://s/customer/list'],
  ])('blanks the secret query values of %s', (url, shown) => {
    expect(redactUrl(url)).toBe(shown);
  });

  it('writes nothing while off and survives values it cannot print', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      DebugLog.setEnabled(false);
      DebugLog.request('request', 'http://s/a', { a: 1 });
      expect(log).not.toHaveBeenCalled();
      DebugLog.setEnabled(true);
      // The reference to itself is cut by redact, but the BigInt makes JSON.stringify throw. The
      // value is then written as a placeholder, so one log line still appears.
      const loop: Record<string, unknown> = { big: BigInt(1) };
      loop.self = loop;
      expect(() => DebugLog.reply('http://s/a', loop)).not.toThrow();
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      // The switch is module state, so it is turned off again even when an expectation fails.
      DebugLog.setEnabled(false);
      log.mockRestore();
    }
  });
});
