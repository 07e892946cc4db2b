/*
 * Mounts the tab roots with a new store and a fake transport, and checks the unread total, the
 * update prompt and the hand-offs to other screens. The counts run from the transport's answers
 * into the store's `num` and on to the push client's `setBadge`, so the badge tests read both
 * ends. Only the unread-count address is answered; other requests fail, which the roots have to
 * bear. Platform, consent and answers must be set before a root is shown, since the first recount
 * starts on mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Linking } from 'react-native';
import { Provider } from 'react-redux';
import { setPlatformOSForTests } from '../platform/DevicePlatform';
import { PushClient } from '../platform/push/PushClient';
import { AlertVx } from '../services/AlertVx';
import { FetchRequest } from '../services/FetchRequest';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { createStateStore, refreshSuccess, type AppStore } from '../services/store';
import { resetUnreadCounts } from '../services/UnreadCount';
import { Url } from '../services/Url';
import { installFakeTransport, json, type Answer, type FakeTransport, type SentRequest } from '../test/fakeTransport';
import MessageStack from '../message/MessageStack';
import HomeStack from './HomeStack';
import HomeView from './HomeView';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

let transport: FakeTransport;
let store: AppStore;
/**
 * Functions rather than fixed answers: a test can swap one while a root is mounted, and the next
 * request picks it up.
 */
let counts: { other: () => Answer; auditTask: () => Answer };
const navigate = jest.fn();

beforeEach(() => {
  // The store is new, but the push client's call log and the unread counts live in their modules
  // and would carry over to the next test unless reset.
  store = createStateStore();
  PushClient.resetForTests();
  LanguagesUtil.isAgree = true;
  resetUnreadCounts();
  navigate.mockReset();
  counts = { other: () => json({ success: true, num: 3 }), auditTask: () => json({ success: true, num: 4 }) };
  transport = installFakeTransport((req: SentRequest) => {
    if (req.url === Url.serverAddressUrl + 'notify/getUnreadNum') {
      // Both counts use one address; only `other=true` in the raw body tells the notification
      // count from the approval count.
      return req.raw.includes('other=true') ? counts.other() : counts.auditTask();
    }
    return new Error('unreachable');
  });
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  // `restoreAllMocks` doesn't know of this override, so it is cleared by hand.
  setPlatformOSForTests(undefined);
});

/**
 * Waits 20 ms of real time inside `act`, so chained replies and the renders they cause are done
 * before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const num = () => store.getState().refreshMessageReducer.num;
/**
 * Keeps every badge value in call order, so expecting `[7]` also proves that the badge was set
 * just once.
 */
const badges = () =>
  PushClient.calls()
    .filter((c) => c.name === 'setBadge')
    .map((c) => c.args[0]);

function showRoot(Root: React.ComponentType<{ navigation?: { navigate: typeof navigate } }>) {
  return render(
    <Provider store={store}>
      <Root navigation={{ navigate }} />
    </Provider>,
  );
}

// Both tab roots keep the same total through the same recount.
describe.each([
  ['HomeStack', HomeStack],
  ['MessageStack', MessageStack],
])('unread badge of %s', (_name, Root) => {
  const show = () => showRoot(Root);

  test('3 notifications and 4 tasks badge the Message tab and the app icon with 7', async () => {
    show();
    await settle();
    expect(num()).toBe(7);
    expect(badges()).toEqual([7]);
  });

  test('the notification count fails and the approval count is 2: both badges show 2', async () => {
    // Starts the store at 5, so the 2 below must come from the recount: the failed count adds
    // nothing and the old total isn't kept.
    store.dispatch(refreshSuccess(5));
    counts.other = () => new Error('offline');
    counts.auditTask = () => json({ success: true, num: 2 });
    show();
    await settle();
    expect(num()).toBe(2);
    expect(badges()).toEqual([2]);
  });

  test('every "REFRESHMESSAGE" recounts while mounted, none after unmount', async () => {
    const view = show();
    await settle();
    // Only the notification count changes: 10 + 4 gives the 14 below.
    counts.other = () => json({ success: true, num: 10 });
    act(() => DeviceEventEmitter.emit('REFRESHMESSAGE'));
    await settle();
    expect(num()).toBe(14);
    view.unmount();
    // Taken after unmounting, so a listener left behind would show up as additional posts.
    const before = transport.posts().length;
    act(() => DeviceEventEmitter.emit('REFRESHMESSAGE'));
    await settle();
    expect(transport.posts().length).toBe(before);
  });

  test('on Android without consent the store gets the total but the push badge is left alone', async () => {
    setPlatformOSForTests('android');
    LanguagesUtil.isAgree = false;
    show();
    await settle();
    expect(num()).toBe(7);
    // The store did reach 7, so the empty list shows that only the badge step was held back.
    expect(badges()).toEqual([]);
  });
});

const show = () => showRoot(HomeStack);

test('the Home tab holds the Home view', async () => {
  show();
  await settle();
  expect(screen.getByTestId('HomeView')).toBeTruthy();
});

describe('version check', () => {
  test('a newer version offers the download; "确定" opens it, a failure tips', async () => {
    // Calls back at once with the update notes, which is how the root learns of a newer version.
    jest.spyOn(FetchRequest, 'getVersionInfo').mockImplementation(async (_mode, cb) => cb?.('修复了若干问题'));
    const alert = jest.spyOn(AlertVx, 'alert').mockImplementation(() => undefined);
    // Rejects with a plain object, whose JSON text is what the tip appends after '下载失败'.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue({ code: 'E' });
    const tip = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
    setPlatformOSForTests('android');
    show();
    await settle();
    expect(FetchRequest.getVersionInfo).toHaveBeenCalledWith(1, expect.any(Function));
    const [title, message, confirm] = alert.mock.calls[0];
    expect([title, message]).toEqual(['版本更新', '修复了若干问题']);
    // Awaited inside `act`, so the rejected `openURL` has been handled before the tip is checked.
    await act(async () => confirm?.());
    expect(open).toHaveBeenCalledWith(Url.appDownloadAddress);
    expect(tip).toHaveBeenCalledWith('下载失败{"code":"E"}');
  });
});

describe('hand-offs to the Home view', () => {
  test('list and task records get a reload block; record and panel open as given', async () => {
    const view = show();
    await settle();
    // Calls the Home view's props directly, so the hand-offs can be tested without portal data or
    // taps.
    const props = view.UNSAFE_getByType(HomeView).props as Record<string, (p: Record<string, unknown>) => void>;
    const listParams: Record<string, unknown> = { moduleId: 'customer', viewListId: 'customerMList' };
    props.pushListVC(listParams);
    expect(navigate).toHaveBeenLastCalledWith('List', listParams);
    // The block is added to the caller's own object, so it can be read from `listParams` after the
    // call.
    expect(typeof listParams.block).toBe('function');
    props.pushMyWfTask({ moduleId: 'myTaskWF' });
    expect(navigate.mock.calls.at(-1)[0]).toBe('AuditTaskList');
    const record = { title: '拜访', moduleId: 'schedule' };
    props.pushRecordVC(record);
    expect(navigate).toHaveBeenLastCalledWith('Record', record);
    const panel = { id: 1 };
    props.goDetail(panel);
    expect(navigate.mock.calls.at(-1)[0]).toBe('HomeProtalDetailView');
    // Checked by identity: the panel screen patches the panel in place, and a copy would cut it
    // off from the Home tab's own.
    expect(navigate.mock.calls.at(-1)[1].item).toBe(panel);
  });
});
