/*
 * Renders the list screen on fake services and checks what it shows and what it requests. A page
 * request stays pending in the fake until the test answers it, so each test decides when a page
 * arrives and can look at the screen before that. All but the test without route parameters go
 * through `show`, which hands back the fake together with a mock of the navigation. Answers are
 * given inside `act`, because they change state that the screen must redraw before the next
 * assertion.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { customerModel, fakeServices, page, records } from '../test/listFakes';
import List from './List';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

/**
 * A view whose rows can match a colour rule. The rule travels as a JSON string and compares with
 * the text '1', while the record below holds the number 1, so a match also proves that the
 * comparison bridges the two types.
 */
const colourView = {
  fieldset: [
    { name: 'name', xtype: 'textField', label: '客户名称' },
    { name: 'level', xtype: 'selectField', label: '客户等级', options: [{ value: 1, text: 'A类', backColor: 3 }] },
  ],
  rowColorCondition: JSON.stringify([
    {
      color: 'gridRowRed',
      colorText: '重点',
      picFile: 'r.png',
      condition: [{ type: '1', fieldName: 'level', paramValue: '1', opt: '==' }],
    },
  ]),
};

/**
 * Renders the screen and leaves the first page unanswered. `params` is spread last, so a test can
 * replace the module and view ids as well as add to them.
 */
function show(params: Record<string, unknown> = {}, model = customerModel()) {
  const fake = fakeServices(model);
  const setOptions = jest.fn();
  render(
    <List
      route={{ name: 'List', params: { moduleId: 'customer', viewListId: 'customerMList', ...params } }}
      navigation={{ setOptions }}
      services={fake.services}
    />,
  );
  return { ...fake, setOptions };
}

