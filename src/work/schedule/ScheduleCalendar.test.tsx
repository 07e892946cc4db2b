/*
 * Drives the schedule calendar, through the support tab and through its own route, with every
 * request held open until the test answers it. A test renders with `show`, inspects or answers
 * what is in `held`, and then reads the marked days, the rows and the tips; header buttons and the
 * title are taken from the options the screen handed to `navigation`. The clock stands at 5
 * January 2027, so the first load is that month. Answering removes requests from `held`, so its
 * length counts those still open.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import XDate from 'xdate';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { CalendarProvider, ExpandableCalendar } from './calendarLibrary';
import { GlobalData } from '../../services/GlobalData';
import { LanguagesUtil } from '../../services/LanguagesUtil';
import { LoadingUtil } from '../../services/LoadingUtil';
import { ModuleUtil, type ModuleModel } from '../../services/ModuleUtil';
import * as tenantRequest from '../../services/net/tenantRequest';
import { Url } from '../../services/Url';
import SupportStack from '../SupportStack';
import Schedule from './Schedule';

// The first render requires, and without a Jest cache transforms, the calendar and list modules.
jest.setTimeout(20_000);

/**
 * One open request with its address and parameters, and the two ways to end it.
 */
type Held = { url: string; params: Record<string, unknown>; answer(reply: unknown): void; fail(): void };

let held: Held[];
let tips: string[];
/**
 * Collects what the screen passes to setOptions; later calls overwrite single keys and keep the
 * rest.
 */
let options: Record<string, any>;
let navigated: [string, any][];
/**
 * Read when the screen asks for the model, so a test that wants none must set null before
 * rendering.
 */
let model: ModuleModel | null;
/** The screen under test. */
let screen: RenderResult;
/**
 * Keeps the render result in the shared variable that the helpers below read.
 */
const show = (ui: React.ReactElement) => (screen = render(ui));

const navigation = {
  navigate: (name: string, params?: object) => void navigated.push([name, params]),
  setOptions: (o: object) => void Object.assign(options, o),
};

/**
 * `isViewAllDeptData` and `fixedParams` are the parts that show up again in the request
 * parameters; the two views supply the form's title and the record's list view.
 */
const MODEL = {
  moduleId: 'schedule',
  version: 1,
  data: { view: [], fields: [], operation: [], isViewAllDeptData: true, fixedParams: 'a:1' },
  viewDic: {
    schedulemadd: { viewId: 'scheduleMAdd', title: '新建日程' },
    schedulemlist: { viewId: 'scheduleMList', title: '日程' },
  },
  fieldsDic: {},
  operationDic: {},
} as unknown as ModuleModel;

/**
 * Start and end are the same moment, so a record belongs to a single day.
 */
const rec = (id: number, start: string, subject = `s${id}`) => ({
  id,
  subject,
  owner: { name: '林' },
  planStartDate: start,
  planEndDate: start,
});
const path = (h: Held) => h.url.replace('http://t.example/tenant/', '');

