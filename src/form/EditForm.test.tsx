/*
 * Drives the edit screen as a user would, with the server reply scripted through a mocked
 * postForm. A test opens the screen with route parameters, types into rows, presses save at a
 * chosen clock time, and then looks at the posted body, the tip, the opener's callback and the
 * navigation. Module metadata and the clock come from fake services rebuilt before each test, so
 * nothing typed or queued in one test reaches the next. The cases follow a save through success,
 * refusal, lost connection and lapsed session, then turn to validation and read-only opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LoadingUtil } from '../services/LoadingUtil';
import type { Outcome } from '../services/net';
import { postForm } from '../services/net';
import { GlobalData } from '../services/GlobalData';
import { RequestProblem } from '../services/net/problem';
import { Url } from '../services/Url';
import { takeLapsedForm } from './lapsedForm';
import type { FieldModel } from '../services/module/types';
import { fakeServices, moduleWith, type FakeServices } from '../test/formFakes';
import EditForm from './EditForm';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names start with "mock". The value is read when the screen asks for its services, by
 * which time beforeEach has filled it.
 */
let mockServices: FakeServices;
jest.mock('./FormServicesDefault', () => ({ defaultFormServices: () => mockServices }));
// Only the two posting functions are replaced; the rest of the module, such as the types of
// problems it exports, stays real.
jest.mock('../services/net', () => ({
  ...jest.requireActual('../services/net'),
  postForm: jest.fn(),
  postMultipart: jest.fn(),
}));
const post = postForm as jest.MockedFunction<typeof postForm>;

// The first render loads the list, the icons and the pager without a warm transform cache.
jest.setTimeout(30_000);

/**
 * One field for each kind of value the tests save: a hidden id, a required text, a number and a
 * toggle.
 */
const FIELDS: Partial<FieldModel>[] = [
  { name: 'id', xtype: 'hiddenField' },
  { name: 'name', label: '客户名称', required: true },
  { name: 'employeeCount', label: '员工人数', xtype: 'numberField' },
  { name: 'isImportant', label: '重点客户', xtype: 'toggleField' },
];

/**
 * Wraps a server body as a delivered reply. A refusal is a delivered reply too, with success false
 * in its body; a lost connection is an Outcome with ok false.
 */
const answer = (body: unknown): Outcome => ({ ok: true, reply: body, status: 200 });

