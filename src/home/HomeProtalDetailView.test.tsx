/*
 * Renders the panel screen as a whole, from route params to the posted form, with only the chart
 * and `postForm` replaced. Each test hands over an entry as `item` and presses through the screen
 * by testID. Requests are collected in `sent` and answered from `replies`, which are shared by the
 * tests and emptied before each one. Since the panel goes in by reference, its changes are read
 * back from the test's own object.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import HomeProtalDetailView from './HomeProtalDetailView';
import { makePanel } from './PortalPanel';

// Jest hoists this call above the imports, so the factory requires `View` itself. Passing `testID`
// on keeps the chart findable as DetailChart.
jest.mock('./PortalChart', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { __esModule: true, default: (p: { testID?: string }) => <View testID={p.testID} /> };
});

const sent: { url: string; params: Record<string, unknown> }[] = [];
const replies: Record<string, unknown> = {};
jest.mock('../services/net', () => ({
  ...jest.requireActual('../services/net'),
  postForm: jest.fn(async (url: string, params: Record<string, unknown>) => {
    // Copied, so a later change to the caller's params can't alter the record.
    sent.push({ url, params: { ...params } });
    // A key matches by the end of the address. Without a match the request still gets through,
    // with status 200, but its body says `success: false`.
    const path = Object.keys(replies).find((p) => url.endsWith(p));
    return { ok: true, reply: path ? replies[path] : { success: false }, status: 200 };
  }),
}));

function navigation() {
  return { navigate: jest.fn(), setOptions: jest.fn() };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  sent.length = 0;
  for (const k of Object.keys(replies)) delete replies[k];
});

test('a bulletin row opens under "公告" with no filter and never calls block', () => {
  const nav = navigation();
  const block = jest.fn();
  const row = { type: 'bulletin', title: '放假', time: '2026-12-31', name: '王丽', content: '春节放假', record: {} };
  render(<HomeProtalDetailView route={{ params: { item: row, block } }} navigation={nav} />);
  // The match is on the whole options object, so a filter button set along with the title would
  // fail it.
  expect(nav.setOptions).toHaveBeenCalledWith({ title: '公告' });
  expect(screen.getByTestId('DetailBulletin')).toHaveTextContent(/放假.*2026-12-31 王丽.*春节放假/);
  expect(block).not.toHaveBeenCalled();
  expect(sent).toHaveLength(0);
});

test('a confirmed filter reloads the shared panel, then redraws the Home tab through block', async () => {
  const nav = navigation();
  const block = jest.fn();
  const panel = makePanel({ xtype: 'customerUserPortalStatisticCharts', title: '排行', userPortal: 9 })!;
  replies['customUserPortal/fetchCustomUserPortalInfo'] = {
    success: true,
    data: [{ moduleData: [{ name: 'A', data: 5 }] }],
  };
  render(<HomeProtalDetailView route={{ params: { item: panel, block } }} navigation={nav} />);
  expect(screen.getByText('无数据')).toBeTruthy();
  // The header may be set more than once; the last options are the ones in force.
  const options = nav.setOptions.mock.calls.at(-1)?.[0];
  expect(options.title).toBe('排行');
  // The header button lives in the navigator's tree: press it as the header would.
  act(() => options.headerRight().props.onPress());
  expect(screen.getByTestId('PortalFilterView')).toBeTruthy();
  // The id reads as filter group 0, choice 5, the pair that ends up as `statDate: 'LAST_MONTH'`.
  fireEvent.press(screen.getByTestId('FilterItem-0-5')); // 上月
  fireEvent.press(screen.getByTestId('PortalFilter-confirm'));
  await waitFor(() => expect(block).toHaveBeenCalledTimes(1));
  expect(sent.at(-1)?.params).toMatchObject({ statDate: 'LAST_MONTH', userPortal: 9 });
  // `userPortal` comes from the portal entry and must survive the filter; `toEqual` also rules out
  // leftover keys, unlike the looser check on the request above.
  expect(panel.initParams).toEqual({ statDate: 'LAST_MONTH', userPortal: 9 });
  expect(screen.getByTestId('DetailChart')).toBeTruthy();
});

test('a task figure opens List, not the task list, with taskType 2 in a copy', () => {
  const nav = navigation();
  const panel = makePanel({ xtype: 'agency', title: '待办' })!;
  const cell = { moduleId: 'my_task_wf', name: '待审', size: 4, searchParameter: {} };
  panel.listItem = [cell];
  render(<HomeProtalDetailView route={{ params: { item: panel } }} navigation={nav} />);
  fireEvent.press(screen.getByTestId('DetailCell-0'));
  expect(nav.navigate).toHaveBeenCalledWith(
    'List',
    expect.objectContaining({
      moduleId: 'myTaskWF',
      viewListId: 'myTaskWFmlist',
      intoSearchParameter: { taskType: 2 },
    }),
  );
  // The cell belongs to the shared panel, so a `taskType` written into it would carry over to
  // later taps on the Home tab.
  expect(cell.searchParameter).toEqual({});
});