describe('List screen', () => {
  // Ten of 25 records are loaded, so the count line must come from the reply's total and not from
  // the number of rows.
  it('shows the rows with their labelled lines, the count and the header title', async () => {
    const { pages, setOptions } = show();
    await act(() => pages()[0].success(page(records(1, 10), 25)));
    expect(screen.getAllByTestId('List-row-title').map((t) => t.props.children)).toEqual(
      records(1, 10).map((r) => r.name),
    );
    expect(screen.getByText('KH3')).toBeTruthy();
    expect(screen.getAllByText('编号')).toHaveLength(10);
    expect(screen.getByTestId('List-count').props.children).toBe('共25条');
    expect(setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '客户' }));
  });

  // The single page request shows that set-up has already run, so the missing title is a decision
  // and not just a check made too early.
  it('keeps the route title when neither the caller nor the view names one', () => {
    const { setOptions, pages } = show({}, customerModel({ title: null }));
    expect(pages()).toHaveLength(1);
    expect(setOptions).not.toHaveBeenCalledWith(expect.objectContaining({ title: expect.anything() }));
    expect(setOptions).not.toHaveBeenCalledWith(expect.objectContaining({ headerTitle: expect.anything() }));
  });

  // Record 1 has level 1 and gets the badge, its text and the coloured option. Record 2 has no
  // level: it gets no badge, and its empty line shows '--', hence exactly one of each.
  it('draws the colour badge and the coloured option value', async () => {
    const { pages } = show({}, customerModel(colourView));
    await act(() =>
      pages()[0].success(
        page(
          [
            { id: 1, name: 'A', level: 1 },
            { id: 2, name: 'B' },
          ],
          2,
        ),
      ),
    );
    expect(screen.getAllByTestId('List-row-badge')).toHaveLength(1);
    expect(screen.getByText('重点')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('A类')).toHaveStyle({ color: '#ef6363' });
    expect(screen.getAllByText('--')).toHaveLength(1);
  });

  // Both replies end the list at once, 3 rows of 3 and 0 of 0, but an empty list has its own
  // wording.
  it.each([
    [records(1, 3), 3, '没有更多数据了'],
    [[], 0, '无数据'],
  ])('ends the list with its footer text', async (data, total, text) => {
    const { pages } = show();
    await act(() => pages()[0].success(page(data, total)));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The record picked earlier, id 2, is the only one of the ten rows that starts marked.
  // onEndReached is called through the prop because the test renderer does no layout and so never
  // scrolls to the end.
  it('shows the loading footer while the next page is on its way, and the keyword field in the pick modes', async () => {
    const { pages } = show({ selectType: 2, currentEditFile: { value: [{ id: 2 }] } });
    await act(() => pages()[0].success(page(records(1, 10), 25)));
    expect(screen.getAllByTestId('List-row-marked')).toHaveLength(1);
    expect(screen.getByTestId('List-key').props.placeholder).toBe('共25条');
    act(() => screen.getByTestId('List-list').props.onEndReached());
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
  });

  it('draws a clear button in the keyword field while editing where the platform draws none', async () => {
    // The replaced platform would leak into the tests that follow, so it is restored in `finally`,
    // which also runs when an assertion above it throws.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const { pages } = show({ selectType: 1 });
      await act(() => pages()[0].success(page(records(1, 10), 25)));
      const field = screen.getByTestId('List-key');
      fireEvent(field, 'focus');
      fireEvent.changeText(field, '瑞丰');
      // The button answers to pressIn, not to a full press. Once the text is empty the button must
      // go too.
      fireEvent(screen.getByTestId('List-keyClear'), 'pressIn');
      expect(screen.getByTestId('List-key').props.value).toBe('');
      expect(screen.queryByTestId('List-keyClear')).toBeNull();
    } finally {
      os.restore();
    }
  });

  // An unknown count and a count of 0 must look different: neither the zero count nor the empty
  // text may appear before the reply, and both must appear after a real reply of 0.
  it('shows the loading state, not "共0条", until the first page answers', async () => {
    const { pages } = show();
    expect(screen.getByTestId('List-footer-loading')).toBeTruthy();
    expect(screen.queryByText('共0条')).toBeNull();
    expect(screen.queryByText('无数据')).toBeNull();
    await act(() => pages()[0].success(page([], 0)));
    expect(screen.getByTestId('List-count').props.children).toBe('共0条');
    expect(screen.getByText('无数据')).toBeTruthy();
  });

  // Without a route there is no module to ask for, so the screen has to stand on its defaults: one
  // tip, the bare page and no request at all.
  it('opened without route parameters shows its tip and an empty screen', () => {
    const fake = fakeServices(null as never);
    render(<List services={fake.services} />);
    expect(fake.tips).toEqual(['模块未配置']);
    expect(screen.getByTestId('List')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  // Choosing an entry closes the panel and sends a second list request, hence index 1.
  it('opens the sort panel and reloads page 1 with the chosen entry', async () => {
    const { pages } = show();
    await act(() => pages()[0].success(page(records(1, 10), 25)));
    fireEvent.press(screen.getByTestId('List-sort'));
    fireEvent.press(screen.getByTestId('List-sort-code'));
    expect(screen.queryByTestId('List-sortPanel')).toBeNull();
    expect(pages()[1].params).toMatchObject({ page: 1, sort: 'code', dir: 'ASC' });
  });

  it('shows the my-pick tabs with their counts', async () => {
    const model = customerModel();
    // The views are keyed by lower-case id, so 'installTaskMList' is found under this key. It
    // borrows the customer view, since only the tabs matter here.
    model.viewDic.installtaskmlist = model.viewDic.customermlist;
    const { requests } = show({ isMyPick: true, moduleId: 'install_task', viewListId: 'installTaskMList' }, model);
    // Only the install count is answered; the repair tab therefore keeps its starting 0.
    await act(() => requests.find((r) => r.url === 'S/installTask/list')!.success({ success: true, total: 3 }));
    expect(screen.getByText('安装任务(3)')).toBeTruthy();
    expect(screen.getByText('维修任务(0)')).toBeTruthy();
  });
});
