/*
 * Checks the web viewer at two levels: the pure functions that sort an address and pick a title,
 * and the rendered component fed with a fake route. An address falls into one of three kinds, web,
 * system or none, and the component tests follow each kind to its outcome: a locked-down web view,
 * a call to the system, or a note.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { warmUpComponents } from '../test/warmUp';
import MyWebView from './MyWebView';
import { webAddressOf, webTitleOf } from './webAddress';

warmUpComponents();

// The scheme decides the kind whatever its case, and surrounding spaces do not matter. An http
// scheme with nothing behind it counts as none, as do a relative path and a missing address.
test.each([
  ['https://example.cn/about', 'web'],
  ['HTTP://example.cn', 'web'],
  ['  https://example.cn/a b ', 'web'],
  ['tel:13800000000', 'system'],
  ['mailto:a@b.cn', 'system'],
  ['weixin://dl/business', 'system'],
  ['file:///etc/passwd', 'none'],
  ['javascript:alert(1)', 'none'],
  ['data:text/html,<b>x</b>', 'none'],
  ['/relative/path', 'none'],
  ['', 'none'],
  [undefined, 'none'],
  ['http://', 'none'],
])('%p is shown as %p', (url, kind) => {
  expect(webAddressOf(url).kind).toBe(kind);
});

test('the title falls back to "外部页面"', () => {
  expect([webTitleOf(undefined), webTitleOf(''), webTitleOf('关于我们')]).toEqual(['外部页面', '外部页面', '关于我们']);
});

/**
 * The fake navigation has nothing but `setOptions`, so a viewer that called another navigation
 * method would throw here. The casts let a test pass parameters the route type would refuse.
 */
function renderViewer(params: Record<string, unknown> | undefined) {
  const navigation = { setOptions: jest.fn() };
  render(
    <MyWebView
      {...({ navigation, route: { key: 'w', name: 'MyWebView', params } } as never as React.ComponentProps<
        typeof MyWebView
      >)}
    />,
  );
  return navigation;
}

describe('MyWebView', () => {
  test('an https page: no file access, no bridge; a page that fails says so', () => {
    const navigation = renderViewer({ url: 'https://example.cn/about' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '外部页面' });
    const web = screen.getByTestId('MyWebView');
    expect(web.props.source).toEqual({ uri: 'https://example.cn/about' });
    expect([web.props.allowFileAccess, web.props.onMessage, web.props.injectedJavaScript]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    // The handlers are called straight from the props, which is how a test plays the part of the
    // native web view.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://example.cn/next' })).toBe(true);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'file:///data/x' })).toBe(false);
    act(() => web.props.onError({ nativeEvent: {} }));
    expect(screen.getByTestId('MyWebView-failed')).toHaveTextContent('页面加载失败');
  });

  test('another scheme goes to the system; a file address is not opened at all', () => {
    // The mock must return a promise, because the viewer chains `.catch` onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderViewer({ url: 'tel:13800000000', title: '电话' });
    expect(open).toHaveBeenCalledWith('tel:13800000000');
    expect(screen.queryByTestId('MyWebView')).toBeNull();
    // Forgets the tel call but keeps the mock, so the last check counts just the calls made in the
    // loop.
    open.mockClear();
    for (const params of [{ url: 'file:///etc/hosts' }, undefined]) {
      renderViewer(params);
      expect(screen.getByTestId('MyWebView-note')).toHaveTextContent('无法打开此地址');
    }
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
