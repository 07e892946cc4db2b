/*
 * Runs loginMonth against mocked requests and fake timers to pin down when the login action is
 * dispatched and which login counts. A login passes two waits: the login reply, then the
 * translations or their time limit. The shared setup answers the first at once and leaves the
 * second to the test through answerTranslations; the last group also holds back the login reply.
 * The login gate, the account and the dictionaries are global, so they are reset before each test.
 */
import { FetchRequest } from '../../services/FetchRequest';
import { GlobalData } from '../../services/GlobalData';
import { LanguagesUtil } from '../../services/LanguagesUtil';
import { LoadingUtil } from '../../services/LoadingUtil';
import { loginGate } from '../../services/login/loginGate';
import { ModuleUtil } from '../../services/ModuleUtil';
import { StorageUtil } from '../../services/StorageUtil';
import * as tenantRequest from '../../services/net/tenantRequest';
import { TranslationTable } from '../../services/TranslationTable';
import { loginMonth, TRANSLATION_WAIT_MS } from './loginMonth';

type Success = (reply: unknown) => void;

/**
 * Set once the code under test calls then on the mocked translations request; until that point the
 * optional calls in the tests do nothing.
 */
let answerTranslations: Success | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  GlobalData.Account = {};
  // Some tests end with a login still in flight. Without this the gate would stay held, and the
  // next test's loginMonth would return false without posting.
  loginGate.invalidate();
  LanguagesUtil.translateDictionary = {};
  answerTranslations = undefined;
  jest.spyOn(LoadingUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingUtil, 'dismissLoading').mockImplementation(() => undefined);
  jest.spyOn(ModuleUtil, 'setModuleModelDictionaryInit').mockImplementation(() => undefined);
  jest.spyOn(ModuleUtil, 'setDataDictInit').mockImplementation(() => undefined);
  jest.spyOn(FetchRequest, 'request').mockImplementation(async (_url, _params, success) => {
    // An async function runs synchronously up to its first await, so the reply is handled, and the
    // translation wait started, before loginMonth returns.
    success?.({ success: true, data: { id: 7, authToken: 'tok-1' } });
  });
  // The translations request never answers until the test says so; then its reply is handed over at once.
  jest.spyOn(tenantRequest, 'postForm').mockImplementation(
    () =>
      ({
        then: (handle: (outcome: unknown) => void) => {
          answerTranslations = (reply) => handle({ ok: true, reply, status: 200 });
        },
      }) as never,
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wait for the translations', () => {
  test('a translations request that hangs lets the login through after the wait, once', () => {
    const dispatch = jest.fn();
    loginMonth({ email: 'demo', password: 'demo123' }, dispatch);
    // With a wait of 10000 ms this stops at 9999, where the login must still be held back; the
    // next single millisecond fires the timer.
    jest.advanceTimersByTime(TRANSLATION_WAIT_MS - 1);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'LOGIN_SUCCESS' });

    // The late answer fills the dictionary but does not log in again.
    answerTranslations?.({ success: true, data: { mobile_ui_tab_bar_main_title: 'Home' } });
    expect(TranslationTable.uiTabBarMainTitle).toBe('Home');
    // The timer has already set the entered flag in startTenantLoads, so a second call of enter
    // returns before it can dispatch.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  test('an answer in time logs in at once and the wait does not fire again', () => {
    const dispatch = jest.fn();
    loginMonth({ email: 'demo', password: 'demo123' }, dispatch);
    // A refused translations request also lets the login through: the main tabs then show the
    // built-in texts.
    answerTranslations?.({ success: false });
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The first enter clears the timer, so even twice the wait brings no second action.
    jest.advanceTimersByTime(TRANSLATION_WAIT_MS * 2);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('the work-menu flags', () => {
  test('a new login starts with the flags of the previous account off', () => {
    ModuleUtil.setWorkMenu([{ moduleId: 'install_task' }, { moduleId: 'my_task_wf' }]);
    expect([ModuleUtil.existInstallTask, ModuleUtil.existMyTaskWF]).toEqual([true, true]);
    // The login runs through to the tenant loads within this call. setWorkMenuInit is not mocked
    // in the setup, unlike the two other module loads, so its real reset of the flags is what is
    // checked.
    loginMonth({ email: 'other', password: 'x' }, jest.fn());
    expect([ModuleUtil.existInstallTask, ModuleUtil.existMyTaskWF]).toEqual([false, false]);
  });
});

describe('one login at a time, the latest counts', () => {
  let answerLogin: ((reply: unknown) => void)[] = [];
  let failLogin: ((error: unknown) => void)[] = [];
  beforeEach(() => {
    answerLogin = [];
    failLogin = [];
    // Replaces the immediate answer of the outer setup. Both callbacks are kept per request, so
    // index 0 settles the first login and index 1 the second, in whatever order a test wants.
    jest.spyOn(FetchRequest, 'request').mockImplementation(async (_url, _params, success, failure) => {
      answerLogin.push((reply) => success?.(reply));
      failLogin.push((error) => failure?.(error));
    });
  });
  const accepted = { success: true, data: { id: 7, authToken: 'tok-1' } };

  test('a tap while a login is in flight sends nothing; after its end the next one goes', () => {
    const dispatch = jest.fn();
    expect(loginMonth({ email: 'demo', password: 'demo123' }, dispatch)).toBe(true);
    expect(loginMonth({ email: 'demo', password: 'demo123' }, dispatch)).toBe(false);
    expect(FetchRequest.request).toHaveBeenCalledTimes(1);
    // The failure callback finishes the login at the gate, which is what allows the next call to
    // begin.
    failLogin[0](new Error('timeout'));
    expect(loginMonth({ email: 'demo', password: 'demo123' }, dispatch)).toBe(true);
    expect(FetchRequest.request).toHaveBeenCalledTimes(2);
  });

  test("a reply of a login a logout made stale changes nothing; the caller's set is not written into", async () => {
    const tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
    const save = jest.spyOn(StorageUtil, 'save');
    const dispatch = jest.fn();
    // authToken and clientType stand for fields that are not login fields: they must be neither
    // posted nor stored, yet must remain in the caller's object.
    const typed = { email: 'demo', password: 'demo123', authToken: 'old-token', clientType: 'ios' };
    loginMonth(typed, dispatch);
    loginGate.invalidate();
    answerLogin[0](accepted);
    // Both callbacks of the stale login are tried: the success path stops at isCurrent, the
    // failure path when finish returns false, so neither shows a tip.
    failLogin[0](new Error('late'));
    expect(GlobalData.Account).toEqual({});
    expect(save).not.toHaveBeenCalled();
    expect(tips).not.toHaveBeenCalled();
    // The next login posts and stores only the login fields.
    loginMonth(typed, dispatch);
    // calls[1] is the second request and its [1] the posted set; loginKind is added by loginMonth,
    // not taken from the typed fields.
    expect((FetchRequest.request as jest.Mock).mock.calls[1][1]).toEqual({
      email: 'demo',
      password: 'demo123',
      loginKind: 2,
    });
    answerLogin[1](accepted);
    expect(save).toHaveBeenCalledWith('loginParams', { email: 'demo', password: 'demo123', loginKind: 2 });
    expect(typed).toEqual({ email: 'demo', password: 'demo123', authToken: 'old-token', clientType: 'ios' });
    // A logout while the translations load: the login action never comes.
    loginGate.invalidate();
    // The answer does reach enter, but finish reports the login as no longer current, so nothing
    // is dispatched. Advancing the time afterwards shows that the timer does not do it either.
    answerTranslations?.({ success: true, data: {} });
    jest.advanceTimersByTime(TRANSLATION_WAIT_MS);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
