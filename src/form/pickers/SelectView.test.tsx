import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pickField } from '../../test/pickerFakes';
import { warmUpComponents } from '../../test/warmUp';
import ProvenceCitySelectView from './ProvenceCitySelectView';
import SelectView from './SelectView';
import { initialSelectView, joinedChoice, searchOptions, tapItem } from './SelectViewState';

warmUpComponents();

function navigation() {
  const nav = { goBack: jest.fn(), setOptions: jest.fn() };
  return nav;
}

function open(params: Record<string, unknown>, Screen: React.ComponentType<any> = SelectView) {
  const nav = navigation();
  render(<Screen navigation={nav} route={{ key: 'k', name: 'SelectView', params }} />);
  return nav;
}

const options = () => [
  { value: 1, text: '现金' },
  { value: '2', text: '转账' },
  { value: 3, text: '支票转账' },
];

describe('choices and marks', () => {
  test.each([
    ['2', [false, true, false]],
    [2, [false, true, false]],
    ['1', [true, false, false]],
    ['9', [false, false, false]],
    ['', [false, false, false]],
  ])('value %p marks %o and shows every option', (value, marks) => {
    const list = options();
    const m = initialSelectView({
      currentEditField: pickField({}, { value }),
      optionModelArray: list,
      filterOptionModelArray: list,
    });
    expect(m.shown.map((r) => r.isSelect)).toEqual(marks);
  });

  test("without a field the opener's marks show", () => {
    const list = [
      { value: 1, text: 'a', isSelect: true },
      { value: 2, text: 'b' },
    ];
    expect(
      initialSelectView({ optionModelArray: list, filterOptionModelArray: list }).shown.map((r) => r.isSelect),
    ).toEqual([true, false]);
  });

  test('search: substring as typed; empty key shows all; no match shows none', () => {
    const list = options();
    const m = initialSelectView({ optionModelArray: list, filterOptionModelArray: list });
    expect(searchOptions(m, '转账').shown.map((r) => r.text)).toEqual(['转账', '支票转账']);
    expect(searchOptions(searchOptions(m, '转账'), '').shown).toHaveLength(3);
    expect(searchOptions(m, '信用卡').shown).toEqual([]);
  });

  const items = [
    { inputValue: 'a', boxLabel: 'A' },
    { inputValue: '1', boxLabel: 'B' },
    { inputValue: 'c', boxLabel: 'C' },
  ];
  test.each([
    ['a,c', [true, false, true], 'a,c'],
    ['x,y', [false, false, false], ''],
    ['', [false, false, false], ''],
  ])('multiple over %p', (value, marks, saved) => {
    const f = pickField({ xtype: 'multiSelectField', items }, { value });
    const m = initialSelectView({ currentEditField: f, selectType: 2 });
    expect(m.items.map((i) => i.isSelect)).toEqual(marks);
    expect(joinedChoice(m)).toBe(saved);
  });

  test('unmarking both answers empty text; numbers and texts are not converted', () => {
    const f = pickField({ items: [{ inputValue: 1, boxLabel: 'one' }, ...items] }, { value: 'a,c' });
    const m = initialSelectView({ currentEditField: f, selectType: 2 });
    expect(joinedChoice(tapItem(tapItem(m, 1), 3))).toBe('');
    expect(
      initialSelectView({ currentEditField: { ...f, value: '1' }, selectType: 2 }).items.map((i) => i.isSelect),
    ).toEqual([false, false, true, false]);
  });
});

describe('SelectView', () => {
  test('single choice: a tap hands the option back once and closes; the opener’s records stay unmarked', async () => {
    const list = options();
    const answer = jest.fn();
    const nav = open({
      currentEditField: pickField({}, { value: '2' }),
      optionModelArray: list,
      filterOptionModelArray: list,
      selectValueChange: answer,
    });
    fireEvent.press(screen.getByTestId('SelectView-option-1'));
    fireEvent.press(screen.getByTestId('SelectView-option-0'));
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer.mock.calls[0][0]).toMatchObject({ value: '2', text: '转账' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(list).toEqual(options());
  });

  test('the search runs on submit only', () => {
    const list = options();
    open({ optionModelArray: list, filterOptionModelArray: list, selectValueChange: jest.fn() });
    fireEvent.changeText(screen.getByTestId('SelectView-search'), '支票');
    expect(screen.getByText('现金')).toBeTruthy();
    fireEvent(screen.getByTestId('SelectView-search'), 'submitEditing');
    expect(screen.queryByText('现金')).toBeNull();
    expect(screen.getByText('支票转账')).toBeTruthy();
  });

  test('without a callback a tap does nothing', () => {
    const list = options();
    const nav = open({ optionModelArray: list, filterOptionModelArray: list });
    fireEvent.press(screen.getByTestId('SelectView-option-0'));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('multiple choice: marks flip, "保存" answers the joined values and closes', async () => {
    const answer = jest.fn();
    const items = [
      { inputValue: 'a', boxLabel: 'A' },
      { inputValue: 'b', boxLabel: 'B' },
      { inputValue: 'c', boxLabel: 'C' },
    ];
    const nav = open({
      currentEditField: pickField({ items }, { value: 'a' }),
      selectType: 2,
      selectValueChange: answer,
    });
    fireEvent.press(screen.getByTestId('SelectView-item-2'));
    fireEvent.press(screen.getByTestId('SelectView-item-0'));
    const header = nav.setOptions.mock.calls.at(-1)[0];
    expect(header.title).toBe('请选择');
    render(header.headerRight());
    await act(async () => fireEvent.press(screen.getByTestId('SelectView-save')));
    expect(answer).toHaveBeenCalledWith('c');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(items).toEqual([
      { inputValue: 'a', boxLabel: 'A' },
      { inputValue: 'b', boxLabel: 'B' },
      { inputValue: 'c', boxLabel: 'C' },
    ]);
  });
});

describe('ProvenceCitySelectView', () => {
  test('a tap hands the name back unchanged and closes; an empty list shows no rows', () => {
    const answer = jest.fn();
    const nav = open({ listData: ['和平区', '蓟  县'], selectValueChange: answer }, ProvenceCitySelectView);
    fireEvent.press(screen.getByTestId('ProvenceCitySelectView-row-1'));
    fireEvent.press(screen.getByTestId('ProvenceCitySelectView-row-0'));
    expect(answer.mock.calls).toEqual([['蓟  县']]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    open({ listData: [] }, ProvenceCitySelectView);
    expect(screen.queryByTestId('ProvenceCitySelectView-row-0')).toBeNull();
  });

  test('an answer that throws still closes the picker', () => {
    const nav = open(
      {
        listData: ['北京'],
        selectValueChange: () => {
          throw new Error('opener');
        },
      },
      ProvenceCitySelectView,
    );
    fireEvent.press(screen.getByTestId('ProvenceCitySelectView-row-0'));
    expect(nav.goBack).toHaveBeenCalled();
  });
});
