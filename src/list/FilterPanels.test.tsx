/*
 * Renders the two filter panels, first alone and then inside the real `List`. In the first group
 * `Host` holds the draft, feeds each edit back into the panel and logs what the panel asks for in
 * `asked`, which the tests read. In the second group `showList` mounts the list over fake
 * services, and the tests answer its page requests by hand and read the conditions each one
 * carries. `FilterField.test.ts` covers the rules for the conditions themselves; here it is the
 * path from a press to a request.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { customerModel, fakeServices, page, records } from '../test/listFakes';
import { warmUpComponents } from '../test/warmUp';
import { FilterField, initFilterData } from './FilterField';
import { FilterDownView, FilterRightView } from './FilterPanels';
import List from './List';

warmUpComponents();

/**
 * Tests address these fields by position (0 `level`, 1 `kind`, 2 `important`, 3 `created`, 4
 * `follow`, 5 `name`, 6 `tags`, 7 `revenue`), so insert new ones with care. `odd` has an unknown
 * kind and is dropped; being last, it shifts no index. The third `level` option has an empty text
 * and is dropped as well.
 */
const dictFields = [
  {
    id: 'lv',
    name: 'level',
    label: '等级',
    xtype: 'selectField',
    options: [
      { text: 'A', value: 1 },
      { text: 'B', value: 2 },
      { text: '', value: 9 },
    ],
  },
  {
    id: 'one',
    name: 'kind',
    label: '类型',
    xtype: 'selectField',
    isSingle: true,
    options: [
      { text: 'X', value: 'x' },
      { text: 'Y', value: 'y' },
    ],
  },
  { id: 'imp', name: 'important', label: '重点', xtype: 'toggleField' },
  { id: 'c', name: 'created', label: '创建', xtype: 'timeField', format: 'Y-m-d' },
  { id: 'f', name: 'follow', label: '跟进', xtype: 'timeField', format: 'Y-m-d H:i:s' },
  { id: 'n', name: 'name', label: '名称', pageType: 'textField' },
  { id: 't', name: 'tags', label: '标签', xtype: 'multiSelectField' },
  { id: 'r', name: 'revenue', label: '营业额', xtype: 'numberField' },
  { id: 'e', name: 'empty', label: '无选项', xtype: 'selectField' },
  { id: 'odd', name: 'odd', label: '怪', xtype: 'colourField' },
];

const fields = (): FilterField[] =>
  initFilterData({ viewListId: 'customerMList', moduleData: { dictFields: structuredClone(dictFields) } });

/** Holds the draft the way the list screen does and records what the panel asks of it. */
function Host({ start, index, side }: { start: FilterField[]; index: number; side?: boolean }) {
  // `start` is read only at mount, so a test that needs another field or draft unmounts and
  // renders a new `Host`.
  const [draft, setDraft] = useState(start);
  // Read from `globalThis` at each render, so `beforeEach` has to put the array there before a
  // test renders.
  const asked = (globalThis as { asked?: unknown[] }).asked as unknown[];
  // The updater form builds on the latest draft, so edits made in one batch do not overwrite each
  // other. Fields at other positions keep their objects.
  const edit = (i: number, f: FilterField) => setDraft((d) => d.map((x, j) => (j === i ? f : x)));
  // `confimBlock` logs the draft of the current render. Each `fireEvent` flushes its state update
  // first, so a press on 确定 sees the edits before it.
  const common = {
    showDateComponent: (kind: 1 | 2) => asked.push(['date', kind]),
    resetBlcok: () => asked.push('reset'),
    confimBlock: () => asked.push(['confirm', draft]),
  };
  // The side panel gets the whole draft and names the field index with each edit; the drop-down
  // panel knows a single field, so the index is bound here.
  return side ? (
    <FilterRightView filterData={draft} onChange={edit} selectItem={(i) => asked.push(['select', i])} {...common} />
  ) : (
    <FilterDownView field={draft[index]} onChange={(f) => edit(index, f)} {...common} />
  );
}

let asked: unknown[];
beforeEach(() => {
  // The variable and the global must refer to the same new array: `Host` pushes to one and the
  // tests read the other.
  asked = [];
  (globalThis as { asked?: unknown[] }).asked = asked;
});

