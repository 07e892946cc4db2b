/*
 * Renders the whole record screen on fake services and checks what a user sees and what gets sent.
 * `renderRecord` supplies a customer record with six related tabs, and each test overrides the
 * parameters or replies it cares about. Requests are collected in `services.sent` and tips in
 * `services.tips`, while navigation is a set of mocks. Replies arrive asynchronously, so a test
 * first waits for something the reply produces before it checks that other things are absent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { ModuleModel } from '../services/module/types';
import { fakeServices, moduleWith } from '../test/formFakes';
import { warmUpComponents } from '../test/warmUp';
import Record from './Record';
import { fakeRecordServices, FakeRecordServices, reply } from '../test/recordFakes';

warmUpComponents();

/**
 * The hidden `id` field is there to prove that such a field gets no row in the form.
 */
const customerView = {
  viewId: 'customerMView',
  fieldset: [
    { name: 'id', label: 'ID', xtype: 'hiddenField' },
    { name: 'name', label: '客户名称', xtype: 'textField' },
    { name: 'employeeCount', label: '员工人数', xtype: 'numberField' },
  ],
};
/**
 * Six groups plus the base page make seven tabs, numbered 0 to 6. That is enough for some pages to
 * lie too far away to be built at the start.
 */
const relatedTabs = Array.from({ length: 6 }, (_, i) => ({
  moduleId: 'contact',
  title: `联系人分组${i + 1}`,
  listViewId: 'contactMList',
  operationIds: [],
}));
/**
 * Its single operation, `update`, is what puts the edit button in the footer.
 */
const customer: ModuleModel = {
  ...moduleWith('customer', [customerView, { viewId: 'customerMPerigonView', fieldset: relatedTabs }]),
  data: {
    view: [],
    fields: [],
    operation: [{ id: 'customer_update', operationId: 'update', text: '编辑', optType: 'update' }],
  } as never,
};
const contactList = { viewId: 'contactMList', fieldset: [{ name: 'name', label: '姓名', xtype: 'textField' }] };
const contact = moduleWith('contact', [contactList]);

/**
 * The first subtitle entry repeats the record's name. The header test expects that name as the
 * title and only the level and the owner in the subtitle line.
 */
const row = {
  record: { id: 10001, name: '杭州瑞丰精密机械有限公司', employeeCount: 1200 },
  subTitle: [
    { name: '客户名称', value: '杭州瑞丰精密机械有限公司', color: '' },
    { name: '客户等级', value: 'A级', color: '' },
    { name: '负责人', value: '陈晓明', color: '' },
  ],
};

/**
 * Returns the mocks so that a test can check navigation and requests. `routeName` matters because
 * the screen opens related rows differently when it is itself a `RecordDetail`.
 */
function renderRecord(
  over: Record<string, unknown> = {},
  services: FakeRecordServices = fakeRecordServices(),
  routeName = 'Record',
) {
  services.modules.contact = contact;
  const form = fakeServices();
  form.modules.customer = customer;
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    setOptions: jest.fn(),
  };
  // `over` is spread last, so a test's own values win over these defaults.
  const params = {
    title: '客户',
    moudleData: customer,
    moduleId: 'customer',
    viewId: 'customerMView',
    relevantViewId: 'customerMPerigonView',
    record: row,
    bindingOperations: [],
    ...over,
  };
  const props = { navigation, route: { key: 'r', name: routeName, params }, services, formServices: form } as never;
  render(<Record {...(props as React.ComponentProps<typeof Record>)} />);
  return { navigation, services };
}

