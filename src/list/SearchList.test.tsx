/*
 * Drives the search screen through its rendered elements and checks both what it shows and what it
 * sends. show() mounts the screen over fake services, where a list request stays open in pages()
 * until the test calls its success or failure, so the test decides when and how a reply arrives.
 * Stored history, loading calls, tips and navigation calls are kept as plain values to assert on.
 * Each show() is followed by settle(), because the history panel can appear only after the load
 * promise has resolved.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { customerModel, fakeServices, page, records } from '../test/listFakes';
import { warmUpComponents } from '../test/warmUp';
import type { ModuleModel, Rec } from './ListTypes';
import SearchList from './SearchList';
import { searchListParams } from './ListHeaderModel';
import type { SearchServices } from './SearchListController';

warmUpComponents();

/**
 * params is spread last and shallowly over the default route, so a given threeMenuModel replaces
 * the whole default menu, its rule and owner flag included. kept() is a function because saving
 * and clearing reassign the variable after show() has returned.
 */
function show(stored: unknown = null, params: Rec = {}) {
  const fake = fakeServices();
  let kept: unknown = stored;
  const loading: string[] = [];
  const services: SearchServices = {
    ...fake.services,
    getFieldValue: (record, field) => record[String(field.name)],
    loadHistory: () => Promise.resolve(kept),
    saveHistory: (h) => {
      kept = h;
      return Promise.resolve(true);
    },
    removeHistory: () => {
      kept = null;
      return Promise.resolve();
    },
    showLoading: () => loading.push('show'),
    hideLoading: () => loading.push('hide'),
  };
  const model = customerModel() as ModuleModel & Rec;
  const view = (model.viewDic as Rec).customermlist as Rec;
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  render(
    <SearchList
      route={{
        name: 'SearchList',
        params: {
          title: '客户',
          moduleId: 'customer',
          viewListId: 'customerMList',
          viewData: { viewId: 'customerMList', quickSwitchList: [], view },
          moudleData: model,
          intoUrl: '',
          isMyPick: false,
          threeMenuModel: {
            id: 7,
            rule: '[{"searchFieldName":"level","searchFieldOperation":"eq","searchFieldValue":1}]',
            onlySearchOwner: true,
          },
          intoSearchParameter: { ownerId: 5 },
          ...params,
        },
      }}
      navigation={navigation}
      services={services}
    />,
  );
  return { ...fake, navigation, loading, kept: () => kept };
}

const settle = () => act(() => Promise.resolve());

