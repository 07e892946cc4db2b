/*
 * Renders the shared components with the React Native testing library and checks what a user would
 * see or trigger: texts, colours, the clear button, presses and the footer's states.
 * Platform-dependent cases run inside `withOS`, which swaps the platform for one callback, and
 * `Controlled` supplies the state a controlled input needs. The field kind tests check the lookup
 * from `xtype` to component, mostly without rendering it.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ClearableInput } from './ClearableInput';
import { EmptyState } from './EmptyState';
import { fieldKindFor, hasFieldKind } from './fieldKinds';
import { AttachmentFieldKind } from './kinds/AttachmentFieldKind';
import { ChoiceFieldKind } from './kinds/ChoiceFieldKind';
import { CountFieldKind } from './kinds/CountFieldKind';
import { TextAreaFieldKind } from './kinds/TextAreaFieldKind';
import { TextFieldKind } from './kinds/TextFieldKind';
import { TextValueFieldKind } from './kinds/TextValueFieldKind';
import { ListFooter } from './ListFooter';
import { OutlinedButton } from './OutlinedButton';
import { PagedFlatList } from './PagedFlatList';
import { PrimaryButton } from './PrimaryButton';
import { ReadOnlyLine } from './ReadOnlyLine';
import { RecordCard } from './RecordCard';

/**
 * Runs `run` with `Platform.OS` replaced. The `finally` restores it even when an expectation
 * throws, so a failing test does not leave the next ones on the wrong platform. `run` has to be
 * synchronous: a promise would be returned at once and the platform restored before it settled.
 */
function withOS<T>(os: typeof Platform.OS, run: () => T): T {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  try {
    return run();
  } finally {
    replaced.restore();
  }
}

/**
 * Keeps the text in state, so typing and clearing show in the input's `value` prop; with a fixed
 * `value` neither could be observed.
 */
function Controlled({ onClear }: { onClear?: () => void }) {
  const [value, setValue] = React.useState('');
  return <ClearableInput testID="f" clearable value={value} onChangeText={setValue} onClear={onClear} />;
}

describe('ClearableInput', () => {
  test('draws its clear button only while focused with text, and a press-in empties the field', () => {
    withOS('android', () => {
      render(<Controlled />);
      const field = screen.getByTestId('f');
      fireEvent.changeText(field, 'abc');
      // The field holds "abc" but has had no focus event yet, so text alone must not bring the
      // button up.
      expect(screen.queryByTestId('fClear')).toBeNull();
      fireEvent(field, 'focus');
      fireEvent(screen.getByTestId('fClear'), 'pressIn');
      expect(screen.getByTestId('f').props.value).toBe('');
      // No blur was fired, so here it is the empty text that hides the button.
      expect(screen.queryByTestId('fClear')).toBeNull();
      fireEvent.changeText(field, 'x');
      // Now the reverse case: the text "x" stays and losing focus hides the button.
      fireEvent(field, 'blur');
      expect(screen.queryByTestId('fClear')).toBeNull();
    });
  });

  test('leaves the clear button to iOS, and calls its own clear handler when given', () => {
    withOS('ios', () => {
      render(<ClearableInput testID="f" clearable value="abc" onChangeText={() => {}} />);
      fireEvent(screen.getByTestId('f'), 'focus');
      // On iOS the field is focused and holds text, yet no button is drawn, because the native
      // `clearButtonMode` does that job.
      expect(screen.queryByTestId('fClear')).toBeNull();
      expect(screen.getByTestId('f').props.clearButtonMode).toBe('while-editing');
    });
    const onClear = jest.fn();
    withOS('web', () => {
      render(<Controlled onClear={onClear} />);
      fireEvent.changeText(screen.getByTestId('f'), 'abc');
      fireEvent(screen.getByTestId('f'), 'focus');
      fireEvent(screen.getByTestId('fClear'), 'pressIn');
    });
    expect(onClear).toHaveBeenCalledTimes(1);
    // A given `onClear` replaces the built-in emptying: the mock changes nothing, so "abc" stays.
    expect(screen.getByTestId('f').props.value).toBe('abc');
  });

  test('a field without clearable never draws the button', () => {
    withOS('android', () => {
      render(<ClearableInput testID="f" value="abc" onChangeText={() => {}} />);
      fireEvent(screen.getByTestId('f'), 'focus');
      expect(screen.queryByTestId('fClear')).toBeNull();
      expect(screen.getByTestId('f').props.clearButtonMode).toBe('never');
    });
  });
});

describe('ReadOnlyLine', () => {
  test('shows label and value, the value framed in a data colour when given', () => {
    render(
      <>
        <ReadOnlyLine label="客户等级" value="A类" color="#ef6363" />
        <ReadOnlyLine label="编号" value="KH1" />
      </>,
    );
    expect(screen.getByText('A类')).toHaveStyle({ color: '#ef6363' });
    expect(screen.getByText('KH1')).not.toHaveStyle({ color: '#ef6363' });
    expect(screen.getByText('客户等级')).toBeTruthy();
  });
});

