/*
 * Checks both routes of AlertVx. On a phone the platform alert is mocked and its button list
 * examined; in the browser the in-app host is rendered and its buttons pressed.
 */
import React from 'react';
import { Alert, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertVx, AlertVxHost } from './AlertVx';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

describe('AlertVx on a phone', () => {
  // One spy serves the whole block. Clearing its calls after each test keeps mock.calls[0] the
  // call of the current test.
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  afterEach(() => spy.mockClear());

  it('without arguments: title "提示", empty message, one "确定"', () => {
    AlertVx.alert();
    expect(spy).toHaveBeenCalledWith('提示', '', [{ text: '确定' }]);
  });

  it('with a callback: "取消" then "确定", and only "确定" calls back', () => {
    const confirm = jest.fn();
    AlertVx.alert('删除', '确定删除吗?', confirm);
    const buttons = spy.mock.calls[0][2]!;
    expect(buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    expect(buttons[0].onPress).toBeUndefined();
    buttons[1].onPress!();
    // An empty argument list means the callback gets no arguments.
    expect(confirm).toHaveBeenCalledWith();
  });
});

describe('AlertVx in the browser', () => {
  // Platform.OS is replaced for each test, and restoreAllMocks puts the real value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('shows the in-app alert, one at a time, and calls back on "确定"', () => {
    render(<AlertVxHost />);
    const confirm = jest.fn();
    act(() => AlertVx.alert('提示', '退出登录?', confirm));
    // Raised while the first alert is open, so it waits its turn. It has no callback and therefore
    // shows no "取消".
    act(() => AlertVx.alert(undefined, '第二个'));
    expect(screen.getByText('退出登录?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AlertVx-cancel'));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(screen.queryByTestId('AlertVx-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('AlertVx-confirm'));
    expect(screen.queryByTestId('AlertVx')).toBeNull();

    act(() => AlertVx.alert('提示', '再来', confirm));
    fireEvent.press(screen.getByTestId('AlertVx-confirm'));
    // One call in total: the earlier "取消" did not count.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
