/*
 * Checks the browser variant of the web panel: the attributes of its inline frame and the note
 * shown for refused addresses.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { warmUpComponents } from '../test/warmUp';
import BrowserPortalWebView from './PortalWebView.web';

warmUpComponents();

const REFUSED = ['javascript:fetch(1)', 'data:text/html,<b>x</b>', 'blob:https://t.example/1', 'file:///etc', 'x'];

test('the browser frame of a web panel runs scripts but never as the app origin', () => {
  render(<BrowserPortalWebView url="https://t.example/tenant/portalPage/board" height={200} />);
  // The frame is a DOM element, not a React Native component, so it is looked up by element type.
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.src).toBe('https://t.example/tenant/portalPage/board');
  // Sorting makes the token order irrelevant. The exact list matters: adding allow-same-origin
  // would let the page keep its real origin.
  expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
  expect(frame.props.referrerPolicy).toBe('no-referrer');
});

test('a web panel of another scheme than http(s) is not shown', () => {
  const View = BrowserPortalWebView;
  for (const url of REFUSED) {
    const { unmount } = render(<View url={url} />);
    expect(screen.getByTestId('PortalWebView-note')).toHaveTextContent('无法打开此地址');
    expect(screen.queryByTestId('PortalWebView')).toBeNull();
    unmount();
  }
});
