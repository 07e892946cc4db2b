/*
 * Runs the Work tab, the support tab and the all-menu grid against a faked request layer and
 * checks titles, cells, tips and navigation. Each test sets `answers` by menu path before
 * rendering; the mocked postForm looks a request up there and succeeds, fails, or parks it in
 * `pending` until the test resolves it. beforeEach rebuilds these shared variables, the account
 * and the module flags, so a test changes them freely but must do so before it renders.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RequestProblem, type Outcome } from '../services/net/problem';
import * as tenantRequest from '../services/net/tenantRequest';
import { GlobalData } from '../services/GlobalData';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import AllMenu from './AllMenu';
import SupportStack from './SupportStack';
import WorkStack from './WorkStack';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

/**
 * `ok` carries the raw reply, which may itself be an error envelope or plain text; 'hold' leaves
 * the request open so that a test picks the moment and order of arrival.
 */
type Answer = { ok: unknown } | { fail: true } | 'hold';
type Pending = { path: string; success: (r: unknown) => void };

let answers: Record<string, Answer>;
let pending: Pending[];
let tips: string[];

const entry = (moduleId: string, title: string, group: unknown, group1?: string) => ({
  moduleId,
  title,
  group,
  group1,
});
/**
 * Five entries of group 1, one of group 3 and one of group 0 give three sections; the five exceed
 * the four cells a closed section shows.
 */
const WORK = [
  ...['customer', 'contact', 'competitor', 'market_activity', 'sales_lead'].map((id, i) => entry(id, `售前${i}`, 1)),
  entry('repair_task', '维修', 3),
  entry('schedule', '日程', 0),
];
/**
 * The group 5 entries come before the group 1 entry on purpose: sections are ordered by group, the
 * all-menu grid by arrival.
 */
const SUPPORT = [entry('knowledge', '知识库', 5), entry('schedule', '日程安排', 5), entry('product', '产品', 1)];

