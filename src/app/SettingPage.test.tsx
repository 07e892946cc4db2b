import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { StorageUtil } from '../services/StorageUtil';
import { Url } from '../services/Url';
import { html, installFakeTransport, json, type Answer, type FakeTransport } from '../test/fakeTransport';
import SelectLanguage from './SelectLanguage';
import SettingPage from './SettingPage';

const OLD = 'http://old.example/tenant/';
let transport: FakeTransport;
let answer: (url: string) => Answer;
let tips: jest.SpyInstance;
const goBack = jest.fn();
const block = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageUtil.save('historyUrl', [OLD, 'http://other.example/']);
  Url.serverAddressUrl = OLD;
  LanguagesUtil.isHave = false;
  LanguagesUtil.languageArr = [];
  answer = () => json({ success: true, languages: [{ name: 'en', text: 'English' }] });
  transport = installFakeTransport((req) => answer(req.url));
  tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
  jest.spyOn(LoadingUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingUtil, 'dismissLoading').mockImplementation(() => undefined);
  goBack.mockReset();
  block.mockReset();
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

async function show() {
  render(<SettingPage navigation={{ goBack }} route={{ params: { block } }} />);
  await waitFor(() => expect(screen.getByTestId('serviceUrl').props.value).toBe(OLD));
}

async function confirm(typed: string) {
  fireEvent.changeText(screen.getByTestId('serviceUrl'), typed);
  fireEvent.press(screen.getByTestId('setServiceUrl'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

test('a checked address is put in force, heads the history, brings its languages and closes the screen', async () => {
  await show();
  await confirm(' HTTPS://new.example:8443/tenant ');
  expect(transport.posts().map((r) => r.url)).toEqual(['https://new.example:8443/tenant/login/check']);
  expect(Url.serverAddressUrl).toBe('https://new.example:8443/tenant/');
  expect(Url.fileAddressUrl).toBe('https://new.example:8443/tenant/upload/');
  expect(await StorageUtil.load('historyUrl')).toEqual([
    'https://new.example:8443/tenant/',
    OLD,
    'http://other.example/',
  ]);
  expect(LanguagesUtil.isHave).toBe(true);
  expect(block).toHaveBeenCalledTimes(1);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a known address moves to the front once', async () => {
  await show();
  await confirm('other.example');
  expect(await StorageUtil.load('historyUrl')).toEqual(['http://other.example/', OLD]);
});

test.each<[string, () => Answer, string]>([
  ['a reply that is not JSON', () => html(), '验证失败'],
  ['no connection', () => new Error('offline'), '验证失败'],
  ['success false with a message', () => json({ success: false, msg: '服务已停用' }), '服务已停用'],
  ['success false without one', () => json({ success: false, languages: [{ name: 'x', text: 'X' }] }), '验证失败'],
  ['a bare list', () => json([1]), '验证失败'],
])('%s: the tip, and the old address, history and languages stay', async (_name, reply, tip) => {
  answer = reply;
  await show();
  await confirm('bad.example');
  expect(tips).toHaveBeenLastCalledWith(tip);
  expect(Url.serverAddressUrl).toBe(OLD);
  expect(Url.fileAddressUrl).toBe(OLD + 'upload/');
  expect(await StorageUtil.load('historyUrl')).toEqual([OLD, 'http://other.example/']);
  expect(LanguagesUtil.isHave).toBe(false);
  expect(block).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
});

test.each([['   '], ['crm example.cn'], ['ftp://crm.example.cn']])(
  '"%s" is refused with a tip and nothing is sent',
  async (typed) => {
    await show();
    await confirm(typed);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(transport.calls).toHaveLength(0);
    expect(Url.serverAddressUrl).toBe(OLD);
  },
);

test('the history shows on focus; a row fills the input; "清空历史记录" leaves only the next confirmed address', async () => {
  await show();
  fireEvent(screen.getByTestId('serviceUrl'), 'focus');
  expect(screen.getByTestId('history-1')).toHaveTextContent('http://other.example/');
  fireEvent.press(screen.getByTestId('history-1'));
  expect(screen.getByTestId('serviceUrl').props.value).toBe('http://other.example/');
  expect(screen.queryByTestId('historyList')).toBeNull();
  expect(transport.calls).toHaveLength(0);

  fireEvent(screen.getByTestId('serviceUrl'), 'focus');
  fireEvent.press(screen.getByTestId('clearHistory'));
  await act(async () => undefined);
  expect(await StorageUtil.load('historyUrl')).toBeNull();
  await confirm('fresh.example');
  expect(await StorageUtil.load('historyUrl')).toEqual(['http://fresh.example/']);
});

test('leaving the screen before the answer drops it', async () => {
  let release: (a: Answer) => void = () => undefined;
  answer = () => json({});
  transport.restore();
  transport = installFakeTransport(() => new Promise<Answer>((r) => (release = r)));
  await show();
  fireEvent.changeText(screen.getByTestId('serviceUrl'), 'late.example');
  fireEvent.press(screen.getByTestId('setServiceUrl'));
  fireEvent.press(screen.getByTestId('setServiceUrl'));
  screen.unmount();
  await act(async () => {
    release(json({ success: true, languages: [] }));
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(transport.posts()).toHaveLength(1);
  expect(goBack).not.toHaveBeenCalled();
  expect(block).not.toHaveBeenCalled();
  expect(Url.serverAddressUrl).toBe(OLD);
  expect(await StorageUtil.load('historyUrl')).toEqual([OLD, 'http://other.example/']);
});

test('the language choice lists the offered languages in order and hands the whole option back', () => {
  LanguagesUtil.languageArr = [
    { name: 'cht', text: '繁體中文' },
    { name: 'en', text: 'English' },
  ];
  const chosen = jest.fn();
  render(<SelectLanguage navigation={{ goBack }} route={{ params: { block: chosen } }} />);
  expect(screen.getByTestId('language-0')).toHaveTextContent('繁體中文');
  fireEvent.press(screen.getByTestId('language-1'));
  expect(chosen).toHaveBeenCalledWith({ name: 'en', text: 'English' });
  expect(goBack).toHaveBeenCalledTimes(1);
});
