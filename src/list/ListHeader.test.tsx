/*
 * Checks the header from three sides: the title and button components rendered alone, the whole
 * list screen mounted through a harness, and the date picker bridge on bare controllers. On the
 * screen, the fakes record page requests in order and a test answers them by hand with `success`
 * or `failure`, so it decides when a reply arrives and what is visible before it. Most screen
 * tests therefore settle `pages()[0]` first and then count requests to prove that an action did or
 * did not load again. Navigations and tips are collected in arrays in the same way.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { customerModel, fakeServices, page, records } from '../test/listFakes';
import { harness } from '../test/listHarness';
import { ListController } from './ListController';
import { ListDatePicker, NarRight, NarTitle } from './ListHeader';
import { cancelDateView, setCurrentFieldCustomerValeu, showDateView } from './ListHeaderActions';
import type { FilterField } from './FilterField';
import type { ModuleModel, Rec } from './ListTypes';

/**
 * Its id is the one named in `operationIds` of the model and of sub-menu 2, and the add test
 * expects this operation back as `currentOperation`.
 */
const addOp = { id: 'customer_add', operationId: 'add', moduleId: 'customer', optType: 'add', enableMobile: true };

/**
 * Extends the customer model with three different sub-menus: one on the list's own view, one with
 * its own view, owner range and rule, and one naming a view that is not configured, which has to
 * end in a tip.
 */
function menuModel(): ModuleModel {
  const model = customerModel({ operationIds: ['customer_add'] });
  const mine = { viewId: 'customerMListMine', title: '我的', fieldset: [{ name: 'name', label: '客户名称' }] };
  // These keys are lower case without underscores, while the menu below writes
  // `customer_m_list_mine`. The search bar test expects the view's own id, `customerMListMine`, to
  // come out of that spelling.
  Object.assign(model.viewDic, {
    customermlistmine: mine,
    customermadd: { title: '新建客户' },
  });
  const data = model.data as unknown as Rec;
  data.operation = [addOp];
  data.isViewAllDeptData = true;
  // The rule of sub-menu 2 mixes "eq" and "in" on purpose: the page request is expected to carry
  // three conditions, while the add form is checked for the "eq" values, level 0 and owner "me".
  data.menu = [
    { id: 1, title: '全部客户', mobileViewId: 'customerMList', isViewAllDeptData: true },
    {
      id: 2,
      title: '我的客户',
      mobileViewId: 'customer_m_list_mine',
      onlySearchOwner: true,
      operationIds: ['customer_add'],
      rule: JSON.stringify([
        { searchFieldName: 'level', searchFieldOperation: 'eq', searchFieldValue: 0 },
        { searchFieldName: 'status', searchFieldOperation: 'in', searchFieldValue: [1] },
        { searchFieldName: 'owner', searchFieldOperation: 'eq', searchFieldValue: 'me' },
      ]),
    },
    { id: 3, title: '缺视图', mobileViewId: 'customerMListGone' },
  ];
  return model;
}

/**
 * Mounts the list screen on the customer module. `params` is spread last, so a test can override
 * any route default, and the result joins the fakes' records with the harness's navigation
 * records.
 */
function show(params: Rec = {}, model = menuModel()) {
  const fake = fakeServices(model);
  const h = harness();
  render(
    <h.Harness
      params={{ moduleId: 'customer', viewListId: 'customerMList', title: '客户', ...params }}
      services={fake.services}
    />,
  );
  return { ...fake, ...h };
}

