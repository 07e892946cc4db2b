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

  it('an outside page keeps its address, so a reload opens it again', () => {
    expect(decodeURIComponent(pathOf('https://outside.test/p?code=1'))).toContain('url=https://outside.test/p?code=1');
  });
});
