/*
 * Checks the pager through its rendered output: a list of labels becomes pages whose content
 * carries a test id, so presence of that id shows whether a page has been built. Taps, momentum
 * events and scroll events are fired at the component, and the reports array records each page
 * number passed to currentPageBlock. The order and count of those numbers matter as much as the
 * values. Offsets assume a pager 750 wide, since no layout event replaces the starting window
 * width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { warmUpComponents } from '../test/warmUp';
import { ScrollableTab, TabPage } from './ScrollableTab';

warmUpComponents();

const pagesOf = (labels: string[]): TabPage[] =>
  labels.map((l) => ({ tabLabel: l, render: () => <Text testID={`content-${l}`}>{l}</Text> }));

describe('ScrollableTab', () => {
  // With one sibling built ahead, page 0 builds 联系人 at index 1 but leaves 合同 at index 2 empty.
  test('pages added after the first layout are built ahead like the others', () => {
    const reports: number[] = [];
    const { rerender } = render(
      <ScrollableTab
        pages={pagesOf(['基本信息'])}
        prerenderingSiblingsNumber={1}
        currentPageBlock={(p) => reports.push(p)}
      />,
    );
    rerender(
      <ScrollableTab
        pages={pagesOf(['基本信息', '联系人', '合同', '跟进'])}
        prerenderingSiblingsNumber={1}
        currentPageBlock={(p) => reports.push(p)}
      />,
    );
    expect(screen.getByTestId('content-联系人')).toBeTruthy();
    expect(screen.queryByTestId('content-合同')).toBeNull();
    // A tap moves the page and reports it; built pages stay built.
    fireEvent.press(screen.getByTestId('ScrollableTabBar-tab-3'));
    expect(screen.getByTestId('content-合同')).toBeTruthy();
    expect(screen.getByTestId('content-跟进')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ScrollableTabBar-tab-3'));
    // A tap reports even when its page is already current, hence two entries for two taps on tab
    // 3.
    expect(reports).toEqual([3, 3]);
    expect(screen.getByTestId('ScrollableTabBar-tab-3')).toBeSelected();
  });

  test('a swipe that ends on the next page makes it current; one that ends halfway back changes nothing', () => {
    const reports: number[] = [];
    render(<ScrollableTab pages={pagesOf(['a', 'b', 'c'])} currentPageBlock={(p) => reports.push(p)} />);
    const pager = screen.getByTestId('ScrollableTab-pager');
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    // Offset 300 is nearer page 0, the current page, so nothing is reported.
    fireEvent(pager, 'momentumScrollEnd', at(750 * 0.4));
    expect(reports).toEqual([]);
    // Offset 450 is nearer page 1, which the begin event already makes current; the end event at
    // 750 finds the same page and stays silent.
    fireEvent(pager, 'momentumScrollBegin', at(750 * 0.6));
    expect(reports).toEqual([1]);
    expect(screen.getByTestId('content-b')).toBeTruthy();
    fireEvent(pager, 'momentumScrollEnd', at(750));
    expect(reports).toEqual([1]);
  });

  test('in the browser, a scroll report of a covered screen (a pager without width) is no page change', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const reports: number[] = [];
      render(<ScrollableTab pages={pagesOf(['a', 'b', 'c'])} currentPageBlock={(p) => reports.push(p)} />);
      const pager = screen.getByTestId('ScrollableTab-pager');
      const scrolled = (x: number, width: number) =>
        fireEvent.scroll(pager, {
          nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 600 } },
        });
      fireEvent.press(screen.getByTestId('ScrollableTabBar-tab-1'));
      scrolled(750, 750);
      // Advancing 200 ms outlasts the 120 ms settle delay, so a pending page change would have
      // shown up by now.
      act(() => jest.advanceTimersByTime(200));
      expect(reports).toEqual([1]);
      // Another screen covers this one: the browser reads the hidden pager's offset as 0.
      scrolled(0, 0);
      act(() => jest.advanceTimersByTime(200));
      expect(reports).toEqual([1]);
      expect(screen.getByTestId('ScrollableTabBar-tab-1')).toBeSelected();
      // A real swipe back still counts.
      scrolled(0, 750);
      act(() => jest.advanceTimersByTime(200));
      expect(reports).toEqual([1, 0]);
    } finally {
      jest.useRealTimers();
    }
  });
});