beforeEach(() => {
  Url.serverAddressUrl = 'http://t/';
  Url.modulePathMapDic = {};
  mockServices = fakeServices();
  mockServices.modules.customer = moduleWith('customer', [
    { viewId: 'customerMEdit', fieldset: FIELDS as FieldModel[] },
    { viewId: 'customerMAdd', fieldset: FIELDS as FieldModel[] },
  ]);
  // Clears recorded calls and any replies still queued, so neither the count nor a leftover answer
  // carries over.
  post.mockReset();
  jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
  jest.spyOn(LoadingUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingUtil, 'dismissLoading').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen with the given route parameters and waits until the name row is there,
 * because the form appears only after asynchronous work. Returns the navigation fake for later
 * checks.
 */
async function open(params: Record<string, unknown>) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  const props = { navigation, route: { key: 'k', name: 'EditForm1', params } } as unknown as React.ComponentProps<
    typeof EditForm
  >;
  render(<EditForm {...props} />);
  await act(async () => {
    await Promise.resolve();
  });
  await screen.findByTestId('NewForm-row-name');
  return navigation;
}

/**
 * Moves the fake clock to the given milliseconds before pressing save. Successive presses in a
 * test are one or two seconds apart, so they stand for separate taps.
 */
const press = async (at: number) => {
  mockServices.nowDate = new Date(at);
  await act(async () => {
    fireEvent.press(screen.getByTestId('NewForm-save'));
    await Promise.resolve();
  });
};

/**
 * The blur follows the typing so that a field which commits its text on leaving is covered as
 * well.
 */
const typeInto = (name: string, text: string) => {
  const input = screen.getByTestId(`NewForm-value-${name}`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};

describe('the edit screen', () => {
  // Guards the values easily lost as empty: the text '0' and the boolean false must both reach the
  // body. The last expectation makes sure the form edits a copy, leaving the opener's record as it
  // was.
  it('saves an edit with 0, "否" and a cleared text, tells the opener once and goes back; the opener record stays', async () => {
    const record = { id: 7, name: '甲', employeeCount: 12, isImportant: true };
    const block = jest.fn();
    post.mockResolvedValue(answer({ success: true }));
    const navigation = await open({
      moduleId: 'customer',
      viewId: 'customerMEdit',
      formValues: record,
      menuText: '编辑客户',
      block,
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '编辑客户' });
    typeInto('employeeCount', '0');
    typeInto('name', '');
    typeInto('name', '乙');
    fireEvent.press(screen.getByTestId('NewForm-row-isImportant'));
    // Picks the second choice of the sheet, "否", which is posted as false.
    fireEvent.press(screen.getByTestId('NewForm-sheet-1'));
    await press(5_000);
    expect(post.mock.calls).toEqual([
      [
        'http://t/customer/update',
        {
          id: 7,
          name: '乙',
          employeeCount: '0',
          isImportant: false,
          moduleId: 'customer',
          idempotencyKey: expect.any(String),
        },
      ],
    ]);
    expect([block.mock.calls, navigation.goBack.mock.calls.length]).toEqual([[['update']], 1]);
    expect(record).toEqual({ id: 7, name: '甲', employeeCount: 12, isImportant: true });
  });

  it('posts nothing more while a save is in flight, whatever the overlay does', async () => {
    let release!: (o: Outcome) => void;
    // The reply hangs until release is called, so the presses at 7 and 9 seconds fall while the
    // first save is still open. One post and one goBack are expected once it resolves.
    post.mockReturnValue(new Promise<Outcome>((r) => (release = r)));
    const navigation = await open({ moduleId: 'customer', viewId: 'customerMAdd', isInsert: true, formValues: {} });
    typeInto('name', '新客户');
    await press(5_000);
    LoadingUtil.dismissLoading();
    await press(7_000);
    await press(9_000);
    await act(async () => release(answer({ success: true, data: { id: 30 } })));
    expect([post.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 1]);
  });

  // A refusal must neither call the opener nor leave the screen, and it must free the form for
  // another attempt: the second press posts again and succeeds.
  it('a refused save shows the server msg, keeps what was typed and may be saved again', async () => {
    const block = jest.fn();
    post.mockResolvedValueOnce(answer({ success: false, msg: '客户名称已存在' }));
    post.mockResolvedValueOnce(answer({ success: true, data: 31 }));
    const navigation = await open({ moduleId: 'customer', viewId: 'customerMAdd', isInsert: true, block });
    typeInto('name', '重名客户');
    await press(5_000);
    expect(LoadingUtil.showTip).toHaveBeenLastCalledWith('客户名称已存在');
    expect(screen.getByTestId('NewForm-value-name').props.value).toBe('重名客户');
    expect([block.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([0, 0]);
    await press(7_000);
    expect([post.mock.calls.length, block.mock.calls.length]).toEqual([2, 1]);
  });

  // Four saves in a row: two lost with equal values, one refused after the name changed, and one
  // repeated after that refusal. Only the first two share a key, since the server may have stored
  // the first without the client hearing of it.
  it('a repeat after an outcome nobody heard carries the same key; after an answer, or with other values, a new one', async () => {
    const lost: Outcome = { ok: false, problem: new RequestProblem('network', 'connection closed') };
    post.mockResolvedValueOnce(lost).mockResolvedValueOnce(lost);
    post.mockResolvedValueOnce(answer({ success: false, msg: '客户名称已存在' }));
    post.mockResolvedValueOnce(answer({ success: true, data: { id: 31 } }));
    await open({ moduleId: 'customer', viewId: 'customerMAdd', isInsert: true });
    typeInto('name', '断线客户');
    await press(5_000);
    await press(7_000);
    typeInto('name', '断线客户2');
    await press(9_000);
    await press(11_000);
    const keys = post.mock.calls.map(([, body]) => (body as Record<string, unknown>).idempotencyKey);
    expect(keys.every((k) => typeof k === 'string' && k !== '')).toBe(true);
    expect([keys[0] === keys[1], keys[1] === keys[2], keys[2] === keys[3]]).toEqual([true, false, false]);
  });

  it('a save that meets a lapsed session keeps the typed form for the next login of that account', async () => {
    GlobalData.Account = { id: 10086, authToken: 't' };
    post.mockResolvedValue(answer({ success: false, code: 'tokenInvalid', msg: '登录已失效,请重新登录' }));
    const block = jest.fn();
    await open({ moduleId: 'customer', viewId: 'customerMAdd', isInsert: true, block, menuText: '新建客户' });
    typeInto('name', '没保存的客户');
    typeInto('employeeCount', '0');
    await press(5_000);
    // Another account gets nothing, and neither does the same account on another server address.
    // Save is pressed again before each further attempt, so every check has a freshly kept form to
    // look for.
    expect(takeLapsedForm(10087, 'http://t/')).toBeUndefined();
    await press(6_000);
    expect(takeLapsedForm(10086, 'http://other/')).toBeUndefined();
    await press(7_000);
    const kept = takeLapsedForm(10086, 'http://t/');
    expect(kept).toMatchObject({
      route: 'EditForm1',
      params: { moduleId: 'customer', isInsert: true, menuText: '新建客户' },
    });
    // The opener's callback is not kept, while the typed values take the place of formValues, so
    // the kept parameters can reopen the form.
    expect(kept?.params.block).toBeUndefined();
    expect(kept?.params.formValues).toMatchObject({ name: '没保存的客户', employeeCount: '0' });
    // Taking the form also removes it; a second take finds nothing.
    expect(takeLapsedForm(10086, 'http://t/')).toBeUndefined();

    // Opened again with what was kept, the form shows it and saves it.
    screen.unmount();
    post.mockResolvedValue(answer({ success: true, data: { id: 32 } }));
    await open(kept!.params);
    expect(screen.getByTestId('NewForm-value-name').props.value).toBe('没保存的客户');
    await press(8_000);
    expect(post.mock.calls.at(-1)?.[1]).toMatchObject({ name: '没保存的客户', employeeCount: '0' });
  });

  // The record is already stored when the callback throws, so a failure tip would invite a second
  // save. The screen must still go back once.
  it('an opener that fails after a successful save never shows "操作失败"', async () => {
    post.mockResolvedValue(answer({ success: true, data: { id: 32 } }));
    const navigation = await open({
      moduleId: 'customer',
      viewId: 'customerMAdd',
      isInsert: true,
      block: () => {
        throw new Error('opener broke');
      },
    });
    typeInto('name', '丙');
    await press(5_000);
    expect(LoadingUtil.showTip).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a number field holding text is refused with its message before any post', async () => {
    // Validation runs on save, ahead of the network: the row shows its message and postForm is
    // never reached.
    await open({ moduleId: 'customer', viewId: 'customerMAdd', isInsert: true });
    typeInto('name', '丁');
    typeInto('employeeCount', '十二');
    await press(5_000);
    expect(screen.getByTestId('NewForm-validate-employeeCount')).toHaveTextContent(/员工人数必须是数字$/);
    expect(post).not.toHaveBeenCalled();
  });

  // The message appears on save and must vanish on the change of text itself, so this test fires
  // changeText without the blur that typeInto adds.
  it('an empty required field shows its message, which goes with the first keystroke', async () => {
    await open({ moduleId: 'customer', viewId: 'customerMAdd', isInsert: true });
    await press(5_000);
    expect(screen.getByTestId('NewForm-required-name')).toHaveTextContent(/客户名称是必填项$/);
    fireEvent.changeText(screen.getByTestId('NewForm-value-name'), '戊');
    expect(screen.queryByTestId('NewForm-required-name')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  // The value is checked as displayed text, not as an input's value prop, and the save button must
  // be absent.
  it('a view-mode opening shows the record read-only without a save button', async () => {
    await open({ moduleId: 'customer', viewId: 'customerMEdit', type: 1, readOnly: true, formValues: { name: '己' } });
    expect(screen.getByTestId('NewForm-value-name')).toHaveTextContent('己');
    expect(screen.queryByTestId('NewForm-save')).toBeNull();
  });
});
