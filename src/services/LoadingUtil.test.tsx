/*
 * Checks the timing of the loading overlay and the tips by mounting both components and driving
 * them through LoadingUtil under fake timers. LoadingUtil reaches the components through shared
 * refs and keeps its loading timer in module state, so the hook after each test has to leave both
 * idle.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LoadingUtil, MyLoading, TipView, Tip } from './LoadingUtil';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

function mountBoth() {
  return render(
    <>
      <MyLoading />
      <TipView />
    </>,
  );
}

const shown = () => screen.queryByTestId('MyLoading') !== null;
/**
 * Timers change component state, so the clock moves inside act; otherwise the next query could see
 * a tree that is not yet updated.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Dismissing first clears the current loading timer, then the delayed hide it may have started
  // runs while the clock is still fake. Restoring real timers earlier would leave that hide
  // waiting.
  act(() => LoadingUtil.dismissLoading());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('loading overlay', () => {
  it('draws the veil with its text while shown', () => {
    mountBoth();
    expect(shown()).toBe(false);
    act(() => LoadingUtil.showLoading());
    expect(screen.getByText('请稍后...')).toBeTruthy();
  });

  // The numbers are the time of dismissal and the further wait. 50 + 149 = 199 ms falls just short
  // of the 200 ms minimum and 50 + 150 reaches it; at 300 ms the minimum is already over.
  it.each([
    ['stays until 200 ms after the show when dismissed at 50 ms', 50, 149, true],
    ['hides at 200 ms when dismissed at 50 ms', 50, 150, false],
    ['hides at once when dismissed at 300 ms', 300, 0, false],
  ])('%s', (_name, dismissAt, after, stillShown) => {
    mountBoth();
    act(() => LoadingUtil.showLoading());
    advance(dismissAt);
    act(() => LoadingUtil.dismissLoading());
    advance(after);
    expect(shown()).toBe(stillShown);
  });

  it('hides itself 10000 ms after the show', () => {
    mountBoth();
    act(() => LoadingUtil.showLoading());
    advance(9999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  it('a second show does not stop the first one’s timer, whose dismissal cancels the second', () => {
    mountBoth();
    act(() => LoadingUtil.showLoading());
    advance(5000);
    act(() => LoadingUtil.showLoading());
    advance(5000);
    expect(shown()).toBe(false);
    // Shown again later: only the new timer counts.
    act(() => LoadingUtil.showLoading());
    // The clock now stands at 15000 ms, when the second show's timer would have ended. The first
    // timer's dismissal at 10000 ms cleared it, so the overlay shown since then stays.
    advance(5000);
    expect(shown()).toBe(true);
  });

  it('a show during the delayed hide changes nothing', () => {
    mountBoth();
    act(() => LoadingUtil.showLoading());
    advance(50);
    act(() => LoadingUtil.dismissLoading());
    advance(50);
    act(() => LoadingUtil.showLoading());
    // The hide remains set for 200 ms after the first show: 50 + 50 + 99 = 199 ms is still
    // visible, one more is not.
    advance(99);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  it('runs without a mounted overlay', () => {
    expect(() => {
      LoadingUtil.showLoading();
      LoadingUtil.dismissLoading();
      LoadingUtil.showTip('x');
    }).not.toThrow();
  });
});

describe('tips', () => {
  const tipText = () => screen.queryByTestId('TipView-text');

  it('hides 2000 ms after the show', () => {
    mountBoth();
    act(() => LoadingUtil.showTip('保存成功'));
    expect(tipText()).toHaveTextContent('保存成功');
    advance(1999);
    expect(tipText()).not.toBeNull();
    advance(1);
    expect(tipText()).toBeNull();
  });

  it('a second text replaces the first at once and hides when the first timer ends', () => {
    mountBoth();
    act(() => LoadingUtil.showTip('一'));
    advance(1500);
    act(() => LoadingUtil.showTip('二'));
    expect(tipText()).toHaveTextContent('二');
    // This is 2000 ms after the first show, so the second text was visible for only 500 ms; its
    // show did not restart the timer.
    advance(500);
    expect(tipText()).toBeNull();
  });

  it('shows "加载中..." without a text, tolerates other values, and hides on dismissTip', () => {
    mountBoth();
    act(() => Tip.show());
    expect(tipText()).toHaveTextContent('加载中...');
    act(() => LoadingUtil.showTip(404 as never));
    expect(tipText()).toHaveTextContent('404');
    act(() => LoadingUtil.dismissTip());
    expect(tipText()).toBeNull();
  });
});