describe('NarTitle and NarRight', () => {
  // Type 1 and type 2 swap on a tap, 1 to 2 and 2 to 1. `undefined` marks the row where the tap
  // must not call back at all.
  it.each([
    [0, undefined, false],
    [1, 2, true],
    [2, 1, true],
  ])('type %d: a tap hands on %p (arrow shown: %p)', (type, next, arrow) => {
    const callBack = jest.fn();
    render(<NarTitle name="客户" type={type} callBack={callBack} />);
    fireEvent.press(screen.getByTestId('NarTitle'));
    // Comparing the whole call list checks number and argument together: type 1 must give exactly
    // [[2]], type 0 an empty list.
    expect(callBack.mock.calls).toEqual(next === undefined ? [] : [[next]]);
    // The arrow's id ends in "up" or "down" depending on the type, so the pattern takes either and
    // the row only says whether an arrow exists.
    expect(screen.queryByTestId(/^NarTitle-(up|down)$/) !== null).toBe(arrow);
  });

  // The `testID` prop is the stem from which the ids of the name and the arrow are built.
  it('serves another screen under its own test id, with the same bar and arrow', () => {
    render(<NarTitle name="日程安排" type={1} testID="Schedule-title" />);
    expect(screen.getByTestId('Schedule-title-name').props.children).toBe('日程安排');
    expect(screen.getByTestId('Schedule-title-down').props.style).toMatchObject({ width: 20, height: 20 });
    expect(screen.getByTestId('Schedule-title').props.style).toMatchObject({ width: 200 });
  });

  // The rows cover both conditions separately: selectType 2 brings "保存", a type other than 0
  // brings "新建", and with neither the component renders nothing.
  it.each([
    [0, 0, []],
    [1, 0, ['新建']],
    [1, 2, ['保存', '新建']],
    [0, 2, ['保存']],
  ])('operation_type %d, selectType %d shows %p', (type, selectType, texts) => {
    render(<NarRight type={type} selectType={selectType} />);
    // Matches come in tree order, so the row with both texts also fixes "保存" before "新建".
    expect(screen.queryAllByText(/^(保存|新建)$/).map((t) => t.props.children)).toEqual(texts);
  });
});