describe('SearchList', () => {
  it('opens with the field alone when nothing is stored, and titles the header', async () => {
    const { navigation } = show();
    await settle();
    expect(screen.queryByTestId('SearchList-history')).toBeNull();
    expect(screen.queryByTestId('SearchList-list')).toBeNull();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '客户搜索' });
    expect(screen.getByTestId('SearchList-key').props.placeholder).toBe('客户 搜索');
  });

  it('searches within the list scope, remembers the text and pages on', async () => {
    const { pages, kept, loading } = show(['B', 'A']);
    await settle();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('SearchList-key'), `A`);
    fireEvent(screen.getByTestId('SearchList-key'), 'submitEditing');
    // 'A' moves from second to first place: the list still has two texts, but the changed order is
    // enough for submit() to store it. The fake store takes the value at once, so nothing is
    // awaited.
    expect(kept()).toEqual(['A', 'B']);
    expect(screen.queryByTestId('SearchList-history')).toBeNull();
    const first = pages()[0];
    expect(first.url).toBe('S/customer/list');
    expect(first.params).toMatchObject({ searchValue: 'A', start: 0, ownerId: 5, onlySearchOwner: true });
    // The menu's rule is sent as JSON text, so it is parsed before comparing.
    expect(JSON.parse(String(first.params.searchCondition))).toEqual([
      { searchFieldName: 'level', searchFieldOperation: 'eq', searchFieldValue: 1 },
    ]);
    // Ten of twelve records arrive, which leaves a next page to ask for. The reply is handled in a
    // promise continuation, so the act is awaited before 'hide' can be expected.
    await act(() => first.success(page(records(1, 10), 12)));
    expect(loading).toEqual(['show', 'hide']);
    expect(screen.getAllByTestId('SearchList-row-title')).toHaveLength(10);
    fireEvent(screen.getByTestId('SearchList-list'), 'endReached');
    expect(pages()[1].params.start).toBe(10);
    await act(() => pages()[1].success(page(records(11, 2), 12)));
    // 10 + 2 rows reach the total of 12, which brings up the closing footer. Counting the list's
    // data keeps the check independent of how many rows are mounted.
    expect(screen.getByTestId('SearchList-list').props.data).toHaveLength(12);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a failed next page shows its tip and is asked for again at the next end', async () => {
    const { pages, tips } = show();
    await settle();
    fireEvent(screen.getByTestId('SearchList-key'), 'submitEditing');
    await act(() => pages()[0].success(page(records(1, 10), 30)));
    fireEvent(screen.getByTestId('SearchList-list'), 'endReached');
    await act(() => pages()[1].failure(new Error('down')));
    expect(tips).toEqual(['请求异常']);
    expect(screen.getAllByTestId('SearchList-row-title')).toHaveLength(10);
    fireEvent(screen.getByTestId('SearchList-list'), 'endReached');
    // The failed page did not move the position on: the third request starts at 10 again, with the
    // first ten rows kept. Its refusal then shows the reply's own msg instead of the general tip.
    expect(pages()[2].params.start).toBe(10);
    await act(() => pages()[2].success({ success: false, msg: '忙' }));
    expect(tips).toEqual(['请求异常', '忙']);
  });

  it('a history tap searches without reordering; clearing empties the store and the panel', async () => {
    const { pages, kept } = show(['B', 'A']);
    await settle();
    fireEvent.press(screen.getByText('A'));
    expect(pages()[0].params.searchValue).toBe('A');
    // Only submit() writes the history, so a tap leaves the stored order alone.
    expect(kept()).toEqual(['B', 'A']);
    expect(screen.queryByText('搜索历史')).toBeNull();
    screen.unmount();

    const second = show(['B', 'A']);
    await settle();
    fireEvent.press(screen.getByText('清空历史记录'));
    // The panel goes in the same step as the press, before the removal's promise is settled.
    expect(screen.queryByTestId('SearchList-history')).toBeNull();
    await settle();
    expect(second.kept()).toBeNull();
    expect(screen.queryAllByTestId('SearchList-historyKey')).toHaveLength(0);
  });

  it('opens a tapped record with the record view and bound operations, and no block', async () => {
    const { pages, navigation } = show(null, {
      threeMenuModel: { id: 3, mobileViewView: 'customerKeyMView', newOperationIds: ['x'] },
    });
    await settle();
    fireEvent(screen.getByTestId('SearchList-key'), 'submitEditing');
    await act(() => pages()[0].success(page(records(1, 1), 1)));
    fireEvent.press(screen.getByTestId('SearchList-row-0'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Record');
    expect(params).toMatchObject({ viewId: 'customerKeyMView', bindingOperations: ['x'], moduleId: 'customer' });
    expect(params.block).toBeUndefined();
    expect(params.record.record).toMatchObject({ id: 1 });
  });

  it('keeps the quick switch of a plan-summary list and opens rows with that kind of view', async () => {
    const { pages, navigation } = show(
      null,
      searchListParams({
        title: '周报',
        viewData: { viewId: 'planSummaryMListDay', quickSwitchList: [], view: {} },
        moudleData: {},
        moduleId: 'plan_summary',
        viewListId: 'planSummarymListWeek',
        intoUrl: '',
        isMyPick: false,
        threeMenuModel: null,
        quickCategoryParameter: { planSummaryType: 2 },
      }),
    );
    await settle();
    fireEvent(screen.getByTestId('SearchList-key'), 'submitEditing');
    expect(pages()[0].params).toMatchObject({ planSummaryType: 2, searchValue: '' });
    await act(() => pages()[0].success(page(records(1, 1), 1)));
    fireEvent.press(screen.getByTestId('SearchList-row-0'));
    // goRecord() does not hand quickCategoryParameter on, so the week view has to follow from the
    // other route values; the 2 only shapes the request.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ viewId: 'plan_summarymviewweek' });
  });
});
