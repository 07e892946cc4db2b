/*
 * Renders the lookup screen with its default services over a fake transport, so typing,
 * controller, request and panel run together. A test replaces the shared reply function before the
 * action it should affect, and beforeEach puts the usual replies back. Actions that send a request
 * are followed by a short wait, since the reply reaches the screen asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LoadingUtil } from '../../services/LoadingUtil';
import { Url } from '../../services/Url';
import { entriesObject, installFakeTransport, json, type Answer, type FakeTransport } from '../../test/fakeTransport';
import { pickField } from '../../test/pickerFakes';
import { warmUpComponents } from '../../test/warmUp';
import QiXinBaoView from './QiXinBaoView';

warmUpComponents();

let transport: FakeTransport;
let answer: (url: string) => Answer;
let tips: jest.SpyInstance;
/**
 * The wait runs inside act, so the state updates made by the reply are rendered before the next
 * assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * The server address is cut off, leaving pairs such as 'qiXinBao/searchList' and the posted
 * entries.
 */
const sent = () => transport.posts().map((r) => [r.url.replace(Url.serverAddressUrl, ''), entriesObject(r)]);

const companies = [{ name: '上海机械有限公司', oper_name: '张三', reg_no: '310000001' }];
/**
 * Only four members are given, yet the panel has its full number of rows, because the layout and
 * not the record decides the count.
 */
const detail = { name: '上海机械有限公司', econ_kind: '有限责任公司', oper_name: '张三', type: 0 };

beforeEach(() => {
  answer = (url) =>
    url.endsWith('searchList') ? json({ success: true, data: companies }) : json({ success: true, data: [detail] });
  // The wrapper reads the variable at request time; passing the function itself would ignore later
  // replacements by a test.
  transport = installFakeTransport((req) => answer(req.url));
  // The default services call LoadingUtil.showTip when a tip is due, so this spy catches it
  // although those services were built earlier.
  tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

function open(model: Record<string, unknown> = {}, selectValueChange = jest.fn()) {
  const nav = { goBack: jest.fn(), setOptions: jest.fn() };
  // The given model comes last, so a test can override the type and name or add addresses and a
  // version.
  const field = pickField({ xtype: 'baseQiXinApiField', name: 'name', ...model });
  render(
    <QiXinBaoView
      navigation={nav as never}
      route={{ key: 'k', name: 'QiXinBaoView', params: { field, selectValueChange } } as never}
    />,
  );
  return { nav, selectValueChange };
}

async function searchFor(key: string) {
  // The text must change first: submitting takes the keyword from the controller's state, not from
  // the event.
  fireEvent.changeText(screen.getByTestId('QiXinBaoView-search'), key);
  fireEvent(screen.getByTestId('QiXinBaoView-search'), 'submitEditing');
  await settle();
}

test('search, a card opens the 29-row panel, a second tap needs no request, confirm hands the detail back once', async () => {
  const { nav, selectValueChange } = open();
  await searchFor('机械');
  expect(screen.getByText('上海机械有限公司')).toBeTruthy();
  fireEvent.press(screen.getByTestId('QiXinBaoView-card-0'));
  await settle();
  expect(screen.getByText('工商信息')).toBeTruthy();
  // Rows count from 0, so row 28 present and row 29 absent means exactly 29 rows.
  expect(screen.getByTestId('QiXinBaoView-row-28')).toBeTruthy();
  expect(screen.queryByTestId('QiXinBaoView-row-29')).toBeNull();
  fireEvent.press(screen.getByTestId('QiXinBaoView-cancel'));
  fireEvent.press(screen.getByTestId('QiXinBaoView-card-0'));
  await settle();
  expect(screen.getByTestId('QiXinBaoView-row-28')).toBeTruthy();
  expect(sent()).toEqual([
    ['qiXinBao/searchList', expect.objectContaining({ key: '机械' })],
    ['qiXinBao/getDetailById', expect.objectContaining({ keyword: '上海机械有限公司' })],
  ]);
  // The version is added to the body only when the field has a non-empty one, and this field has
  // none.
  expect(sent()[1][1]).not.toHaveProperty('ver');
  fireEvent.press(screen.getByTestId('QiXinBaoView-confirm'));
  // Confirming hides the panel itself; goBack is a mock here, so the screen stays mounted and the
  // title would otherwise remain.
  expect(screen.queryByText('工商信息')).toBeNull();
  expect(selectValueChange).toHaveBeenCalledTimes(1);
  expect(selectValueChange).toHaveBeenCalledWith(detail);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

test("the field's own addresses and version; version 1.41 shows 23 rows", async () => {
  answer = (url) =>
    url.endsWith('own/search') ? json({ success: true, data: companies }) : json({ success: true, data: [detail] });
  open({ queryListUrl: 'own/search', queryInfoUrl: 'own/detail', ver: '1.41' });
  await searchFor('x');
  fireEvent.press(screen.getByTestId('QiXinBaoView-card-0'));
  await settle();
  expect(sent().map((s) => s[0])).toEqual(['own/search', 'own/detail']);
  expect(sent()[1][1]).toMatchObject({ keyword: '上海机械有限公司', ver: '1.41' });
  expect(screen.getByTestId('QiXinBaoView-row-22')).toBeTruthy();
  expect(screen.queryByTestId('QiXinBaoView-row-23')).toBeNull();
});

// A success without data is not a failure: the missing list counts as an empty one and gives the
// no-data tip.
test.each([
  ['a refusal', () => json({ success: false }), '请求失败'],
  ['an empty list', () => json({ success: true }), '未搜索到数据'],
  ['a failed request', () => new Error('offline'), '网络异常'],
])('search: %s', async (_, reply, tip) => {
  answer = reply;
  open();
  await searchFor('x');
  expect(tips).toHaveBeenCalledWith(tip);
});

test('detail: a failed request shows its tip; a reply without elements opens nothing', async () => {
  open();
  await searchFor('x');
  answer = () => new Error('offline');
  fireEvent.press(screen.getByTestId('QiXinBaoView-card-0'));
  await settle();
  expect(tips).toHaveBeenCalledWith('获取企业详情失败');
  // The failed detail was not kept, so the same card asks again. This reply has no first record,
  // so the panel stays closed.
  answer = () => json({ success: true, data: [] });
  fireEvent.press(screen.getByTestId('QiXinBaoView-card-0'));
  await settle();
  expect(screen.queryByText('工商信息')).toBeNull();
});
