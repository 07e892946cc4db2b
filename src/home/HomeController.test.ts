/*
 * Drives the Home tab's controller and the panel screen's controller through replies that come
 * late, out of order or after dispose. The fake services answer nothing about portal, groups or
 * panel loads by themselves: each call is queued, and a test settles it by its index in call
 * order. Tests then compare the controllers' state and the recorded calls. Object identity matters
 * throughout, because a panel is patched in place and both controllers may hold the same one.
 */
import { acceptedResult, refusedResult } from '../test/apiFakes';
import type { Result } from '../services/api/result';
import { HomeController, PORTAL_FAILED } from './HomeController';
import type { HomeServices } from './HomeServices';
import { PanelDetailController } from './PanelDetailController';
import { makePanel } from './PortalPanel';
import type { PortalPanel } from './PortalTypes';

/**
 * The Promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Services whose panel loads wait to be answered by a test: `answer(i, patch)` patches and redraws as a loader does. */
function fakeServices() {
  // Holds the panel object as passed in, not a copy, so patching an entry here changes what the
  // controller holds.
  const loads: { panel: PortalPanel; redraw: () => void }[] = [];
  const portals: { resolve: (r: Result<unknown>) => void }[] = [];
  const groups: { resolve: (r: Result<unknown>) => void }[] = [];
  const tips: string[] = [];
  const reloads: unknown[][] = [];
  const services: HomeServices = {
    mobileShowPortal: () => {
      const d = deferred<Result<unknown>>();
      portals.push(d);
      return d.promise;
    },
    departments: () => {
      const d = deferred<Result<unknown>>();
      groups.push(d);
      return d.promise;
    },
    chanceStatFields: () => Promise.resolve(refusedResult()),
    loadPanel: (panel, redraw) => void loads.push({ panel, redraw }),
    reloadAfterList: (panel, cell, redraw) => void reloads.push([panel, cell, redraw]),
    getModuleModel: (_id, done) => done(null),
    showTip: (t) => void tips.push(t),
  };
  // `i` counts `loadPanel` calls from 0. The patch must go in before the redraw, so that whoever
  // is told reads the new values.
  const answer = (i: number, patch: Partial<PortalPanel>) => {
    Object.assign(loads[i].panel, patch);
    loads[i].redraw();
  };
  return { services, loads, portals, groups, tips, reloads, answer };
}

/**
 * `setImmediate` fires after pending promise callbacks have run, so code waiting on a reply just
 * resolved has moved on by then.
 */
const flush = () => new Promise((r) => setImmediate(r));
const openers = () => ({ pushListVC: jest.fn(), pushMyWfTask: jest.fn(), pushRecordVC: jest.fn() });

describe('HomeController', () => {
  test('the newest portal reply wins; each panel loads once and a patch redraws the panel it owns', async () => {
    const f = fakeServices();
    const redraw = jest.fn();
    const c = new HomeController(redraw, openers(), f.services);
    void c.mount();
    void c.mount();
    // Answers the second mount first. Were the older reply taken afterwards, the title would be
    // '旧' and its two entries would bring the loads to 3 instead of 1.
    f.portals[1].resolve(acceptedResult([{ xtype: 'agency', title: '新' }]));
    f.portals[0].resolve(acceptedResult([{ xtype: 'agency', title: '旧' }, { xtype: 'monthStat' }]));
    await flush();
    expect(c.state.sections.map((s) => s.title)).toEqual(['新']);
    expect(f.loads).toHaveLength(1);
    // Only the step matters: one patch calls `panelChanged` once, which adds 1.
    const before = c.state.revision;
    f.answer(0, { listItem: [{ moduleId: 'customer', name: 'a' }] });
    expect(c.state.revision).toBe(before + 1);
    expect(c.state.sections[0].data[0]).toBe(f.loads[0].panel);
  });

  test('a failed portal tips; after dispose neither a portal reply nor a panel reply changes anything', async () => {
    const f = fakeServices();
    const c = new HomeController(jest.fn(), openers(), f.services);
    void c.mount();
    f.portals[0].resolve(refusedResult());
    await flush();
    expect(f.tips).toEqual([PORTAL_FAILED]);

    const g = fakeServices();
    const redraw = jest.fn();
    const gone = new HomeController(redraw, openers(), g.services);
    void gone.mount();
    g.portals[0].resolve(acceptedResult([{ xtype: 'agency' }]));
    await flush();
    // Counted before dispose, so the draws of the normal mount don't blur the check for later
    // ones.
    const draws = redraw.mock.calls.length;
    gone.dispose();
    g.answer(0, { listItem: [] });
    gone.reloadDataOfItem();
    // Mounting after dispose still sends a request, which is why `portals[1]` exists; its refusal
    // must not even show a tip.
    void gone.mount();
    g.portals[1].resolve(refusedResult());
    await flush();
    expect([redraw.mock.calls.length, g.reloads.length, g.tips]).toEqual([draws, 0, []]);
  });

  test('only a to-do figure is remembered for the reload after its list; a task figure opens the task list', () => {
    const f = fakeServices();
    const o = openers();
    const c = new HomeController(jest.fn(), o, f.services);
    const todo = makePanel({ xtype: 'agency', title: '待办' })!;
    const chart = makePanel({ xtype: 'monthStat' })!;
    const cell = { moduleId: 'my_task_wf', name: '待审' };
    c.tapCell(cell, todo);
    c.tapCell({ moduleId: 'customer' }, chart);
    c.reloadDataOfItem();
    // The slice leaves out the third argument, the redraw callback.
    expect(f.reloads[0].slice(0, 2)).toEqual([todo, cell]);
    expect([o.pushMyWfTask.mock.calls.length, o.pushListVC.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('PanelDetailController', () => {
  test('a confirmed filter loads the shared panel; its reply redraws the screen and the Home tab', () => {
    const f = fakeServices();
    const home = jest.fn();
    const panel = makePanel({ xtype: 'customerUserPortalStatisticCharts', title: '排行', userPortal: 9 })!;
    const c = new PanelDetailController(jest.fn(), panel, home, { navigate: jest.fn() }, f.services);
    c.toggleFilterView();
    c.changeChoice(0, 5);
    c.confirm();
    expect(c.state.isShowFilterView).toBe(false);
    expect(f.loads[0].panel).toBe(panel);
    expect(panel.initParams).toMatchObject({ statDate: 'LAST_MONTH' });
    // Read after confirm, so closing the filter isn't counted with the reply's single step.
    const before = c.state.revision;
    f.answer(0, { option: { series: [] } });
    expect([c.state.revision, home.mock.calls.length]).toEqual([before + 1, 1]);
  });

  test('after dispose: a late reply still redraws the Home tab that owns the panel, the screen stays as it was', async () => {
    const f = fakeServices();
    const home = jest.fn();
    const panel = makePanel({ xtype: 'monthStat', title: '月' })!;
    const c = new PanelDetailController(jest.fn(), panel, home, undefined, f.services);
    void c.mount();
    c.confirm();
    const groupsBefore = panel.filterArr.length;
    const state = c.state;
    // A panel load and a departments request are both still pending here; the next two lines
    // answer them one after the other.
    c.dispose();
    f.answer(0, { listItem: [] });
    f.groups[0].resolve(acceptedResult([{ id: 1, text: '销售部' }]));
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
    // Compares the state object itself, so even a replacement with equal contents would fail.
    expect(c.state).toBe(state);
    // The panel outlives the screen, so groups added by the late departments reply would stay in
    // its filters.
    expect(panel.filterArr).toHaveLength(groupsBefore);
  });
});
