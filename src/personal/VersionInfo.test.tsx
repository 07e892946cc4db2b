/*
 * Renders the version screen against a fake transport and checks its labels, tips and outgoing
 * calls. Navigation, the action sheet and the app information are mocked, while loading, alerts
 * and link opening are spied on and silenced. The update cases run through one helper that sets
 * the reply, presses the version row and waits; what the user would confirm is then triggered by
 * calling the recorded callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { setPlatformOSForTests } from '../platform/DevicePlatform';
import { AlertVx } from '../services/AlertVx';
import { LoadingUtil } from '../services/LoadingUtil';
import { Url } from '../services/Url';
import { installFakeTransport, json, type Answer, type FakeTransport } from '../test/fakeTransport';
import VersionInfo, { CHECK_FAILED, PRIVACY_TITLE } from './VersionInfo';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * if the names begin with mock. The variable is read when the hook is called during a render, by
 * which time it has been assigned.
 */
const mockPush = jest.fn();
// The real module is kept except for useNavigation, so the screen renders without a navigation
// container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));
// The cases are built around this installed version: 1.3.0 counts as newer, 1.2.9 and 1.2.8 do
// not.
jest.mock('expo-application', () => ({ applicationName: 'Moravel', nativeApplicationVersion: '1.2.9' }));

let transport: FakeTransport;
/**
 * Called anew for each request through the closure given to the transport, so a test can set its
 * reply after beforeEach has run.
 */
let answer: () => Answer;
let tips: jest.SpyInstance;
let alerts: jest.SpyInstance;
let opened: jest.SpyInstance;
let dismissed: jest.SpyInstance;
/**
 * Waits 20 real milliseconds inside act, which lets the promise chain of a request finish and its
 * state updates be applied before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  setPlatformOSForTests('android');
  // These mocks belong to the module and are shared by the tests. The hotline test reads calls[0],
  // so it must start without calls left from another test.
  mockPush.mockReset();
  mockSheet.mockReset();
  transport = installFakeTransport(() => answer());
  tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
  jest.spyOn(LoadingUtil, 'showLoading').mockImplementation(() => undefined);
  dismissed = jest.spyOn(LoadingUtil, 'dismissLoading').mockImplementation(() => undefined);
  alerts = jest.spyOn(AlertVx, 'alert').mockImplementation(() => undefined);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  transport.restore();
  setPlatformOSForTests(undefined);
  jest.restoreAllMocks();
});

async function check(reply: () => Answer) {
  answer = reply;
  render(<VersionInfo />);
  // The idle label is checked before the press, so a different label afterwards must come from the
  // reply.
  expect(screen.getByTestId('version')).toHaveTextContent('检查更新');
  await act(async () => fireEvent.press(screen.getByTestId('versionRow')));
  await settle();
}

test("shows the app's own logo, the name and installed version", () => {
  answer = () => new Error('unused');
  render(<VersionInfo />);
  expect(screen.getByTestId('appVersion')).toHaveTextContent('Moravel v1.2.9');
  expect(screen.getByTestId('appLogo').props.source).toEqual(require('../../image/logo.png'));
  expect(screen.getByTestId('appLogo').props.source).not.toEqual(require('../../assets/icon.png'));
});

test('a newer version shows in the row and asks to update; confirming opens the download', async () => {
  await check(() => json({ success: true, data: { version: '1.3.0', remark: '修复若干问题' } }));
  expect(screen.getByTestId('version')).toHaveTextContent('1.3.0');
  // The alert is only recorded, never shown; its third argument is the confirm callback, which the
  // test runs in place of the user's tap.
  const [title, message, confirm] = alerts.mock.calls[0];
  expect([title, message]).toEqual(['版本更新', '修复若干问题']);
  await act(async () => confirm());
  expect(opened).toHaveBeenCalledWith(Url.appDownloadAddress);
});

test.each([
  ['the same version', '1.2.9'],
  ['a smaller one', '1.2.8'],
])('%s shows "已是最新版本" without a question', async (_case, version) => {
  await check(() => json({ success: true, data: { version, remark: '' } }));
  expect(screen.getByTestId('version')).toHaveTextContent('已是最新版本');
  expect(alerts).not.toHaveBeenCalled();
});

// A transport error, a refusal and a page that is not the expected reply must look alike to the
// user. Neither 'boom' nor the body of the 502 may reach a tip.
test.each<[string, () => Answer]>([
  ['no reply', () => new Error('offline')],
  ['a refusal', () => json({ success: false, msg: 'boom' })],
  ['an error page', () => ({ status: 502, body: '{"error":"bad gateway","trace":"..."}', contentType: 'text/html' })],
])('%s hides the overlay at once and shows "版本检查失败", never the raw reply', async (_case, reply) => {
  await check(reply);
  expect(dismissed).toHaveBeenCalled();
  // Comparing the whole call list proves that one tip was shown and no second one followed.
  expect(tips.mock.calls).toEqual([[CHECK_FAILED]]);
  // The label changes on success alone, so after a failure the row still invites a check.
  expect(screen.getByTestId('version')).toHaveTextContent('检查更新');
});

test('a download page that cannot open shows "下载失败" without the error', async () => {
  // Replaces the resolved result from beforeEach for this test, so the rejection reaches the
  // screen's catch.
  opened.mockRejectedValue(new Error('{"code":"E_NO_HANDLER"}'));
  await check(() => json({ success: true, data: { version: '2.0.0', remark: '' } }));
  await act(async () => alerts.mock.calls[0][2]());
  await settle();
  expect(tips.mock.calls).toEqual([['下载失败']]);
});

test('the hotline is offered in its display form and dialled as digits', async () => {
  answer = () => new Error('unused');
  render(<VersionInfo />);
  fireEvent.press(screen.getByTestId('contactUs'));
  const [options, choose] = mockSheet.mock.calls[0];
  expect(options.options).toEqual(['拨打：400 000 0000', '取消']);
  // Index 0 is the dial option and 1 is cancel. The spaces of the display form must be gone from
  // the tel address.
  choose(0);
  expect(opened).toHaveBeenCalledWith('tel:4000000000');
});

test('the privacy page is pushed on Android and absent on iOS', () => {
  answer = () => new Error('unused');
  render(<VersionInfo />);
  fireEvent.press(screen.getByText(PRIVACY_TITLE));
  expect(mockPush).toHaveBeenCalledWith('MyWebView', { url: Url.privacyPolicyURL, title: PRIVACY_TITLE });
  // The first tree has to go, and the platform is read during render, so the iOS case needs a
  // fresh one.
  screen.unmount();
  setPlatformOSForTests('ios');
  render(<VersionInfo />);
  expect(screen.queryByText(PRIVACY_TITLE)).toBeNull();
});
