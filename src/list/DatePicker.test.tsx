/*
 * Drives the picker through its rendered wheels and buttons, and checks which wheels appear, how
 * turning one affects another and what text the callbacks receive.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from './DatePicker';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

describe('DatePicker', () => {
  it('shows the date and time wheels and confirms the turned values', () => {
    const confirm = jest.fn();
    render(
      <DatePicker format="Y-m-d H:i" initValue="2024-01-31 09:05:30" confimBlock={confirm} cancleBlock={jest.fn()} />,
    );
    expect(screen.getByText('年月日')).toBeTruthy();
    expect(screen.getByText('时分秒')).toBeTruthy();
    // The initial text has seconds, but the format does not, so no wheel is shown for them.
    expect(screen.queryByTestId('DatePicker-second')).toBeNull();
    // Turning January 31 to February 2024, a leap year, shortens the day wheel and moves the
    // chosen day to 29.
    fireEvent.press(screen.getByTestId('DatePicker-month-2月'));
    expect(screen.queryByTestId('DatePicker-day-30日')).toBeNull();
    expect(screen.getByTestId('DatePicker-day-29日')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('DatePicker-confirm')[0]);
    expect(confirm).toHaveBeenCalledWith('2024-02-29 09:05');
  });

  it('starts the wheels the initial text leaves open at now, as the confirmed text takes them', () => {
    // Now is 31 January 2025, 14:05. The text supplies only February 2023, so day 31 comes from
    // the clock and is cut to 28.
    jest.useFakeTimers({ now: new Date(2025, 0, 31, 14, 5, 0) });
    try {
      const confirm = jest.fn();
      render(<DatePicker format="Y-m-d H:i" initValue="2023-02" confimBlock={confirm} cancleBlock={jest.fn()} />);
      expect(screen.getByText('14时')).toHaveStyle({ color: '#000' });
      expect(screen.getByText('28日')).toHaveStyle({ color: '#000' });
      fireEvent.press(screen.getAllByTestId('DatePicker-confirm')[0]);
      expect(confirm).toHaveBeenCalledWith('2023-02-28 14:05');
    } finally {
      // Restored in finally so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('shows only the time header for a time format and reports a cancel', () => {
    const cancel = jest.fn();
    render(<DatePicker format="H:i" confimBlock={jest.fn()} cancleBlock={cancel} />);
    expect(screen.queryByText('年月日')).toBeNull();
    expect(screen.getByTestId('DatePicker-hour')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DatePicker-cancel'));
    // The press event must not leak through to the host's callback.
    expect(cancel).toHaveBeenCalledWith();
  });
});