/**
 * False means the element is there but not marked; an element that is absent makes `getByTestId`
 * throw.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
/**
 * Presses 确定 and returns the draft from the log entry that press adds. The result is the full
 * field list, so callers index it by position.
 */
const confirmed = (): FilterField[] => {
  fireEvent.press(screen.getByText('确定'));
  const last = asked[asked.length - 1] as [string, FilterField[]];
  return last[1];
};

describe('filter panels', () => {
  it('shows only options with a text, single and multiple choice as the field says', () => {
    render(<Host start={fields()} index={0} />);
    // The search stays inside the options container, as the pattern would also match other texts
    // of the panel, such as 确定.
    expect(within(screen.getByTestId('Filter-level-options')).queryAllByText(/./)).toHaveLength(2);
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    expect([selected('Filter-level-option-0'), selected('Filter-level-option-1')]).toEqual([true, true]);
    screen.unmount();

    render(<Host start={fields()} index={1} />);
    fireEvent.press(screen.getByText('X'));
    fireEvent.press(screen.getByText('Y'));
    // Y took the mark from X, because `kind` is single choice.
    expect([selected('Filter-kind-option-0'), selected('Filter-kind-option-1')]).toEqual([false, true]);
    // A second press on the marked option clears it, so a single-choice field can go back to no
    // choice.
    fireEvent.press(screen.getByText('Y'));
    expect(confirmed()[1].options.map((o) => o.isSelect)).toEqual([false, false]);
  });

  it('switching the blank on clears the value at once, and an edit switches it off', () => {
    render(<Host start={fields()} index={5} />);
    fireEvent.changeText(screen.getByTestId('Filter-name-text'), '50%_"😀');
    // Text and blank must exclude each other: the blank wins when conditions are built, so one
    // left on would hide the typed text, and the chip would show both run together.
    fireEvent.press(screen.getByTestId('Filter-name-blank'));
    expect(screen.getByTestId('Filter-name-text').props.value).toBe('');
    expect(selected('Filter-name-blank')).toBe(true);
    fireEvent.changeText(screen.getByTestId('Filter-name-text'), 'a b');
    expect(selected('Filter-name-blank')).toBe(false);
    const f = confirmed()[5];
    expect([f.textValue, f.isSelectEmpty]).toEqual(['a b', false]);
  });

  it('marks presets one at a time, opens the custom row and clears it all with the blank', () => {
    render(<Host start={fields()} index={3} />);
    fireEvent.press(screen.getByText('本周'));
    fireEvent.press(screen.getByText('上月'));
    expect([selected('Filter-created-preset-THIS_WEEK'), selected('Filter-created-preset-LAST_MONTH')]).toEqual([
      false,
      true,
    ]);
    expect(screen.queryByText('开始日期')).toBeNull();
    fireEvent.press(screen.getByText('自定义'));
    expect(screen.getByText('开始日期')).toBeTruthy();
    expect(screen.getByText('结束日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Filter-created-end'));
    // 2 asks for the end date and 1 for the start date.
    expect(asked).toContainEqual(['date', 2]);
    fireEvent.press(screen.getByTestId('Filter-created-blank'));
    expect(selected('Filter-created-preset-CUSTOM')).toBe(false);
    expect(screen.queryByText('开始日期')).toBeNull();
    const f = confirmed()[3];
    // `timeText` has to go as well as `timeValue`, since the chip title is made from the text and
    // would otherwise read 自定义空白项.
    expect([f.timeValue, f.timeText, f.isSelectEmpty]).toEqual(['', '', true]);
  });

  it('reopens a custom range with its date part shown, and a custom choice without dates unmarked', () => {
    const withStart = fields();
    withStart[4] = { ...withStart[4], timeValue: 'CUSTOM', timeText: '自定义', startTime: '2026-03-01 08:00:00' };
    render(<Host start={withStart} index={4} />);
    // The field's format includes a time and the stored start keeps it; the panel shows just the
    // day.
    expect(screen.getByText('2026-03-01')).toBeTruthy();
    expect(selected('Filter-follow-preset-CUSTOM')).toBe(true);
    screen.unmount();

    // CUSTOM without dates sends no condition. The preset is unmarked to match, yet the date row
    // stays open so that a date can be picked.
    const bare = fields();
    bare[4] = { ...bare[4], timeValue: 'CUSTOM', timeText: '自定义' };
    render(<Host start={bare} index={4} />);
    expect(screen.getByText('开始日期')).toBeTruthy();
    expect(selected('Filter-follow-preset-CUSTOM')).toBe(false);
  });

  it('draws a placeholder for the picker and number kinds, whose blank sends nothing', () => {
    render(<Host start={fields()} index={6} />);
    expect(screen.getByTestId('Filter-pop')).toBeTruthy();
    expect(screen.getByText('空白项')).toBeTruthy();
    screen.unmount();
    render(<Host start={fields()} index={7} />);
    expect(screen.getByText('最大值')).toBeTruthy();
    expect(screen.getByText('最小值')).toBeTruthy();
  });

  it('gives the side panel sections only for editable kinds and reports the field each edit is for', () => {
    render(<Host start={fields()} index={0} side />);
    const sections = screen.getAllByTestId(/^FilterRightView-/).map((v) => v.props.testID);
    // `tags` and `revenue` have no editor here, and `empty` is a select field without options, so
    // these three get no section.
    expect(sections).toEqual([
      'FilterRightView-level',
      'FilterRightView-kind',
      'FilterRightView-important',
      'FilterRightView-created',
      'FilterRightView-follow',
      'FilterRightView-name',
    ]);
    // The second time field's custom start: reported before the date is asked for.
    fireEvent.press(screen.getByTestId('Filter-follow-preset-CUSTOM'));
    fireEvent.press(screen.getByTestId('Filter-follow-start'));
    // The order matters: the date request carries only start or end, so the host must already know
    // that field 4 is meant.
    expect(asked.slice(-2)).toEqual([
      ['select', 4],
      ['date', 1],
    ]);
    fireEvent.press(screen.getByText('否'));
    expect(asked[asked.length - 1]).toEqual(['select', 2]);
    fireEvent.press(screen.getByText('重置'));
    expect(asked[asked.length - 1]).toBe('reset');
  });
});

