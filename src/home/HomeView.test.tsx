/*
 * Renders the Home view with its network calls and chart drawing replaced, then checks what it
 * draws and which host callbacks it calls. A test first fills `replies`; `setup` then adds the
 * portal configuration and renders the view with mock openers. Requests made through the mocked
 * `postForm` are recorded in `sent` and answered from `replies`. The panels appear asynchronously,
 * so each test waits for its first cells or headers before checking the rest.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import HomeView, { type HomeViewHandle } from './HomeView';

jest.mock('./PortalChart', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  // Keeps only the testID, so a chart can be found without running the chart library.
  return { __esModule: true, default: (p: { testID?: string }) => <View testID={p.testID} /> };
});

type Reply = { ok: true; reply: unknown; status: number };
/**
 * Keyed by the end of the request URL. A handler runs at request time, so a test may set it after
 * the mock is in place.
 */
const replies: Record<string, (params: Record<string, unknown>) => unknown> = {};
const sent: { url: string; params: Record<string, unknown> }[] = [];
jest.mock('../services/net', () => {
  const actual = jest.requireActual('../services/net');
  return {
    ...actual,
    postForm: jest.fn(async (url: string, params: Record<string, unknown>) => {
      // A shallow copy, so a later change to the caller's parameter object can't alter the record.
      sent.push({ url, params: { ...params } });
      const path = Object.keys(replies).find((p) => url.endsWith(p));
      // A URL matching no key still gets an ok response with status 200, but its reply says
      // `success: false`.
      return { ok: true, reply: path ? replies[path](params) : { success: false }, status: 200 } as Reply;
    }),
  };
});

/**
 * Index 1 is the notify figure, so `figures(2)` gives f0 for customer and f1 for notify, sized 0
 * and 1.
 */
const figures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ moduleId: i === 1 ? 'notify' : 'customer', name: `f${i}`, size: i }));

function setup(entries: unknown[]) {
  replies['userPortal/mobileShowPortal'] = () => ({ success: true, data: entries });
  const props = { goDetail: jest.fn(), pushListVC: jest.fn(), pushMyWfTask: jest.fn(), pushRecordVC: jest.fn() };
  const ref = React.createRef<HomeViewHandle>();
  render(<HomeView ref={ref} {...props} />);
  return { props, ref };
}

beforeEach(() => {
  // Both stores are emptied in place, because the mock keeps using these same objects.
  sent.length = 0;
  for (const k of Object.keys(replies)) delete replies[k];
});

test('pages of six with dots; dividers after even cells that are not the last', async () => {
  replies['report/agency'] = () => ({ data: figures(7) });
  replies['report/monthStat'] = () => ({
    data: figures(3).map((c, i) => ({ ...c, proportion: '5%', upDownPic: i === 0 ? '↓' : '↑' })),
  });
  setup([
    { xtype: 'agency', title: '待办' },
    { xtype: 'monthStat', title: '月' },
  ]);
  await waitFor(() => expect(screen.getAllByTestId(/^PortalCell-0-/)).toHaveLength(7));
  // Seven figures split into six and one, so the second page holds a single cell.
  expect(screen.getByTestId('PortalPage-0-1').children).toHaveLength(1);
  expect(screen.getAllByTestId(/^PortalDot(-on)?$/)).toHaveLength(2);
  await waitFor(() => expect(screen.getAllByTestId(/^PortalCell-1-/)).toHaveLength(3));
  // Of cells 0, 1 and 2 only 0 has a divider: 1 is odd and 2 is the last.
  expect(within(screen.getByTestId('PortalSection-1')).getAllByTestId('PortalCell-divider')).toHaveLength(1);
  const [down, up] = screen.getAllByTestId('PortalCell-change');
  expect(down.props.style).toMatchObject({ color: '#EA5D57' });
  expect(up.props.style).toMatchObject({ color: '#197EE3' });
});

test('a notify figure opens its list without request members; the list reporting back reloads the to-dos', async () => {
  replies['report/agency'] = () => ({ data: figures(2) });
  const { props, ref } = setup([{ xtype: 'agency', title: '待办' }]);
  await waitFor(() => screen.getByTestId('PortalCell-0-1'));
  fireEvent.press(screen.getByTestId('PortalCell-0-1'));
  expect(props.pushListVC).toHaveBeenCalledWith(
    expect.objectContaining({
      viewListId: 'notifymclist',
      moduleId: 'notify',
      title: '待办',
      intoUrl: '',
      intoSearchParameter: {},
    }),
  );
  // This count includes the load at mounting, so the check below is for exactly one more request.
  const asked = sent.filter((s) => s.url.endsWith('report/agency')).length;
  await act(async () => ref.current?.reloadDataOfItem());
  expect(sent.filter((s) => s.url.endsWith('report/agency'))).toHaveLength(asked + 1);
});

test('the bulletin header opens nothing; a chart header opens its panel; a chart without a reply shows 无数据', async () => {
  replies['bulletin/list'] = () => ({ success: true, data: [] });
  replies['saleTrend/index'] = () => new Promise(() => undefined);
  const { props } = setup([
    { xtype: 'latestBulletinList', title: '公告' },
    { xtype: 'sale_trend_view', title: '趋势' },
    { xtype: 'unknown' },
  ]);
  await waitFor(() => screen.getByTestId('PortalHeader-1'));
  expect(screen.queryByTestId('PortalHeader-2')).toBeNull();
  expect(screen.getByText('无公告')).toBeTruthy();
  expect(screen.getByText('无数据')).toBeTruthy();
  fireEvent.press(screen.getByTestId('PortalHeader-0'));
  expect(props.goDetail).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('PortalHeader-1'));
  expect(props.goDetail).toHaveBeenCalledWith(expect.objectContaining({ type: 'lineChart' }));
});
