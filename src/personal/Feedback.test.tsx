/*
 * Drives the feedback screen through its text field and button, with a fake transport answering
 * the requests and spies catching the tips and the navigation. `write` renders the screen and
 * types, `press` submits, and `settle` gives the request 20 ms to finish, after which `sent`
 * counts what went to the insert address. A test that wants another reply must set `answer` before
 * it presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GlobalData } from '../services/GlobalData';
import { LoadingUtil } from '../services/LoadingUtil';
import { Url } from '../services/Url';
import { entriesObject, installFakeTransport, json, type Answer, type FakeTransport } from '../test/fakeTransport';
import Feedback, { BACK_AFTER_MS, FEEDBACK_FAILED } from './Feedback';

const mockPopTo = jest.fn();
// Jest lifts this call above the imports and allows outer variables in the factory when their
// names begin with `mock`. `mockPopTo` is read when the screen renders, after it has been set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: mockPopTo }),
}));

let transport: FakeTransport;
let answer: () => Answer | Promise<Answer>;
let tips: jest.SpyInstance;
const sent = () => transport.posts().filter((r) => r.url === Url.serverAddressUrl + 'userFeedback/insert');
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  GlobalData.Account = { id: 7, authToken: 'tok-1' };
  mockPopTo.mockReset();
  answer = () => json({ success: true });
  // The arrow looks `answer` up at each request; passing `answer` itself would fix the default
  // reply and ignore what a test sets later.
  transport = installFakeTransport(() => answer());
  tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

function write(text: string) {
  render(<Feedback />);
  fireEvent.changeText(screen.getByTestId('content'), text);
}
const press = () => act(async () => fireEvent.press(screen.getByTestId('sure')));

test('an empty text is refused locally; blanks are sent', async () => {
  write('');
  await press();
  expect(tips).toHaveBeenCalledWith('请输入您的建议');
  expect(sent()).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('content'), '   ');
  await press();
  await settle();
  expect(entriesObject(sent()[0])).toMatchObject({ content: '   ', authToken: 'tok-1' });
});

test('a sent feedback thanks and returns to the main tabs after the tip, sending once', async () => {
  write('列表能否按金额排序');
  await press();
  await press();
  await settle();
  expect(sent()).toHaveLength(1);
  expect(tips).toHaveBeenCalledWith('反馈成功');
  // Real timers run here, so the wait is 2000 + 50 = 2050 ms, just past the delay before the
  // return.
  await act(async () => new Promise((r) => setTimeout(r, BACK_AFTER_MS + 50)));
  expect(mockPopTo).toHaveBeenCalledWith('MainTable');
});

test.each<[string, () => Answer, string]>([
  ['a refusal with its message', () => json({ success: false, msg: '内容过长' }), '内容过长'],
  ['a refusal without one', () => json({ success: false }), FEEDBACK_FAILED],
  ['no reply', () => new Error('offline'), FEEDBACK_FAILED],
])('%s shows its tip and keeps the text for another try', async (_case, refusal, tip) => {
  answer = refusal;
  write('好用');
  await press();
  await settle();
  expect(tips).toHaveBeenCalledWith(tip);
  expect(screen.getByTestId('content').props.value).toBe('好用');
  await press();
  await settle();
  // The second request proves that a failure opens the sending lock again.
  expect(sent()).toHaveLength(2);
  expect(mockPopTo).not.toHaveBeenCalled();
});