describe('ListFooter and EmptyState', () => {
  test.each([
    [{ showFoot: 1, hasRows: true }, '没有更多数据了'],
    [{ showFoot: 1, hasRows: false }, '无数据'],
    [{ showFoot: 2, hasRows: true }, '正在加载更多数据...'],
  ] as const)('%j shows %s', (props, text) => {
    render(<ListFooter {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('no rows yet and the first page on its way: the loading state, never "无数据"', () => {
    // Without `loading`, the same `showFoot` 1 and no rows give "无数据" in the table above;
    // `loading` must take precedence.
    render(<ListFooter showFoot={1} hasRows={false} loading testID="foot" />);
    expect(screen.getByTestId('foot-loading')).toBeTruthy();
    expect(screen.queryByText('无数据')).toBeNull();
  });

  test('the idle footer shows nothing', () => {
    render(<ListFooter showFoot={0} hasRows testID="foot" />);
    // The footer's container is still rendered when idle, so the check is for no children rather
    // than for a missing element.
    expect(screen.getByTestId('foot').children).toHaveLength(0);
  });

  test('an empty state takes its own text', () => {
    render(<EmptyState text="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('buttons', () => {
  test.each([PrimaryButton, OutlinedButton])('%p presses, and not while disabled', (Button) => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID="b" title="登录" onPress={onPress} />);
    fireEvent.press(screen.getByText('登录'));
    // The same mock serves both renders, so the single call expected below is the enabled press,
    // and the disabled one adds nothing.
    rerender(<Button testID="b" title="登录" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('field kinds', () => {
  // "toString" is a name plain objects inherit, so it catches a lookup that reaches the prototype.
  // 42 and undefined are not strings and must be turned away before `toLowerCase` is called on
  // them.
  test.each([undefined, 'noSuchKind', 'toString', 42])('a kind not built (%p) shows as a read-only line', (xtype) => {
    const Kind = fieldKindFor(xtype);
    render(<Kind label="名称" value="甲" />);
    expect(screen.getByText('名称')).toBeTruthy();
    expect(screen.getByText('甲')).toBeTruthy();
  });

  // "TEXTAREAFIELD" covers the lower-casing before the lookup, while "grid" and "gridField" show
  // that the whole name decides, not its beginning.
  test.each([
    ['numberField', TextFieldKind],
    ['TEXTAREAFIELD', TextAreaFieldKind],
    ['toggleField', ChoiceFieldKind],
    ['grid', CountFieldKind],
    ['gridField', TextValueFieldKind],
    ['ocrField', AttachmentFieldKind],
  ])('a known kind (%s, any case) is drawn by its own component', (xtype, component) => {
    expect(fieldKindFor(xtype)).toBe(component);
    expect(hasFieldKind(xtype)).toBe(true);
  });

  test('a structural kind has no component of its own', () => {
    expect(hasFieldKind('splitter')).toBe(false);
    expect(hasFieldKind('hiddenField')).toBe(false);
  });
});

describe('RecordCard and PagedFlatList', () => {
  // The first line's empty colour stands for none: RecordCard turns '' into undefined, and the
  // value is drawn without a frame.
  const lines = [
    { name: '名称', value: '甲公司', color: '' },
    { name: '等级', value: '重要', color: '#ff0000' },
  ];

  test('a card shows its title and a line per field, framing a data colour unless its lines are plain', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <RecordCard title="甲公司" titleTestID="t" lines={lines} onPress={onPress} testID="card" />,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('甲公司');
    // ReadOnlyLine gives a coloured value an array of styles, its base style and then `{ color }`,
    // hence the match on one element.
    expect(screen.getByText('重要').props.style).toEqual(expect.arrayContaining([{ color: '#ff0000' }]));
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty `plain` object is still truthy, so it selects the plain branch. It carries no value
    // style, which is why the style below is undefined and the red is gone.
    rerender(<RecordCard title="甲公司" lines={lines} onPress={onPress} testID="card" plain={{}} />);
    expect(screen.getByText('等级')).toBeTruthy();
    expect(screen.getByText('重要').props.style).toBeUndefined();
  });

  test('a paged list draws the paging footer under its rows, or the footer it is given', () => {
    const props = {
      data: ['a', 'b'],
      renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
      refreshing: false,
      onRefresh: () => {},
      onEndReached: () => {},
      footerTestID: 'foot',
    };
    const { rerender } = render(<PagedFlatList {...props} showFoot={1} />);
    expect(screen.getByTestId('foot')).toHaveTextContent('没有更多数据了');
    // `showFoot` stays 1 and just the data changes, so the list itself must tell the footer
    // whether there are rows.
    rerender(<PagedFlatList {...props} data={[]} showFoot={1} />);
    expect(screen.getByText('无数据')).toBeTruthy();
    rerender(<PagedFlatList {...props} showFoot={1} footer={<Text testID="own">own</Text>} />);
    expect(screen.queryByTestId('foot')).toBeNull();
    expect(screen.getByTestId('own')).toBeTruthy();
  });
});