beforeEach(() => {
  answers = { 'menu/keltwork': { ok: WORK }, 'menu/work': { ok: SUPPORT } };
  pending = [];
  tips = [];
  GlobalData.Account = { id: 1, authToken: 't', isHaveCalendar: false };
  // The flags live in ModuleUtil across tests, so they are reset before each one.
  ModuleUtil.setWorkMenuInit();
  jest.spyOn(LoadingUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingUtil, 'dismissLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingUtil, 'showTip').mockImplementation((t) => void tips.push(t));
  // Reduces the address to its part after "/tenant/", without a leading slash, before the lookup.
  jest.spyOn(tenantRequest, 'postForm').mockImplementation(async (url) => {
    const path = String(url)
      .replace(/^.*\/tenant\//, '')
      .replace(/^\//, '');
    // Matching by ending keeps the two menus apart: "menu/keltwork" does not end with "menu/work".
    const key = Object.keys(answers).find((k) => path.endsWith(k)) ?? path;
    // A path without an entry in `answers` fails like a broken connection.
    const answer = answers[key] ?? { fail: true };
    if (answer === 'hold') {
      return new Promise<Outcome>((resolve) =>
        pending.push({ path: key, success: (reply) => resolve({ ok: true, reply, status: 200 }) }),
      );
    }
    if ('fail' in answer) return { ok: false, problem: new RequestProblem('network', 'offline') };
    return { ok: true, reply: answer.ok, status: 200 };
  });
});

/** The menu requests sent (the module metadata goes the same way). */
const menuPosts = () =>
  jest.mocked(tenantRequest.postForm).mock.calls.filter(([url]) => /menu\/(keltwork|work)$/.test(String(url))).length;

afterEach(() => {
  jest.restoreAllMocks();
  GlobalData.Account = {};
});

function nav() {
  return { navigate: jest.fn(), setOptions: jest.fn() };
}
/**
 * Reads the children given to the title elements, in the order they are drawn.
 */
const titles = () => screen.queryAllByTestId('WorkStack-sectionTitle').map((t) => t.props.children);
const cellTitles = () => screen.queryAllByTestId('MenuCell-title').map((t) => t.props.children);

describe('WorkStack', () => {
  it('shows the work menu as sections, opens a section with its toggle and routes a tap', async () => {
    const navigation = nav();
    render(<WorkStack navigation={navigation} />);
    // Waiting for the titles also waits for the reply, so the checks after it can be synchronous.
    expect(await screen.findAllByTestId('WorkStack-sectionTitle')).toHaveLength(3);
    expect(titles()).toEqual(['售前管理', '售后管理', '其他']);
    // Without a calendar the schedule entry stays, and the support menu is not asked for.
    expect(cellTitles()).toEqual(['售前0', '售前1', '售前2', '售前3', '维修', '日程']);
    expect(menuPosts()).toBe(1);
    // A section with one entry has nothing to unfold and gets no toggle.
    expect(screen.queryByTestId('WorkStack-toggle-1')).toBeNull();

    fireEvent.press(screen.getByTestId('WorkStack-toggle-0'));
    // Closed, the sections show 4 + 1 + 1 = 6 cells; opening the first adds its fifth entry and
    // makes 7.
    expect(cellTitles()).toHaveLength(7);
    expect(screen.getByTestId('WorkStack-toggleClose')).toBeTruthy();
    fireEvent.press(screen.getByTestId('WorkStack-toggle-0'));
    expect(cellTitles()).toHaveLength(6);

    fireEvent.press(screen.getByTestId('MenuCell-customer'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'List',
      expect.objectContaining({ viewListId: 'customerMList', title: '售前0' }),
    );
    fireEvent.press(screen.getByTestId('MenuCell-schedule'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Schedule', undefined);
    // The reply also reached ModuleUtil, which found the "contact" entry in it.
    expect(ModuleUtil.existContact).toBe(true);
  });

  it('puts a header button that opens the all-menu grid', async () => {
    const navigation = nav();
    render(<WorkStack navigation={navigation} />);
    await screen.findAllByTestId('WorkStack-sectionTitle');
    // No navigator draws the header here, so the button is taken from the first setOptions call
    // and rendered by itself. From then on `screen` refers to that second render.
    const { headerRight } = navigation.setOptions.mock.calls[0][0];
    render(headerRight());
    fireEvent.press(screen.getByTestId('WorkStack-allMenu'));
    expect(navigation.navigate).toHaveBeenCalledWith('AllMenu');
  });

  it('with a calendar follows the work sections with the support ones, without schedule entries', async () => {
    GlobalData.Account = { id: 1, authToken: 't', isHaveCalendar: true };
    render(<WorkStack navigation={nav()} />);
    await screen.findByText('支持');
    // The "其他" section is gone because its one entry was the schedule. The support menu's group 1
    // becomes a second "售前管理" section, as the menus are joined end to end and not merged by group.
    expect(titles()).toEqual(['售前管理', '售后管理', '售前管理', '支持']);
    expect(cellTitles()).not.toContain('日程');
    expect(cellTitles()).not.toContain('日程安排');
  });

  // The calendar flag is on in these cases, so a support request would follow if the work menu had
  // counted as loaded; the count of 1 shows that it did not.
  it.each<[string, Answer]>([
    ['a failed request', { fail: true }],
    ['an error envelope', { ok: { success: false, msg: '登录已失效' } }],
    ['an HTML page read as text', { ok: '<html>' }],
  ])('%s of the work menu shows "请求异常", no sections, and no support request', async (_name, answer) => {
    GlobalData.Account = { isHaveCalendar: true };
    answers['menu/keltwork'] = answer;
    render(<WorkStack navigation={nav()} />);
    // An empty async act lets the mocked promises and the state updates they cause finish.
    await act(async () => {});
    expect(tips).toEqual(['请求异常']);
    expect(titles()).toEqual([]);
    expect(menuPosts()).toBe(1);
  });

  it('skips entries without module id or title and keeps the others; a failed support menu is silent', async () => {
    GlobalData.Account = { isHaveCalendar: true };
    // Of the four entries, null, the one without module id and the one without title fall out; the
    // last has group 2, hence the single title "售中管理".
    answers['menu/keltwork'] = {
      ok: [null, { title: '无模块', group: 1 }, { moduleId: 'contact', group: 1 }, entry('customer', '客户', 2)],
    };
    answers['menu/work'] = { fail: true };
    render(<WorkStack navigation={nav()} />);
    await act(async () => {});
    expect(titles()).toEqual(['售中管理']);
    expect(cellTitles()).toEqual(['客户']);
    expect(tips).toEqual([]);
  });

  it('a reply after the tab went away changes nothing', async () => {
    answers['menu/keltwork'] = 'hold';
    const { unmount } = render(<WorkStack navigation={nav()} />);
    unmount();
    // Clears the flags after the unmount, so a true value below could come only from the late
    // reply.
    ModuleUtil.setWorkMenuInit();
    await act(async () => pending[0].success([entry('install_task', '安装', 1)]));
    expect(ModuleUtil.existInstallTask).toBe(false);
    expect(LoadingUtil.dismissLoading).toHaveBeenCalled();
  });
});

describe('SupportStack', () => {
  it('without a calendar shows every support entry as cards without titles', async () => {
    const navigation = nav();
    render(<SupportStack navigation={navigation} />);
    await screen.findByTestId('SupportStack-card-0');
    // Groups 1 and 5 make two cards.
    expect(screen.queryAllByTestId(/^SupportStack-card-/)).toHaveLength(2);
    // The group 1 entry is drawn first although the reply lists it last, and the schedule entry
    // stays because this menu does not leave it out.
    expect(cellTitles()).toEqual(['产品', '知识库', '日程安排']);
    expect(screen.queryByText('售前管理')).toBeNull();
    fireEvent.press(screen.getByTestId('MenuCell-knowledge'));
    expect(navigation.navigate).toHaveBeenCalledWith('List', expect.objectContaining({ viewListId: 'knowledgeMList' }));
  });

  it('shows "请求异常" when the support menu fails, and asks for nothing with a calendar', async () => {
    answers['menu/work'] = { ok: { success: false } };
    render(<SupportStack navigation={nav()} />);
    await act(async () => {});
    expect(tips).toEqual(['请求异常']);
    GlobalData.Account = { isHaveCalendar: true };
    render(<SupportStack navigation={nav()} />);
    // Still the one request of the first render: the second shows the calendar, which sends
    // requests of its own but none for a menu.
    expect(menuPosts()).toBe(1);
  });
});

describe('AllMenu', () => {
  it('merges both menus in order of arrival, searches titles on submit, and a late reply shows all again', async () => {
    answers['menu/keltwork'] = 'hold';
    answers['menu/work'] = 'hold';
    const navigation = nav();
    render(<AllMenu navigation={navigation} />);
    // Both requests are out at once, neither waiting for the other, so the test can answer the
    // second one first.
    expect(pending.map((p) => p.path)).toEqual(['menu/keltwork', 'menu/work']);
    await act(async () => pending[1].success(SUPPORT));
    expect(cellTitles()).toEqual(['知识库', '日程安排', '产品']);

    const key = screen.getByTestId('AllMenu-key');
    fireEvent.changeText(key, '日程');
    // Typing alone filters nothing; the three cells stay until the text is submitted.
    expect(cellTitles()).toHaveLength(3);
    fireEvent(key, 'submitEditing');
    expect(cellTitles()).toEqual(['日程安排']);

    await act(async () => pending[0].success(WORK));
    // 3 support entries and 7 work entries make 10 cells: the late reply lifts the filter while
    // the box keeps its text.
    expect(cellTitles()).toHaveLength(3 + WORK.length);
    expect(cellTitles().slice(0, 3)).toEqual(['知识库', '日程安排', '产品']);
    expect(key.props.value).toBe('日程');
    expect(ModuleUtil.existContact).toBe(true);

    fireEvent(key, 'submitEditing');
    // Submitting the same text again now searches both menus, and both titles contain it.
    expect(cellTitles()).toEqual(['日程安排', '日程']);
    // Exact comparison: another letter case finds nothing.
    fireEvent.changeText(key, 'X');
    fireEvent(key, 'submitEditing');
    expect(cellTitles()).toEqual([]);
    fireEvent.changeText(key, '');
    fireEvent(key, 'submitEditing');
    // The empty text has brought all entries back, so two schedule cells exist; the first is the
    // support menu's.
    fireEvent.press(screen.getAllByTestId('MenuCell-schedule')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('Schedule', undefined);
  });

  it('shows one tip per failed menu and the other menu all the same', async () => {
    // Text instead of an array counts as a failure of this menu alone.
    answers['menu/keltwork'] = { ok: 'not json' };
    render(<AllMenu navigation={nav()} />);
    await act(async () => {});
    expect(tips).toEqual(['请求异常']);
    expect(cellTitles()).toEqual(['知识库', '日程安排', '产品']);
  });
});