describe('list header on the screen', () => {
  it('switches sub-menus: rows go at once, page 1 asks with the sub-menu view and range, the title follows', async () => {
    const { pages } = show();
    await act(() => pages()[0].success(page(records(1, 10), 25)));
    // The flag comes with the whole list here; it is the counterpart of the check on the second
    // request below.
    expect(pages()[0].params).toMatchObject({ isViewAllDeptData: true });
    fireEvent.press(screen.getByTestId('NarTitle'));
    expect(screen.getByTestId('NarTitle-up')).toBeTruthy();
    expect(screen.getAllByTestId(/^List-threeMenu-\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('List-threeMenu-1'));
    expect(screen.queryByTestId('List-threeMenu')).toBeNull();
    // Request 1 is still unanswered at this point, so the rows must have gone through the switch
    // itself and not through a reply.
    expect(screen.queryAllByTestId('List-row-title')).toHaveLength(0);
    // The title is the sub-menu's "我的客户", not the "我的" of its view.
    expect(screen.getByTestId('NarTitle-name').props.children).toBe('我的客户');
    const asked = pages()[1].params;
    expect(asked).toMatchObject({ page: 1, start: 0, onlySearchOwner: true });
    // The first request carried this flag; sub-menu 2 does not set it, so it must not survive the
    // switch.
    expect(asked.isViewAllDeptData).toBeUndefined();
    // The conditions travel as a JSON string, and three entries match the three of the sub-menu's
    // rule.
    expect(JSON.parse(String(asked.searchCondition))).toHaveLength(3);
    // A failed reply leaves no rows, and no count, of the earlier sub-menu under the new title.
    await act(() => pages()[1].failure(new Error('down')));
    expect(screen.queryAllByTestId('List-row-title')).toHaveLength(0);
    expect(screen.getByTestId('List-count').props.children).toBe('共0条');
    // The late reply of the first sub-menu is stale.
    await act(() => pages()[0].success(page(records(1, 10), 25)));
    // Request 0 is answered a second time just above. Its ten records belong to the sub-menu left
    // behind and must not show up under the new title.
    expect(screen.queryAllByTestId('List-row-title')).toHaveLength(0);
  });

  it('keeps the sub-menu, title and rows when the chosen sub-menu has no list view', async () => {
    const { pages, tips } = show();
    await act(() => pages()[0].success(page(records(1, 10), 25)));
    fireEvent.press(screen.getByTestId('NarTitle'));
    fireEvent.press(screen.getByTestId('List-threeMenu-2'));
    expect(tips).toEqual(['视图未配置']);
    // `selectThreeMenu` returns after the tip, before it invalidates or loads anything, so the
    // first request stays the only one.
    expect(pages()).toHaveLength(1);
    expect(screen.getAllByTestId('List-row-title')).toHaveLength(10);
    expect(screen.getByTestId('NarTitle-name').props.children).toBe('客户');
  });

  // The add form gets a `block` callback, which the test calls itself in place of the form.
  it('"新建" opens the add form with the sub-menu\'s "eq" values and reloads only after an update', async () => {
    const { pages, navigations } = show();
    await act(() => pages()[0].success(page(records(1, 10), 25)));
    fireEvent.press(screen.getByTestId('NarTitle'));
    fireEvent.press(screen.getByTestId('List-threeMenu-1'));
    await act(() => pages()[1].success(page(records(1, 10), 12)));
    fireEvent.press(screen.getByTestId('NarRight-add'));
    expect(navigations).toHaveLength(1);
    const { name, params } = navigations[0];
    expect(name).toBe('EditForm1');
    // Level 0 is falsy and must still reach the form values. `toMatchObject` lets further keys
    // pass, such as the `block` used below.
    expect(params).toMatchObject({
      readOnly: false,
      isInsert: true,
      menuText: '新建客户',
      formValues: { level: 0, owner: 'me' },
      moduleId: 'customer',
      viewId: 'customerMAdd',
      currentOperation: addOp,
      back: 'list',
    });
    const block = params.block as (kind?: unknown) => void;
    act(() => block('cancel'));
    // Two requests so far, the first list and the sub-menu; a kind other than "update" must not
    // add a third.
    expect(pages()).toHaveLength(2);
    act(() => block('update'));
    expect(pages()).toHaveLength(3);
    expect(pages()[2].params).toMatchObject({ page: 1 });
    // The third request is unanswered, so the list is emptied when the reload starts.
    expect(screen.queryAllByTestId('List-row-title')).toHaveLength(0);
  });

  it('plan summaries switch views by quick switch, with the matching add operation', () => {
    const view = { viewId: 'planSummaryMListDay', title: '计划总结', fieldset: [{ name: 'title', label: '标题' }] };
    const ops = [
      { id: 'plan_summary_day_add', operationId: 'day_add', optType: 'add', enableMobile: true },
      { id: 'plan_summary_week_add', operationId: 'week_add', optType: 'add', enableMobile: true },
    ];
    // `menu` is empty, so the three drop-down rows counted below can only be the quick switches.
    const model = {
      moduleId: 'plan_summary',
      data: { view: [view], operation: ops, menu: [] },
      viewDic: { plansummarymlistday: view, plansummarymaddweek: { title: '新建周报' } },
    } as unknown as ModuleModel;
    const fake = fakeServices(model);
    // Has to be replaced before the render, because the very first request already carries the
    // parameters of the first switch.
    fake.services.setQuickSwitch = () => [
      { title: '日报', param: { planSummaryType: 1 } },
      { title: '周报', param: { planSummaryType: 2 } },
      { title: '月报', param: { planSummaryType: 3 } },
    ];
    const h = harness();
    render(
      <h.Harness params={{ moduleId: 'plan_summary', viewListId: 'planSummaryMListDay' }} services={fake.services} />,
    );
    expect(fake.pages()[0].params).toMatchObject({ planSummaryType: 1 });
    expect(screen.getByTestId('NarTitle-name').props.children).toBe('日报');
    fireEvent.press(screen.getByTestId('NarTitle'));
    expect(screen.getAllByTestId(/^List-threeMenu-\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('List-threeMenu-1'));
    expect(screen.getByTestId('NarTitle-name').props.children).toBe('周报');
    expect(fake.pages()[1].params).toMatchObject({ planSummaryType: 2, page: 1 });
    fireEvent.press(screen.getByTestId('NarRight-add'));
    // The second switch has to bring the weekly operation, `ops[1]`, along with the weekly add
    // view.
    expect(h.navigations[0].params).toMatchObject({ viewId: 'plansummarymaddweek', currentOperation: ops[1] });
    // No month add operation: "新建" goes.
    fireEvent.press(screen.getByTestId('NarTitle'));
    fireEvent.press(screen.getByTestId('List-threeMenu-2'));
    expect(screen.queryByTestId('NarRight-add')).toBeNull();
  });

  it('"保存" hands the marked records back in list order and returns, an empty array when none is marked', async () => {
    // Each pass mounts its own screen with its own callback, so the single `goBack` call is
    // counted per mount.
    for (const marks of [[3, 1], []]) {
      const picked = jest.fn();
      const { pages, goBack } = show({ selectType: 2, selectValueChange: picked });
      await act(() => pages()[0].success(page(records(1, 5), 5)));
      for (const i of marks) fireEvent.press(screen.getByTestId(`List-row-${i}`));
      fireEvent.press(screen.getAllByTestId('NarRight-save').at(-1)!);
      // Rows are pressed 3 then 1, but `filter` walks the records in order and expects index 1
      // before 3; no marks expect [].
      expect(picked).toHaveBeenCalledWith(records(1, 5).filter((_, i) => marks.includes(i)));
      expect(goBack).toHaveBeenCalledTimes(1);
    }
  });
});

describe('search bar', () => {
  it("opens SearchList with the list's title, view, module and chosen sub-menu", async () => {
    const { pages, navigations } = show();
    await act(() => pages()[0].success(page(records(1, 10), 25)));
    fireEvent.press(screen.getByTestId('NarTitle'));
    fireEvent.press(screen.getByTestId('List-threeMenu-1'));
    fireEvent.press(screen.getByTestId('List-searchBar'));
    // The view id is that of the chosen sub-menu, no longer the route's `customerMList`.
    expect(navigations.at(-1)).toMatchObject({
      name: 'SearchList',
      params: {
        title: '我的客户',
        moduleId: 'customer',
        viewListId: 'customerMListMine',
        intoUrl: '',
        isMyPick: false,
        threeMenuModel: expect.objectContaining({ id: 2 }),
        viewData: expect.objectContaining({ view: expect.objectContaining({ viewId: 'customerMListMine' }) }),
      },
    });
  });
});

describe('date picker bridge', () => {
  // Only part of a `FilterField`, hence the cast through `unknown`. The tests spread it to show
  // that the side not asked for stays as it was.
  const field = {
    name: 'dateCreated',
    format: 'Y-m-d',
    startTime: '2026-01-01',
    endTime: '',
  } as unknown as FilterField;

  // Requests are kept per controller, so two open lists do not answer each other: confirming on
  // `a` reaches only `setA`.
  it('keeps one pending request per list screen and changes only the side asked for', () => {
    const a = new ListController({}, fakeServices().services);
    const b = new ListController({}, fakeServices().services);
    const setA = jest.fn();
    const setB = jest.fn();
    showDateView(a, field, 2, setA);
    showDateView(b, field, 1, setB);
    setCurrentFieldCustomerValeu(a, '2026-02-01');
    // Kind 2 replaces `endTime` and leaves `startTime` at 2026-01-01.
    expect(setA).toHaveBeenCalledWith('2026-02-01', { ...field, endTime: '2026-02-01' });
    expect(setB).not.toHaveBeenCalled();
    expect(b.state.isShowPicker).toBe(true);
    setCurrentFieldCustomerValeu(b, '2025-12-01');
    expect(setB).toHaveBeenCalledWith('2025-12-01', { ...field, startTime: '2025-12-01' });
  });

  it("shows the picker with the side's text; confirm hands the text on, cancel only hides it", () => {
    const c = new ListController({}, fakeServices().services);
    const setter = jest.fn();
    const view = render(<ListDatePicker c={c} />);
    expect(view.queryByTestId('DatePicker')).toBeNull();
    showDateView(c, field, 1, setter);
    // The component reads the controller's state while rendering and no harness redraws it here,
    // so each change needs a rerender before the tree is checked.
    view.rerender(<ListDatePicker c={c} />);
    fireEvent.press(view.getByTestId('DatePicker-confirm'));
    // Confirming without turning the picker gives the start text back, so the field handed on
    // equals the original.
    expect(setter).toHaveBeenCalledWith('2026-01-01', field);
    view.rerender(<ListDatePicker c={c} />);
    expect(view.queryByTestId('DatePicker')).toBeNull();
    showDateView(c, field, 2, setter);
    cancelDateView(c);
    setCurrentFieldCustomerValeu(c, '2026-03-01');
    // Cancel has dropped the request, so the later text finds no setter and the one call is still
    // that of the first confirmation.
    expect(setter).toHaveBeenCalledTimes(1);
  });
});