// The list hosting the panels over a draft, with the requests its confirm and reset send.
function showList(filters: unknown = structuredClone(dictFields)) {
  const fake = fakeServices(customerModel());
  const model = customerModel();
  // Each call gets its own clone by default. Remembered choices are keyed by this array's
  // identity, so one test's filters cannot reach the next through it.
  (model.data as Record<string, unknown>).dictFields = filters;
  // The callback runs at once, so chips and the first page request exist as soon as `render`
  // returns.
  const services = { ...fake.services, getModuleModel: (_id: string, cb: (m: typeof model) => void) => cb(model) };
  render(
    <List
      route={{ name: 'List', params: { moduleId: 'customer', viewListId: 'customerMList' } }}
      navigation={{ setOptions: jest.fn() }}
      services={services}
    />,
  );
  return fake;
}

/**
 * The conditions travel as a JSON string, and a request without the parameter counts as having
 * none.
 */
const conditionsOf = (params: Record<string, unknown>) =>
  params.searchCondition === undefined ? [] : JSON.parse(String(params.searchCondition));

describe('list filters', () => {
  it('applies a panel only on 确定; the veil and the strip drop its edits', async () => {
    const { pages } = showList();
    await act(() => pages()[0].success(page(records(1, 10), 30)));
    fireEvent.press(screen.getByTestId('List-chip-level'));
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByTestId('FilterDownView-veil'));
    expect(screen.queryByTestId('FilterDownView')).toBeNull();
    // Refreshing forces a request, which shows that the B chosen before the veil was pressed never
    // reached the applied filters.
    act(() => screen.getByTestId('List-list').props.refreshControl.props.onRefresh());
    expect(conditionsOf(pages()[1].params)).toEqual([]);
    expect(screen.getByTestId('List-chip-level')).toHaveTextContent('等级');

    fireEvent.press(screen.getByTestId('List-filter'));
    fireEvent.changeText(screen.getByTestId('Filter-name-text'), 'x');
    fireEvent.press(screen.getByTestId('FilterRightView-strip'));
    fireEvent.press(screen.getByTestId('List-chip-level'));
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('确定'));
    // First load, refresh, confirm: opening a panel, choosing options and closing it send nothing.
    // The refresh is still unanswered when the third request goes out.
    expect(pages()).toHaveLength(3);
    // Had the dropped B survived, the second press on it would have switched it off and left
    // `[1]`. The text typed in the side panel is gone too.
    expect(conditionsOf(pages()[2].params)).toEqual([
      { searchFieldName: 'level', dbType: 'java.lang.Integer', searchFieldOperation: 'in', searchFieldValue: [1, 2] },
    ]);
    // A confirmed filter starts again from the first row.
    expect(pages()[2].params.start).toBe(0);
    expect(screen.getAllByTestId('List-chip-title')[0]).toHaveTextContent('等级:A,B');
  });

  it('edits several fields in the side panel, picks a custom start there, and resets to every row', async () => {
    const { pages } = showList();
    await act(() => pages()[0].success(page(records(1, 10), 30)));
    fireEvent.press(screen.getByTestId('List-filter'));
    // Option 1 is 否, so the condition below must carry `false`.
    fireEvent.press(screen.getByTestId('Filter-important-option-1'));
    fireEvent.press(screen.getByTestId('Filter-created-preset-CUSTOM'));
    fireEvent.press(screen.getByTestId('Filter-created-start'));
    fireEvent.press(screen.getByTestId('DatePicker-year-2025年'));
    fireEvent.press(screen.getByTestId('DatePicker-month-3月'));
    fireEvent.press(screen.getByTestId('DatePicker-day-1日'));
    fireEvent.press(screen.getByTestId('DatePicker-confirm'));
    expect(screen.queryByTestId('DatePicker')).toBeNull();
    // The picked day comes back into the draft in the field's own format, `Y-m-d`, while the side
    // panel stays open with its other edits.
    expect(screen.getByText('2025-03-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Filter-name-blank'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('FilterRightView')).toBeNull();
    // Only the picked bound is sent: the range is open at its end.
    expect(conditionsOf(pages()[1].params)).toEqual([
      {
        searchFieldName: 'important',
        dbType: 'java.lang.Boolean',
        searchFieldOperation: 'ilike',
        searchFieldValue: false,
      },
      {
        searchFieldName: 'created',
        dbType: 'java.util.Date',
        searchFieldOperation: 'ilike',
        searchFieldValue: 'CUSTOM',
        startDateFieldValue: '2025-03-01',
      },
      { searchFieldName: 'name', dbType: 'java.lang.String', searchFieldOperation: 'ilike', searchFieldValue: '' },
    ]);
    const titles = () => screen.getAllByTestId('List-chip-title').map((t) => t.props.children);
    // 重点 shows no value although `false` is sent for it, as toggle titles are the bare label.
    // Kinds without a section in the side panel still have their chips.
    expect(titles()).toEqual([
      '等级',
      '类型',
      '重点',
      '创建:自定义',
      '跟进',
      '名称:空白项',
      '标签',
      '营业额',
      '无选项',
    ]);

    await act(() => pages()[1].success(page(records(1, 2), 2)));
    fireEvent.press(screen.getByTestId('List-chip-name'));
    // Reset is pressed in the panel of 名称 but clears every field, including the toggle and the
    // custom date, and sends a request at once.
    fireEvent.press(screen.getByText('重置'));
    expect(conditionsOf(pages()[2].params)).toEqual([]);
    expect(titles()).toEqual(['等级', '类型', '重点', '创建', '跟进', '名称', '标签', '营业额', '无选项']);
    await act(() => pages()[2].success(page(records(1, 10), 30)));
    // The two filtered rows are replaced by the new page, not extended by it.
    expect(screen.getAllByTestId('List-row-title')).toHaveLength(10);
  });

  // The second list fails entry by entry: three values that are no records, a field without a
  // name, an unknown kind and a field without any kind.
  it.each([
    ['not a list', { name: 'level', xtype: 'selectField' }],
    ['unreadable entries', [null, 7, 'x', { xtype: 'selectField' }, { name: 'a', xtype: 'weirdField' }, { name: 'b' }]],
  ])('draws no chips and sends no filters for dictFields that are %s', (_what, filters) => {
    const { pages } = showList(filters);
    expect(screen.queryByTestId('List-chips')).toBeNull();
    expect(screen.queryByTestId('List-filter')).toBeNull();
    // Checked directly, because `conditionsOf` would not tell an absent parameter from an empty
    // list.
    expect(pages()[0].params.searchCondition).toBeUndefined();
  });
});
