import { GlobalData } from '../../services/GlobalData';
import { Url } from '../../services/Url';
import { linking } from './linking';

const pathOf = (url: string) =>
  linking.getPathFromState!(
    { routes: [{ name: 'MyWebView', params: { url, title: '报告' } }] } as never,
    linking.config,
  );

describe('web page addresses', () => {
  const before = Url.serverAddressUrl;
  beforeAll(() => {
    Url.serverAddressUrl = 'https://tenant.test/app/';
  });
  afterAll(() => {
    Url.serverAddressUrl = before;
  });

  it('a page of the tenant server, which may carry the token, stays out of the browser address', () => {
    const path = pathOf('https://tenant.test/app/report?token=secret&code=1&');
    expect(path).not.toContain('secret');
    expect(path).toContain('title=');
  });

  it.each([
    'https://tenant.test/app/%2e%2e/evil/page?token=TOKEN-IN-QUERY',
    'https://other.test/page?x=TOKEN-IN-QUERY',
    'https://other.test/page?x=1&authToken=abc',
    'https://other.test/page#s=TOKEN-IN-QUERY',
  ])('a page whose address names the token stays out of the browser address: %s', (url) => {
    const account = GlobalData.Account;
    GlobalData.Account = { ...account, authToken: 'TOKEN-IN-QUERY' };
    try {
      const path = decodeURIComponent(decodeURIComponent(pathOf(url)));
      expect(path).not.toContain('TOKEN-IN-QUERY');
      expect(path).not.toContain('authToken=abc');
      expect(path).toContain('title=');
    } finally {
      GlobalData.Account = account;
    }
  });

  it('an outside page keeps its address, so a reload opens it again', () => {
    expect(decodeURIComponent(pathOf('https://outside.test/p?code=1'))).toContain('url=https://outside.test/p?code=1');
  });
});
