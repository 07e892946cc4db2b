/*
 * Tests the schedule controller against fake services whose week requests stay open until a test
 * answers them. Holding them lets a test choose the order of answers, or dispose of the controller
 * while a load is still running.
 */
import type { ModuleModel } from '../../services/ModuleUtil';
import type { Result } from '../../services/api/result';
import { acceptedResult, refusedResult } from '../../test/apiFakes';
import { ROUTE_VARIANT, ScheduleCalendarController, type ScheduleServices } from './ScheduleCalendarController';

/**
 * The fixedParams text 'a:1' is expected to reach each request as a: '1'.
 */
const MODEL = { moduleId: 'schedule', data: { fixedParams: 'a:1' }, viewDic: {} } as unknown as ModuleModel;

type Week = { isSchedule: boolean; params: Record<string, unknown>; answer(data: unknown[] | null): void };

/**
 * The fake hands over the model at once, so mount() has already sent its requests when it returns.
 * Passing null stands for a module without a model.
 */
function setup(model: ModuleModel | null = MODEL) {
  const weeks: Week[] = [];
  const tips: string[] = [];
  const navigate = jest.fn();
  const services: ScheduleServices = {
    getModuleModel: (_id, done) => done(model),
    scheduleWeek: (isSchedule, params) =>
      new Promise<Result<unknown>>((resolve) =>
        weeks.push({
          isSchedule,
          params,
          answer: (data) => resolve(data === null ? refusedResult() : acceptedResult(data)),
        }),
      ),
    showTip: (t) => void tips.push(t),
  };
  const redraw = jest.fn();
  const c = new ScheduleCalendarController(redraw, '2027-01-05', ROUTE_VARIANT, { navigate }, services);
  return { c, weeks, tips, navigate, redraw };
}

/**
 * setImmediate fires after pending promise callbacks, so a load whose weeks are all answered has
 * stored its result by then.
 */
const flush = () => new Promise((r) => setImmediate(r));
const rec = (id: number, start: string) => ({ id, subject: `s${id}`, planStartDate: start });

/** Answers every held week: the first with `data`, the others empty. */
async function answerAll(weeks: Week[], data: unknown[] | null) {
  // splice empties the shared array first, so whatever it holds afterwards was sent by a later
  // load. A null refuses every week.
  weeks.splice(0).forEach((w, i) => w.answer(i === 0 ? data : data === null ? null : []));
  await flush();
}

describe('ScheduleCalendarController', () => {
  test('the newest load wins: a superseded month answering last is dropped', async () => {
    const { c, weeks } = setup();
    c.mount();
    // The selected day is the 5th, yet the first request starts on the 1st: a load covers the
    // whole month.
    expect(weeks).toHaveLength(5);
    expect(weeks[0].params).toMatchObject({ start: '2027-01-01', a: '1' });
    const january = weeks.splice(0);
    c.monthChanged('2027-02-01');
    await answerAll(weeks, [rec(2, '2027-02-02 09:00')]);
    january.forEach((w) => w.answer([rec(1, '2027-01-05 09:00')]));
    await flush();
    expect(Object.keys(c.state.marked)).toEqual(['2027-02-02']);
    c.dateChanged('2027-02-02');
    expect(c.state.calendarListData.map((r) => r.id)).toEqual([2]);
  });

  test('after dispose: no state, no tip, no load from the owner search or the opened screens', async () => {
    const { c, weeks, tips, navigate, redraw } = setup();
    c.mount();
    c.goSearch();
    const { block } = navigate.mock.calls[0][1];
    c.dispose();
    // Counted after dispose, so any later redraw would raise the number and fail the test.
    const draws = redraw.mock.calls.length;
    await answerAll(weeks, null);
    block({ id: 7, name: '林' });
    c.reload();
    expect(weeks).toHaveLength(0);
    expect(tips).toEqual([]);
    expect(c.state.owner).toBeUndefined();
    expect(redraw).toHaveBeenCalledTimes(draws);
  });

  test('the owner and the view item go into every later load; without a model the tip and no load', async () => {
    const { c, weeks, navigate } = setup();
    c.mount();
    await answerAll(weeks, []);
    c.goSearch();
    c.selectThreeMenu(1);
    // Discards the requests sent by the menu choice, leaving only those caused by picking an
    // owner.
    weeks.splice(0);
    const { block } = navigate.mock.calls[0][1];
    block({ id: 7, name: '林' });
    expect(weeks.map((w) => [w.isSchedule, w.params.owner])).toEqual(Array(5).fill([false, 7]));
    expect(c.state.owner).toEqual({ id: 7, name: '林' });

    const bare = setup(null);
    bare.c.mount();
    bare.c.addForm();
    expect(bare.tips).toEqual(['模块未配置', '视图未配置']);
    expect(bare.weeks).toHaveLength(0);
  });
});
