/*
 * Checks the plain state and parameter builders behind the calendar's header and its navigation.
 * The drop-down tests chain the menu functions, feeding each returned state into the next call.
 * The other two groups build a small module model and compare what the record screen and the
 * new-schedule form would receive. The form tests freeze the clock, because an empty day falls
 * back to today.
 */
import type { ModuleModel } from '../../services/ModuleUtil';
import { initialThreeMenu, selectedThreeMenu, switchedThreeMenu } from './scheduleMenu';
import { addFormParams, recordParams, scheduleSubtitled } from './scheduleRoutes';

/**
 * The cast lets a test give only the members these functions read; `viewDic` is what the view
 * lookups depend on.
 */
const model = (viewDic: object) => ({ moduleId: 'schedule', data: {}, viewDic }) as unknown as ModuleModel;
const noop = () => {};

describe('the drop-down', () => {
  it('opens and closes with the arrow, and a chosen item closes it and sets title and add button', () => {
    const start = initialThreeMenu();
    expect(start).toMatchObject({ title: '日程安排', isSchedule: true, three_type: 1, isShowThreeMenuView: false });
    const open = switchedThreeMenu(start, 2);
    expect([open.three_type, open.isShowThreeMenuView]).toEqual([2, true]);
    // Each function returns a new state and leaves its argument alone, so `open` can be used again
    // further down.
    expect(switchedThreeMenu(open, 1).isShowThreeMenuView).toBe(false);
    const summary = selectedThreeMenu(open, 1);
    expect(summary).toEqual({
      menuArr: [
        { title: '日程安排', isSelect: false },
        { title: '日程总结', isSelect: true },
      ],
      title: '日程总结',
      isSchedule: false,
      three_type: 1,
      isShowThreeMenuView: false,
    });
    // The item already chosen: the same state, closed.
    expect(selectedThreeMenu(switchedThreeMenu(summary, 2), 1)).toEqual(summary);
    // `isSchedule` follows from the chosen title, so going back to the first item turns it on
    // again.
    expect(selectedThreeMenu(switchedThreeMenu(summary, 2), 0)).toMatchObject({ title: '日程安排', isSchedule: true });
    // An index without an item only closes the drop-down.
    expect(selectedThreeMenu(open, 5)).toMatchObject({ title: '日程安排', isShowThreeMenuView: false, three_type: 1 });
  });
});

describe('record parameters', () => {
  // A subject that is not text is turned into text, so 12 shows as '12'. An owner that is no
  // record has no name to read and shows '--'.
  it.each([
    ['subject and owner', { subject: '周会', owner: { name: '林' } }, '周会', '林'],
    ['empty subject stays empty', { subject: '', owner: { name: '林' } }, '', '林'],
    ['no owner', { subject: 'x' }, 'x', '--'],
    ['careless members', { subject: 12, owner: 'someone' }, '12', '--'],
  ])('%s', (_n, record, title, name) => {
    expect(scheduleSubtitled(record).subTitle).toEqual([
      { name: 'title', value: title },
      { name: 'name', value: name },
    ]);
  });

  it('names the record screen, its views and the route to return to', () => {
    const list = { viewId: 'scheduleMList' };
    const block = jest.fn();
    const p = recordParams({ id: 1, subject: 's' }, model({ schedulemlist: list }), 'MainTable', block);
    expect(p).toMatchObject({
      title: '查看日程安排',
      moduleId: 'schedule',
      viewListId: 'schedulemlist',
      relevantViewId: 'schedulemperigonview',
      viewId: 'schedulemview',
      bindingOperations: [],
      backVC: 'MainTable',
    });
    // The list view is handed over as the same object, not a copy, hence `toBe`.
    expect(p.listViewModel).toBe(list);
    expect(p.block).toBe(block);
  });
});

describe('form parameters', () => {
  beforeEach(() => {
    // Months count from zero, so this is 29 February 2024. The afternoon hour shows that the
    // form's times come from the day's bounds and not from the clock.
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 15, 30) });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the chosen day', '2027-01-12', '2027-01-12'],
    ['today when none is chosen', '', '2024-02-29'],
  ])('start and end of %s', (_n, chosen, day) => {
    // The day is extended to its first and last second: '2027-01-12' gives 00:00:00 and 23:59:59
    // of that date.
    const p = addFormParams(model({ schedulemadd: { title: '新建日程' } }), chosen, 'Schedule', noop);
    expect(p).toMatchObject({
      readOnly: false,
      isInsert: true,
      menuText: '新建日程',
      formValues: { planStartDate: `${day} 00:00:00`, planEndDate: `${day} 23:59:59` },
      moduleId: 'schedule',
      viewId: 'schedulemadd',
      currentOperation: {
        id: 'schedule_add',
        moduleId: 'schedule',
        operationId: 'add',
        optRecords: 'no',
        optType: 'add',
        text: '新增',
      },
      back: 'Schedule',
    });
  });

  // The last row puts the add view on the prototype of `viewDic`; only own keys count as views, so
  // it must not be found.
  it.each([
    ['no model', null],
    ['no add view', model({ schedulemlist: {} })],
    ['a view that is no record', model({ schedulemadd: 'x' })],
    ['an inherited name only', model(Object.create({ schedulemadd: { title: 'x' } }))],
  ])('nothing to open with %s', (_n, m) => {
    expect(addFormParams(m, '2027-01-12', 'Schedule', noop)).toBeUndefined();
  });
});
