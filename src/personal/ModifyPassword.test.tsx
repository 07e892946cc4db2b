import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DebugLog } from '../services/DebugLog';
import { GlobalData } from '../services/GlobalData';
import { LoadingUtil } from '../services/LoadingUtil';
import { StorageUtil } from '../services/StorageUtil';
import { Url } from '../services/Url';
import { entriesObject, installFakeTransport, json, type Answer, type FakeTransport } from '../test/fakeTransport';
import { PASSWORD_RULE_TIP } from './MineModel';
import ModifyPassword, { CLOSE_AFTER_MS } from './ModifyPassword';

const mockPopTo = jest.fn();
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: mockPopTo }),
  useRoute: () => ({ params: mockParams }),
}));

let transport: FakeTransport;
let answer: () => Answer | Promise<Answer>;
let tips: jest.SpyInstance;
const changes = () => transport.posts().filter((r) => r.url === Url.serverAddressUrl + 'employee/modifyPassword');

beforeEach(async () => {
  await AsyncStorage.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-secure-store').__reset();
  GlobalData.Account = { id: 7, authToken: 'tok-1' };
  mockPopTo.mockReset();
  mockParams = { backVC: 'SecureCenter' };
  answer = () => json({ success: true, msg: '修改成功' });
  transport = installFakeTransport(() => answer());
  tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  DebugLog.setEnabled(false);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function type(pwd: string, newPwd: string, surePwd: string) {
  render(<ModifyPassword />);
  fireEvent.changeText(screen.getByTestId('pwd'), pwd);
  fireEvent.changeText(screen.getByTestId('newPwd'), newPwd);
  fireEvent.changeText(screen.getByTestId('surePwd'), surePwd);
}
const press = () => act(async () => fireEvent.press(screen.getByTestId('sure')));
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

test('a local check failure shows its tip and sends nothing', async () => {
  type('old', 'abcdefg', 'abcdefg');
  await press();
  expect(tips).toHaveBeenCalledWith(PASSWORD_RULE_TIP);
  expect(changes()).toHaveLength(0);
});

test('a change sends the three passwords, stores the new one for the next start and closes after the tip', async () => {
  await StorageUtil.save('loginParams', { email: 'demo', password: 'demo123', loginKind: 2 });
  DebugLog.setEnabled(true);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  type('demo123', 'abc12345', 'abc12345');
  await press();
  await settle();
  expect(entriesObject(changes()[0])).toMatchObject({
    oldPassword: 'demo123',
    newPassword: 'abc12345',
    confirmNewPassword: 'abc12345',
    moduleId: 'employee',
    authToken: 'tok-1',
  });
  expect(tips).toHaveBeenCalledWith('修改成功');
  expect(await StorageUtil.load('loginParams')).toEqual({ email: 'demo', password: 'abc12345', loginKind: 2 });
  // The debug log never holds a password.
  const written = JSON.stringify(log.mock.calls);
  expect(written).toContain('employee/modifyPassword');
  expect(written).not.toMatch(/demo123|abc12345/);
  expect(mockPopTo).not.toHaveBeenCalled();
  await act(async () => new Promise((r) => setTimeout(r, CLOSE_AFTER_MS + 50)));
  expect(mockPopTo).toHaveBeenCalledWith('SecureCenter');
});

test('a store that will not take the new password loses the set, so no automatic login fails', async () => {
  await StorageUtil.save('loginParams', { email: 'demo', password: 'demo123', loginKind: 2 });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.spyOn(require('expo-secure-store'), 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
  type('demo123', 'abc12345', 'abc12345');
  await press();
  await settle();
  expect(await StorageUtil.load('loginParams')).toBeNull();
});

test('a set without a password (after a logout) stays as it is', async () => {
  await StorageUtil.save('loginParams', { email: 'demo', loginKind: 2 });
  type('demo123', 'abc12345', 'abc12345');
  await press();
  await settle();
  expect(await StorageUtil.load('loginParams')).toEqual({ email: 'demo', loginKind: 2 });
});

test.each<[string, () => Answer, string]>([
  ['a refusal shows the server message', () => json({ success: false, msg: '原密码错误' }), '原密码错误'],
  ['a refusal without a message', () => json({ success: false }), '修改失败'],
  ['no reply', () => new Error('offline'), '修改失败'],
  ['a reply that is no JSON', () => ({ status: 500, body: '<html>', contentType: 'text/html' }), '修改失败'],
])('%s; the texts stay and a second try sends again', async (_case, refusal, tip) => {
  answer = refusal;
  type('wrong1', 'abc12345', 'abc12345');
  await press();
  await settle();
  expect(tips).toHaveBeenCalledWith(tip);
  expect(screen.getByTestId('pwd').props.value).toBe('wrong1');
  await press();
  await settle();
  expect(changes()).toHaveLength(2);
  expect(mockPopTo).not.toHaveBeenCalled();
});

test('the button sends once while the request is in flight', async () => {
  let release: (a: Answer) => void = () => undefined;
  answer = () => new Promise<Answer>((r) => (release = r));
  type('demo123', 'abc12345', 'abc12345');
  await press();
  await press();
  await press();
  expect(changes()).toHaveLength(1);
  await act(async () => release(json({ success: true })));
  await settle();
  await press();
  expect(changes()).toHaveLength(1);
});

test('opened without parameters it returns to the security centre', async () => {
  mockParams = undefined;
  type('demo123', 'abc12345', 'abc12345');
  await press();
  await act(async () => new Promise((r) => setTimeout(r, CLOSE_AFTER_MS + 50)));
  expect(mockPopTo).toHaveBeenCalledWith('SecureCenter');
});
