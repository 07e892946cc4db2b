/*
 * Drives the enterprise list screen against a fake transport and records what it emits as "Back".
 * Each test picks the server's reply, renders through show(), then looks at the rows, the tips or
 * the events. The choice is delivered on unmount, so tests that check it unmount the screen
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { LoadingUtil } from '../services/LoadingUtil';
import { Url } from '../services/Url';
import { html, installFakeTransport, json, type Answer, type FakeTransport } from '../test/fakeTransport';
import QiyePage from './QiyePage';

let transport: FakeTransport;
let answer: () => Answer;
let tips: jest.SpyInstance;
let backs: unknown[];
let sub: { remove(): void };
const goBack = jest.fn();

beforeEach(() => {
  Url.serverAddressUrl = 'http://crm.example/tenant/';
  // The default reply mixes two usable entries with a missing id, a null and a repeated id, so one
  // load exercises the filtering.
  answer = () =>
    json({
      success: true,
      data: [
        { userId: 'moravel', name: '摩锐机械', province: '上海' },
        { userId: 'noname' },
        { name: '无编号' },
        null,
        { userId: 'moravel', name: '重复' },
      ],
    });
  // The wrapper reads answer at request time, so a test can reassign it after this setup and
  // before show().
  transport = installFakeTransport(() => answer());
  tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
  backs = [];
  sub = DeviceEventEmitter.addListener('Back', (e: unknown) => backs.push(e));
  goBack.mockReset();
});

afterEach(() => {
  sub.remove();
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * Waits 10 ms inside act so that the reply and the state update it causes are settled before a
 * test looks at the screen.
 */
async function show() {
  render(<QiyePage navigation={{ goBack }} />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

test('a plain GET of the list; the tapped entry goes back with "Back" when the screen closes', async () => {
  await show();
  expect(transport.calls.map((c) => [c.method, c.url])).toEqual([['GET', 'http://crm.example/tenant/user/users']]);
  expect(screen.getByTestId('qiye-moravel')).toHaveTextContent('摩锐机械');
  // An entry without a name shows its id; one without an id, and a repeated id, are left out.
  expect(screen.getByTestId('qiye-noname')).toHaveTextContent('noname');
  expect(screen.queryByText('无编号')).toBeNull();
  expect(screen.queryByText('重复')).toBeNull();
  fireEvent.press(screen.getByTestId('qiye-moravel'));
  expect(goBack).toHaveBeenCalledTimes(1);
  // goBack is a mock and closes nothing, so the unmount plays the navigator's part and triggers
  // the event.
  screen.unmount();
  expect(backs).toEqual([{ userId: 'moravel', name: '摩锐机械', province: '上海' }]);
});

test('closing without a choice sends the empty record', async () => {
  await show();
  screen.unmount();
  expect(backs).toEqual([{}]);
});

test.each<[string, () => Answer, boolean]>([
  ['success false', () => json({ success: false, msg: 'x' }), false],
  ['not JSON', () => html(), true],
  ['no connection', () => new Error('offline'), true],
  ['data that is not a list', () => json({ success: true, data: { userId: 'a' } }), true],
  ['no envelope', () => json('text'), true],
])('%s: an empty list, with the failure tip when it failed', async (_name, reply, tip) => {
  answer = reply;
  await show();
  // The pattern is case-sensitive, so it matches row ids but not the screen's own "QiyePage".
  expect(screen.queryByTestId(/^qiye-/)).toBeNull();
  if (tip) expect(tips).toHaveBeenCalledWith('企业列表加载失败');
  else expect(tips).not.toHaveBeenCalled();
});