describe('Record screen', () => {
  test('header, view-mode fields, the tabs and the footer', async () => {
    const { navigation } = renderRecord();
    expect(screen.getByTestId('Record-title')).toHaveTextContent('杭州瑞丰精密机械有限公司');
    expect(screen.getByTestId('Record-subTitle')).toHaveTextContent('A级|陈晓明');
    // The header text is the `title` parameter with 详情 added: 客户 becomes 客户详情.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '客户详情' });
    const base = await screen.findByTestId('NewForm-row-name');
    // Label and value are separate texts in one row, and the matcher sees them joined without a
    // space.
    expect(base).toHaveTextContent('客户名称杭州瑞丰精密机械有限公司');
    expect(screen.getByTestId('NewForm-row-employeeCount')).toHaveTextContent('员工人数1200');
    expect(screen.queryByTestId('NewForm-row-id')).toBeNull();
    expect(screen.getByTestId('ScrollableTabBar-tab-0')).toHaveTextContent('基本信息');
    expect(screen.getByTestId('ScrollableTabBar-tab-6')).toHaveTextContent('联系人分组6');
    expect(within(screen.getByTestId('Record-footer')).getByText('编辑')).toBeTruthy();
  });

  test('the first related page is built ahead and loads; far pages wait until a tab brings them near', async () => {
    // One row with a total of 1 means the list is complete, which brings up both the count in the
    // title and the end-of-list line.
    const { services } = renderRecord(
      {},
      fakeRecordServices({ answer: () => reply({ success: true, data: [{ id: 1, name: '张立新' }], total: 1 }) }),
    );
    await screen.findByTestId('RelevantList-1-row-0');
    expect(screen.getByTestId('RelevantList-1-title')).toHaveTextContent('联系人分组1(1)');
    expect(screen.getByTestId('RelevantList-1-end')).toHaveTextContent('没有更多数据了');
    expect(screen.queryByTestId('RelevantList-3')).toBeNull();
    // Taken after the first related page has loaded, so the difference below counts only what the
    // tab press causes.
    const before = services.sent.length;
    fireEvent.press(screen.getByTestId('ScrollableTabBar-tab-4'));
    await screen.findByTestId('RelevantList-5');
    // Tab 4 builds its own page and the neighbours 3 and 5. Page 2 is skipped on the way, which
    // leaves three new requests.
    expect(screen.getByTestId('RelevantList-3')).toBeTruthy();
    expect(screen.queryByTestId('RelevantList-2')).toBeNull();
    await waitFor(() => expect(services.sent.length).toBe(before + 3));
  });

  test('a related row opens RecordDetail; from a RecordDetail it stacks a further one', async () => {
    const answer = () => reply({ success: true, data: [{ id: 20037, name: '周俊峰' }], total: 1 });
    const first = renderRecord({}, fakeRecordServices({ answer }));
    fireEvent.press(await screen.findByTestId('RelevantList-1-row-0'));
    await waitFor(() =>
      expect(first.navigation.navigate).toHaveBeenCalledWith(
        'RecordDetail',
        expect.objectContaining({ moduleId: 'contact' }),
      ),
    );
    // Removes the first screen, so that the second half works with a single tree.
    screen.unmount();
    const detail = renderRecord({}, fakeRecordServices({ answer }), 'RecordDetail');
    fireEvent.press(await screen.findByTestId('RelevantList-1-row-0'));
    // `push` adds another screen of the same name, so going back returns to the first record.
    // `navigate` could reuse the `RecordDetail` already open.
    await waitFor(() =>
      expect(detail.navigation.push).toHaveBeenCalledWith(
        'RecordDetail',
        expect.objectContaining({ viewId: 'contactmview' }),
      ),
    );
    expect(detail.navigation.navigate).not.toHaveBeenCalled();
  });

  test('"所有" opens the sheet of every tab; a chip moves to its page and closes it', async () => {
    renderRecord();
    // The tab row measures wider than the window once its last tab lies past the edge.
    act(() => {
      // Tab 6 now ends at 900 + 120 = 1020, past the test window's width of 750, and that overflow
      // is what makes the button for all tabs appear.
      fireEvent(screen.getByTestId('ScrollableTabBar-tab-6'), 'layout', {
        nativeEvent: { layout: { x: 900, y: 0, width: 120, height: 40 } },
      });
    });
    fireEvent.press(screen.getByTestId('ScrollableTabBar-all'));
    const sheet = await screen.findByTestId('Record-sheet');
    expect(within(sheet).getByText('全部页签')).toBeTruthy();
    // Seven chips: the base page and the six groups.
    expect(within(sheet).getAllByTestId(/^RelevantItem-/)).toHaveLength(7);
    fireEvent.press(screen.getByTestId('RelevantItem-3'));
    await waitFor(() => expect(screen.queryByTestId('Record-sheet')).toBeNull());
    expect(screen.getByTestId('ScrollableTabBar-tab-3')).toBeSelected();
    // Page 4 is a neighbour of page 3, so its presence shows that the pager really moved and not
    // just the tab's marking.
    await screen.findByTestId('RelevantList-4');
  });

  // The route has no `params` key at all, which is stricter than an empty object: reading a field
  // from it directly would throw.
  test('opened without parameters: the tip, no tabs, no crash', () => {
    const services = fakeRecordServices();
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => false, setOptions: jest.fn() };
    render(
      <Record
        {...({ navigation, route: { key: 'r', name: 'Record' }, services } as never as React.ComponentProps<
          typeof Record
        >)}
      />,
    );
    expect(services.tips).toEqual(['模块未配置']);
    expect(screen.queryByTestId('ScrollableTab')).toBeNull();
  });

  test('a task to audit shows its node strip: three nodes a third wide each, icons by result (an open node waits), times when given', async () => {
    // Two requests follow each other: the first finds the process instance, the second asks for
    // its nodes. The address ending tells them apart.
    const answer = (req: { url: string }) =>
      req.url.endsWith('searchProcessInstanceInfo')
        ? reply({ success: true, processInstanceId: 'pi-1' })
        : reply({
            success: true,
            data: [
              { assigneeName: '陈晓明', auditResult: '提交', auditTime: '2026-12-18 09:12:00' },
              { assigneeName: '王建国', auditResult: '不通过', auditTime: '2026-12-18 14:30:00' },
              { assigneeName: '赵志强' },
            ],
          });
    // An empty `relevantViewId` leaves out the related tabs, so only the base tab remains.
    renderRecord({ myTaskWFTaskType: 2, isAudit: true, relevantViewId: '' }, fakeRecordServices({ answer }));
    await screen.findByTestId('Record-nodes');
    // The strip reverses the reply: the last entry, still open, is node 0 and the submission is
    // node 2. The pattern ends at the name because an open node has no time.
    expect(screen.getByTestId('Record-node-0')).toHaveTextContent(/赵志强$/);
    // The open node waits; only a refusal is drawn as not passed.
    expect(screen.getByTestId('Record-node-0-waiting')).toBeTruthy();
    expect(screen.getByTestId('Record-node-1-notPassed')).toBeTruthy();
    expect(screen.getByTestId('Record-node-2-passed')).toBeTruthy();
    // The time loses its seconds: 09:12:00 is shown as 09:12.
    expect(screen.getByTestId('Record-node-2')).toHaveTextContent(/陈晓明2026-12-18 09:12$/);
    // Three nodes share the window's 750, which gives 250 each.
    expect(screen.getByTestId('Record-node-0')).toHaveStyle({ width: 750 / 3 });
    expect(screen.getByTestId('ScrollableTabBar-tab-0')).toHaveTextContent('基本信息');
    expect(screen.queryByTestId('ScrollableTabBar-tab-1')).toBeNull();
  });

  test('past five operations: four buttons and "更多>>", whose sheet dispatches from the fifth entry on; a ruled-out one is not there', async () => {
    const plain = (text: string, i: number) => ({
      id: `customer_op${i}`,
      operationId: `op${i}`,
      text,
      optType: 'share',
      enableMobile: true,
      autodisabled: true,
    });
    // The record's id is the number 10001 and the condition holds the text '10001'. They have to
    // match across types for this operation to be left out.
    const ruledOut = {
      ...plain('共享', 4),
      userOptConditions: [{ userOptConditionDetail: [{ fieldName: 'id', operator: '==', value: '10001' }] }],
    };
    const print = { id: 'customer_print', operationId: 'print_model', text: '打印' };
    // Seven operations, of which one is ruled out. The six that remain are still more than five,
    // so four stay as buttons and two move to the sheet.
    const operation = [...['编辑', '转移', '分配', '跟进'].map(plain), ruledOut, print, plain('定位', 6)];
    const { navigation } = renderRecord({ moudleData: { ...customer, data: { ...customer.data, operation } } });
    const footer = await screen.findByTestId('Record-footer');
    const buttons = within(footer).getAllByTestId(/^Record-footer-\d$/);
    expect(buttons).toHaveLength(4);
    ['编辑', '转移', '分配', '跟进'].forEach((text, i) => expect(buttons[i]).toHaveTextContent(text));
    expect(within(footer).getByTestId('Record-footer-more')).toHaveTextContent('更多>>');
    expect(screen.queryByTestId('Record-more')).toBeNull();

    fireEvent.press(within(footer).getByTestId('Record-footer-more'));
    const sheet = screen.getByTestId('Record-more');
    expect(within(sheet).queryByText('共享')).toBeNull();
    // The sheet numbers its own entries from 0, so entry 0 is the fifth usable operation. Cancel
    // comes last, as entry 2.
    ['打印', '定位', '取消'].forEach((text, i) =>
      expect(within(sheet).getByTestId(`Record-more-${i}`)).toHaveTextContent(text),
    );
    // Checks the offset between sheet and operations: entry 0 has to run print and not the first
    // footer button's operation.
    fireEvent.press(within(sheet).getByTestId('Record-more-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('Export', expect.objectContaining({ objectId: 10001 }));
    expect(screen.queryByTestId('Record-more')).toBeNull();

    fireEvent.press(within(footer).getByTestId('Record-footer-more'));
    fireEvent.press(screen.getByTestId('Record-more-2'));
    expect(screen.queryByTestId('Record-more')).toBeNull();
    // The one call is the print from before, so cancel closed the sheet without dispatching
    // anything.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('a task of type 4 has neither footer nor strip', async () => {
    // The reply would be enough to draw a strip if it were asked for, so a missing strip comes
    // from the task type and not from missing data.
    const services = fakeRecordServices({ answer: () => reply({ success: true, processInstanceId: 'x', data: [{}] }) });
    renderRecord({ myTaskWFTaskType: 4, isAudit: true }, services);
    // Waits for the form first; checked earlier, the footer and strip might be absent merely
    // because the screen was not ready.
    await screen.findByTestId('NewForm-row-name');
    expect(screen.queryByTestId('Record-footer')).toBeNull();
    expect(screen.queryByTestId('Record-nodes')).toBeNull();
    // The strip is not just hidden: no process request goes out at all.
    expect(services.sent.filter((r) => r.url.includes('process'))).toEqual([]);
  });
});
