import { DebugLog, redact, redactUrl } from './DebugLog';

describe('debug log redaction', () => {
  it('drops secret members at any depth and keeps the rest', () => {
    const reply = {
      success: true,
      data: { authToken: 't', name: '张三', list: [{ password: 'p', id: 1 }] },
      oldPassword: 'o',
    };
    expect(redact(reply)).toEqual({ success: true, data: { name: '张三', list: [{ id: 1 }] } });
    expect(reply.data.authToken).toBe('t');
  });

  it.each([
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
      const loop: Record<string, unknown> = { big: BigInt(1) };
      loop.self = loop;
      expect(() => DebugLog.reply('http://s/a', loop)).not.toThrow();
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      DebugLog.setEnabled(false);
      log.mockRestore();
    }
  });
});
