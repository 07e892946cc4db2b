/*
 * Drives the employee search screen with the network call replaced by one that records each
 * request and leaves it pending. A test types and submits, then answers the recorded requests in
 * whatever order it needs, and looks at the rows, the tips and the navigation moves. The three
 * recording arrays are renewed before each test, and the stubs read the variables at call time, so
 * they write to the current arrays.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GlobalData } from '../services/GlobalData';
import { LoadingUtil } from '../services/LoadingUtil';
import * as tenantRequest from '../services/net/tenantRequest';
import { RequestProblem } from '../services/net';
import { Url } from '../services/Url';
import SearchOwner from './SearchOwner';

// The first render requires, and without a Jest cache transforms, the list and input modules.
jest.setTimeout(20_000);

/**
 * A request the screen has sent, with the function that settles its promise.
 */
type Held = { url: string; params: Record<string, unknown>; resolve(outcome: unknown): void };

let held: Held[];
let tips: string[];
let moves: [string, string][];

/**
 * Records the kind of move and the target only; further arguments are not kept.
 */
const navigation = {
  navigate: (name: string) => void moves.push(['navigate', name]),
  popTo: (name: string) => void moves.push(['popTo', name]),
  setOptions: jest.fn(),
};

/**
 * Here ok stands for the request having got through, while success is the server's own verdict, so
 * a refusal is ok: true with success: false.
 */
const reply = (data: unknown, success = true) => ({ ok: true, reply: { success, data }, status: 200 });
const emp = (id: number, name: string, dept?: string) => ({ id, name, dept: dept ? { name: dept } : undefined });

beforeEach(() => {
  held = [];
  tips = [];
  moves = [];
  Url.serverAddressUrl = 'http://t.example/tenant/';
  GlobalData.Account = { id: 1, authToken: 't' };
  jest.spyOn(LoadingUtil, 'showTip').mockImplementation((t) => void tips.push(t));
  // The promise stays open until a test calls resolve, which is what lets a later request be
  // answered before an earlier one.
  jest
    .spyOn(tenantRequest, 'postForm')
    .mockImplementation(
      (url, params) =>
        new Promise((resolve) => held.push({ url: String(url), params: params as Record<string, unknown>, resolve })),
    );
});

afterEach(() => jest.restoreAllMocks());

async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('SearchOwner-key'), text);
  fireEvent(screen.getByTestId('SearchOwner-key'), 'submitEditing');
}

/**
 * The async act lets the promise callbacks and the state updates they cause finish before the next
 * assertion.
 */
const answer = async (h: Held, outcome: unknown) => {
  await act(async () => h.resolve(outcome));
};

describe('SearchOwner', () => {
  it('sends the text exactly as typed, lists the matches, and keeps them when a later search finds nobody', async () => {
    render(<SearchOwner navigation={navigation} route={{ params: {} }} />);
    // An empty text brings a tip and sends nothing, which the empty held list proves.
    await search('');
    expect(tips).toEqual(['请输入关键字']);
    expect(held).toHaveLength(0);
    await search(' 林 ');
    expect(held[0].url).toBe('http://t.example/tenant/employee/list');
    expect(held[0].params).toMatchObject({
      limit: -1,
      order: 'ASC',
      sort: 'name',
      module_id: 'employee',
      moduleId: 'employee',
    });
    // The condition travels as JSON text inside the form field, so it is parsed before comparing.
    // The spaces around the name must survive.
    expect(JSON.parse(String(held[0].params.searchCondition))).toEqual([
      { searchFieldName: 'name', searchFieldOperation: 'ilike', searchFieldValue: ' 林 ', dbType: 'java.lang.String' },
    ]);
    // The text 'junk' among the records is skipped, so three entries give two rows.
    await answer(held[0], reply([emp(1, '林志远', '华东销售部'), 'junk', emp(2, '林雨桐')]));
    expect(screen.getAllByTestId(/^SearchOwner-row-/)).toHaveLength(2);
    expect(screen.getByText('华东销售部')).toBeTruthy();
    // An empty list, null, a refusal and a non-list all count as nobody found. Each adds one tip,
    // making five with the first, and the two earlier rows stay.
    for (const outcome of [reply([]), reply(null), reply([emp(3, 'x')], false), reply({})]) {
      await search('无');
      await answer(held[held.length - 1], outcome);
    }
    expect(tips).toEqual(['请输入关键字', '未搜到', '未搜到', '未搜到', '未搜到']);
    expect(screen.getAllByTestId(/^SearchOwner-row-/)).toHaveLength(2);
  });

  it('drops a stale reply and tells when the request failed', async () => {
    render(<SearchOwner navigation={navigation} route={{ params: {} }} />);
    await search('林');
    await search('陈');
    // The second search is answered first. The late reply to the first would bring two rows, so a
    // single row shows it was dropped.
    await answer(held[1], reply([emp(5, '陈晓明')]));
    await answer(held[0], reply([emp(1, '林志远'), emp(2, '林雨桐')]));
    expect(screen.getAllByTestId(/^SearchOwner-row-/)).toHaveLength(1);
    expect(screen.getByText('陈晓明')).toBeTruthy();
    await search('王');
    // A failed request has a tip of its own, different from that for no match, and also leaves the
    // rows alone.
    await answer(held[2], { ok: false, problem: new RequestProblem('network', 'offline') });
    expect(tips).toEqual(['请求异常']);
    expect(screen.getByText('陈晓明')).toBeTruthy();
  });

  // Without backVC the employee is still handed on, but no move follows.
  it.each([
    ['MainTable', [['popTo', 'MainTable']]],
    ['Schedule', [['popTo', 'Schedule']]],
    [undefined, []],
  ])('a tap hands the employee on and returns to %s', async (backVC, expected) => {
    const block = jest.fn();
    render(<SearchOwner navigation={navigation} route={{ params: { block, backVC } }} />);
    await search('林');
    await answer(held[0], reply([emp(1, '林志远')]));
    fireEvent.press(screen.getByTestId('SearchOwner-row-0'));
    // The second tap must act like the first, so the callback runs twice and the expected moves
    // are doubled.
    fireEvent.press(screen.getByTestId('SearchOwner-row-0'));
    expect(block).toHaveBeenCalledTimes(2);
    expect(block).toHaveBeenCalledWith(emp(1, '林志远'));
    expect(moves).toEqual([...expected, ...expected]);
  });

  // Here route itself is absent, not just its params, so the tap must cope with both missing.
  it('opened without parameters, a tap neither calls back nor moves', async () => {
    render(<SearchOwner navigation={navigation} />);
    await search('林');
    await answer(held[0], reply([emp(1, '林志远')]));
    fireEvent.press(screen.getByTestId('SearchOwner-row-0'));
    expect(moves).toEqual([]);
  });
});