beforeEach(() => {
  held = [];
  tips = [];
  options = {};
  navigated = [];
  model = MODEL;
  Url.serverAddressUrl = 'http://t.example/tenant/';
  LanguagesUtil.translateDictionary = {};
  GlobalData.Account = { id: 10088, authToken: 't', isHaveCalendar: true };
  // The timers are faked first because setting the system time works on the fake clock. nextTick
  // and setImmediate stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Months count from 0 here, so this is 5 January, 10:00 local time.
  jest.setSystemTime(new Date(2027, 0, 5, 10, 0, 0));
  jest.spyOn(LoadingUtil, 'showTip').mockImplementation((t) => void tips.push(t));
  // Calls back at once, so the first requests are already in `held` when the render returns.
  jest.spyOn(ModuleUtil, 'getModuleModel').mockImplementation((_id, cb) => cb(model));
  jest.spyOn(tenantRequest, 'postForm').mockImplementation(
    (url, params) =>
      new Promise((resolve) => {
        held.push({
          url: String(url),
          params: params as Record<string, unknown>,
          answer: (reply) => resolve({ ok: true, reply, status: 200 }),
          // A failure resolves with `ok: false` and does not reject, in the same form in which the
          // request layer's other results arrive.
          fail: () => resolve({ ok: false, problem: new Error('offline') } as never),
        });
      }),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives chained promises three turns inside act, so that the state updates behind an answer are
 * applied before the test goes on.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  });

/**
 * The marks are read from the properties given to the library's calendar, not from drawn dots.
 */
const marked = () => screen.UNSAFE_getByType(ExpandableCalendar).props.markedDates;
const rows = () => screen.queryAllByTestId(/^Schedule-row-/).length;
const count = () => screen.getByTestId('Schedule-count');
/**
 * Calls the library's callback directly, with the reason it would give for a tap on a day, instead
 * of imitating the gesture.
 */
const pickDay = (ymd: string) =>
  act(() => screen.UNSAFE_getByType(CalendarProvider).props.onDateChanged(ymd, 'dayPress'));
const changeMonth = (ymd: string) =>
  act(() => screen.UNSAFE_getByType(CalendarProvider).props.onMonthChange({ dateString: ymd }, 'pageScroll'));

/** Answers the held requests (oldest first) with the given data lists; `null` for a failure. */
async function answer(...datas: (unknown[] | null)[]) {
  // Taking the requests out first leaves in `held` just what was not answered, plus anything the
  // answers set off.
  const batch = held.splice(0, datas.length);
  await act(async () => {
    // All answers of one call fall into one act, in the order the requests were sent.
    batch.forEach((h, i) => (datas[i] === null ? h.fail() : h.answer({ success: true, data: datas[i] })));
  });
  await settle();
}

/** The header's right-hand buttons as the screen last set them, by test id. */
function headerButton(testID: string): React.ReactElement<{ onPress(): void }> | undefined {
  const right = (options.headerRight as () => React.ReactElement<{ children: React.ReactNode }>)();
  // toArray drops null and false children, so a button the screen leaves out is not found and the
  // helper returns undefined.
  const kids = React.Children.toArray(right.props.children) as React.ReactElement<any>[];
  return kids.find((k) => k.props.testID === testID);
}
const pressHeader = (testID: string) => act(() => headerButton(testID)!.props.onPress());
/** A tap on the header title, as the title component hands it on. */
const pressTitle = () =>
  act(() => {
    const title = (options.headerTitle as () => React.ReactElement<{ type: number; callBack(t: number): void }>)();
    // Hands back the other of the two states: 1 gives 2, and 2 gives 1, so two taps open and close
    // the menu.
    title.props.callBack(title.props.type === 1 ? 2 : 1);
  });

describe('schedule calendar: how it is drawn', () => {
  it('titles the month year first with the locale month name, dots today in the main colour, and fills the page area', async () => {
    show(<SupportStack navigation={navigation} />);
    await settle();
    // Format and theme are checked as passed to the library, which does the drawing.
    const calendar = screen.UNSAFE_getByType(ExpandableCalendar).props;
    // The title as the calendar's header formats it, with the app's locale.
    expect(new XDate(2027, 0, 5).toString(calendar.monthFormat)).toBe('2027年一月');
    const theme = calendar.theme;
    expect(theme).toMatchObject({ dotColor: '#F75751', todayDotColor: '#F75751', todayTextColor: '#F75751' });
    // Sized by its container (the tab's scene ends above the tab bar), never by the window.
    const page = StyleSheet.flatten(screen.getByTestId('ScheduleCalendar').props.style);
    expect(page).toMatchObject({ flex: 1 });
    // A fixed height would come from the window and not from the container.
    expect(page.height).toBeUndefined();
  });
});

describe('schedule calendar: loads and commits', () => {
  it('sends one request per week of the month with the module flags, and commits when every answer is in', async () => {
    show(<SupportStack navigation={navigation} />);
    // 1 January 2027 is a Friday, so the first range has three days; the others run Monday to
    // Sunday, and the 31st closes the last one.
    expect(held.map((h) => [h.params.start, h.params.end])).toEqual([
      ['2027-01-01', '2027-01-03'],
      ['2027-01-04', '2027-01-10'],
      ['2027-01-11', '2027-01-17'],
      ['2027-01-18', '2027-01-24'],
      ['2027-01-25', '2027-01-31'],
    ]);
    // The fixed parameter text "a:1" arrives as a parameter `a` with the string "1", and the
    // department flag under a name with a trailing underscore.
    expect(held[0].params).toMatchObject({ isExcludeEmp: false, isViewAllDeptData_: true, a: '1' });
    expect(held[0].params).not.toHaveProperty('owner');
    expect(path(held[0])).toBe('schedule/list');
    // Record 1 comes in two answers on purpose, to be counted once later.
    await answer([rec(1, '2027-01-05 09:00')], [rec(2, '2027-01-05 08:00'), rec(1, '2027-01-05 09:00')], []);
    // Two answers still out: nothing shows yet.
    expect(marked()).toEqual({});
    await answer([rec(3, '2027-01-20 10:00')], []);
    // The marks follow the start dates in the records, whichever week's answer brought them.
    expect(marked()).toEqual({ '2027-01-05': { marked: true }, '2027-01-20': { marked: true } });
    // Three records came for 5 January, but two share id 1, so the count is 2.
    expect(count()).toHaveTextContent('全部 (2)');
    // Record 1 comes first although record 2 starts an hour earlier.
    expect(screen.getByTestId('Schedule-row-0')).toHaveTextContent(/s1/);
    expect(tips).toEqual([]);
    // A day change reads the committed map, without a request.
    pickDay('2027-01-20');
    expect(count()).toHaveTextContent('全部 (1)');
    pickDay('2027-01-06');
    // A day without records shows an empty list and no rows of the day before.
    expect(rows()).toBe(0);
    expect(held).toHaveLength(0);
  });

  it('shows the good weeks with a tip when some fail, and never keeps the old month under a failed one', async () => {
    show(<SupportStack navigation={navigation} />);
    // Five answers: one good, one failed, two empty, and one whose record has an unreadable date.
    // That record gets no mark.
    await answer([rec(1, '2027-01-05 09:00')], null, [], [{ planStartDate: 'junk' }], []);
    expect(Object.keys(marked())).toEqual(['2027-01-05']);
    expect(tips).toEqual(['部分日程未能加载']);
    changeMonth('2027-02-01');
    // February 2027 starts on a Monday and has 28 days, which makes exactly four weeks.
    expect(held).toHaveLength(4);
    await answer(null, null, null, null);
    // The January marks are gone even though nothing came to replace them.
    expect(marked()).toEqual({});
    // A load that fails completely has its own tip, unlike one that fails in part; each load adds
    // one tip, not one per week.
    expect(tips).toEqual(['部分日程未能加载', '日程加载失败']);
  });

  it('keeps the committed map for day taps during a load and drops the answers of a superseded load', async () => {
    show(<SupportStack navigation={navigation} />);
    await answer([rec(1, '2027-01-05 09:00')], [], [], [], []);
    changeMonth('2027-02-01');
    // Takes February's requests out of `held`, so the answer helper will later meet March's first.
    const february = held.splice(0);
    changeMonth('2027-03-01');
    // A tap while loads run shows the last committed month's map.
    pickDay('2027-01-05');
    expect(count()).toHaveTextContent('全部 (1)');
    await act(async () => february.forEach((h) => h.answer({ success: true, data: [rec(9, '2027-02-02 09:00')] })));
    await settle();
    // February's records arrived but belong to a load that March replaced, so January is still
    // shown.
    expect(Object.keys(marked())).toEqual(['2027-01-05']);
    await answer([], [rec(7, '2027-03-03 09:00')], [], [], []);
    // The five March answers are all in, and the new month replaces the old one as a whole.
    expect(Object.keys(marked())).toEqual(['2027-03-03']);
  });
});

describe('schedule calendar: header, owner and openings', () => {
  it('switches to the summaries and back through the drop-down, hiding the add button', async () => {
    show(<SupportStack navigation={navigation} />);
    await answer([], [], [], [], []);
    expect(headerButton('Schedule-add')).toBeDefined();
    // Opens the drop-down; the veil appears with it and goes when an item is chosen.
    pressTitle();
    expect(screen.getByTestId('Schedule-menuVeil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Schedule-menu-1'));
    expect(screen.queryByTestId('Schedule-menuVeil')).toBeNull();
    // Switching the item loads the shown month again, from the summary address.
    expect(held.map(path)).toEqual(Array(5).fill('schedule/summaryList'));
    // The tab keeps its tab bar label; the header title follows the item.
    expect(options.title).toBeUndefined();
    expect((options.headerTitle as () => React.ReactElement<{ name: string }>)().props.name).toBe('日程总结');
    // Summaries offer no add button; it returns with the schedule list below.
    expect(headerButton('Schedule-add')).toBeUndefined();
    pressTitle();
    fireEvent.press(screen.getByTestId('Schedule-menu-0'));
    // The five summary requests were left unanswered and fill places 0 to 4, so the new ones start
    // at 5.
    expect(held.slice(5).map(path)).toEqual(Array(5).fill('schedule/list'));
    expect(headerButton('Schedule-add')).toBeDefined();
  });

  it('loads the picked owner, keeps it for later loads, and resets to none', async () => {
    show(<SupportStack navigation={navigation} />);
    await answer([], [], [], [], []);
    pressHeader('Schedule-search');
    const [name, params] = navigated[0];
    expect(name).toBe('SearchOwner');
    // The tab is part of the main screen, so that is the route the search must return to.
    expect(params.backVC).toBe('MainTable');
    // A call without an employee starts no load.
    act(() => params.block(undefined));
    expect(held).toHaveLength(0);
    act(() => params.block({ id: 10087, name: '林志远' }));
    // The owner's id, not the name, goes into all five weekly requests.
    expect(held.map((x) => x.params.owner)).toEqual(Array(5).fill(10087));
    await answer([], [], [], [], []);
    changeMonth('2027-02-01');
    // The choice outlives a change of month.
    expect(held.map((x) => x.params.owner)).toEqual(Array(4).fill(10087));
    await answer([], [], [], []);
    fireEvent.press(screen.getByTestId('Schedule-resetOwner'));
    // After the reset the parameter is left out altogether, not sent empty.
    expect(held.some((x) => 'owner' in x.params)).toBe(false);
    expect(screen.queryByTestId('Schedule-owner')).toBeNull();
  });

  it('opens the record and the form with their parameters, and reloads on their block', async () => {
    show(<Schedule navigation={navigation} />);
    // The route sets a plain title, which the tab leaves unset.
    expect(options.title).toBe('日程安排');
    // An empty subject, to follow how it is passed on and how it is drawn.
    await answer([rec(1, '2027-01-12 09:00', '')], [], [], [], []);
    // The selected day starts as today, the 5th, so the record's row appears only after this.
    pickDay('2027-01-12');
    fireEvent.press(screen.getByTestId('Schedule-row-0'));
    const [route, p] = navigated[0];
    expect(route).toBe('Record');
    expect(p).toMatchObject({
      title: '查看日程安排',
      moduleId: 'schedule',
      viewId: 'schedulemview',
      relevantViewId: 'schedulemperigonview',
      backVC: 'Schedule',
      bindingOperations: [],
      listViewModel: { viewId: 'scheduleMList' },
    });
    // The record gets the empty subject as it is; the "--" is put in when the row is drawn.
    expect(p.record.subTitle).toEqual([
      { name: 'title', value: '' },
      { name: 'name', value: '林' },
    ]);
    expect(screen.getByTestId('Schedule-row-0')).toHaveTextContent(/--/);
    pressHeader('Schedule-add');
    const [form, f] = navigated[1];
    expect(form).toBe('EditForm');
    // The form is prefilled with the selected day from its first to its last second, not with the
    // current time.
    expect(f).toMatchObject({
      isInsert: true,
      menuText: '新建日程',
      formValues: { planStartDate: '2027-01-12 00:00:00', planEndDate: '2027-01-12 23:59:59' },
      back: 'Schedule',
      currentOperation: { id: 'schedule_add', operationId: 'add', optRecords: 'no', optType: 'add', text: '新增' },
    });
    act(() => f.block('update'));
    // No request was open before, so these five are the month's reload, set off by the form's
    // callback.
    expect(held).toHaveLength(5);
  });

  // Both cases have the same translations loaded; the tab uses them, while the route keeps its own
  // wording.
  it.each([
    ['the tab, translated', () => <SupportStack navigation={navigation} />, '模块尚未配置', '视图尚未配置'],
    ['the route, fixed texts', () => <Schedule navigation={navigation} />, '模块未配置', '视图未配置'],
  ])('without a model (%s): its tip, no load, no record or form opened', async (_n, make, moduleTip, viewTip) => {
    LanguagesUtil.translateDictionary = {
      hint_module_not_configured: '模块尚未配置',
      hint_view_not_configure: '视图尚未配置',
    };
    // Must come before the render, which asks for the model at once.
    model = null;
    show(make());
    expect(tips).toEqual([moduleTip]);
    expect(held).toHaveLength(0);
    pressHeader('Schedule-add');
    // The add button needs a view from the model, so it shows the view tip instead of opening the
    // form.
    expect(tips).toEqual([moduleTip, viewTip]);
    // A month change still loads, without flags; a row then tapped says the model is missing.
    changeMonth('2027-01-01');
    // The whole parameter set is compared: the department flag and the fixed parameter come from
    // the model and are absent without it.
    expect(held[0].params).toEqual({
      start: '2027-01-01',
      end: '2027-01-03',
      module_id: 'schedule',
      moduleId: 'schedule',
      isExcludeEmp: false,
    });
    // The month change also moved the selected day to the 1st, so this record has a row without a
    // tap on the day.
    await answer([rec(1, '2027-01-01 09:00')], [], [], [], []);
    fireEvent.press(screen.getByTestId('Schedule-row-0'));
    expect(tips).toEqual([moduleTip, viewTip, moduleTip]);
    // Neither the add button nor the row led anywhere.
    expect(navigated).toEqual([]);
  });
});
