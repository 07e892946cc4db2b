/*
 * Checks which addresses the native web panel opens and that an opened page gets no file access.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { warmUpComponents } from '../test/warmUp';
import PortalWebView from './PortalWebView';

warmUpComponents();

test('a web panel of another scheme than http(s) is not shown; an https one shows without file access', () => {
  // The blob address contains an https one, but its own scheme is blob, so it must be refused; 'x'
  // has no scheme at all.
  for (const url of [
    'javascript:fetch(1)',
    'data:text/html,<b>x</b>',
    'blob:https://t.example/1',
    'file:///etc',
    'x',
  ]) {
    const { unmount } = render(<PortalWebView url={url} />);
    expect(screen.getByTestId('PortalWebView-note')).toHaveTextContent('无法打开此地址');
    expect(screen.queryByTestId('PortalWebView')).toBeNull();
    unmount();
  }
  render(<PortalWebView url="https://t.example/tenant/portalPage/board" />);
  const web = screen.getByTestId('PortalWebView');
  expect([web.props.source, web.props.allowFileAccess]).toEqual([
    { uri: 'https://t.example/tenant/portalPage/board' },
    false,
  ]);
});
