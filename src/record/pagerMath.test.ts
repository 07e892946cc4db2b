/*
 * Checks the paged tab view's arithmetic on hand-worked figures, with no view mounted. The key
 * tests feed each result back in as the previous keys of the next call, as a user moving between
 * pages would. The layout tests share small rows of measured tabs, from which the underline place
 * and the strip scroll are derived, so changing a width there changes the expected numbers.
 */
import {
  newSceneKeys,
  pageOfOffset,
  sceneKey,
  scrollValueOf,
  stripScrollX,
  TabMeasure,
  tabsOverflow,
  underlineLayout,
} from './pagerMath';

const labels = ['基本信息', '联系人', '合同订单', '日程', '跟进记录', '附件', '发票', '回款'];
/**
 * Takes the index within the full `labels`, because the index is part of the key; positions in a
 * filtered list would give other keys.
 */
const keysOf = (indexes: number[]) => indexes.map((i) => sceneKey(labels[i], i));

describe('scene keys', () => {
  test('a key is the title and the index', () => {
    expect(sceneKey('T', 2)).toBe('T_2');
    expect(sceneKey('T', 0)).not.toBe(sceneKey('T', 1));
  });

  test('one sibling: pages 0 and 1 at first, a move to 1 adds 2, a jump to 5 adds 4 to 6 and keeps the rest', () => {
    const first = newSceneKeys(labels, [], 0, 1);
    expect(first).toEqual(keysOf([0, 1]));
    const atOne = newSceneKeys(labels, first, 1, 1);
    expect(atOne).toEqual(keysOf([0, 1, 2]));
    // Page 3 is skipped: it lies outside 4 to 6 and is not among the keys in `atOne`. The result
    // follows label order, not the order of building.
    const atFive = newSceneKeys(labels, atOne, 5, 1);
    expect(atFive).toEqual(keysOf([0, 1, 2, 4, 5, 6]));
    expect(atFive).not.toContain(sceneKey(labels[3], 3));
  });

  test('no siblings builds the current page only; pages added later come into range with the current page', () => {
    expect(newSceneKeys(labels, [], 3, 0)).toEqual(keysOf([3]));
    // With one label only page 0 can be built, though the range reaches 1. Passing all labels
    // later adds page 1 without a page change.
    const few = newSceneKeys(labels.slice(0, 1), [], 0, 1);
    expect(newSceneKeys(labels, few, 0, 1)).toEqual(keysOf([0, 1]));
  });
});

describe('page of an offset', () => {
  test.each([
    [0, 400, 0],
    [199, 400, 0],
    [200, 400, 1],
    [600, 400, 2],
    [-30, 400, 0],
    [500, 0, 0],
    [Number.NaN, 400, 0],
  ])('offset %p at width %p is page %p', (offset, width, page) => {
    // 199 / 400 is just under 0.5 and rounds to 0, while 200 / 400 rounds up to 1. A pull before
    // the start, -30, is held at 0.
    expect(pageOfOffset(offset, width)).toBe(page);
  });

  test('the fractional position', () => {
    expect(scrollValueOf(600, 400)).toBe(1.5);
    expect(scrollValueOf(600, 0)).toBe(0);
  });
});

const tab = (left: number, width: number): TabMeasure => ({ left, width, right: left + width });
// Titles of different widths: 100, 60 and 140 wide.
const tabs = [tab(0, 100), tab(100, 60), tab(160, 140)];

describe('underline', () => {
  test.each([
    [0, 25],
    [1, 105],
    [2, 205],
    // Half a swipe from tab 0 to 1: centred halfway between the centres 50 and 130.
    [0.5, 90 - 25],
    // A quarter: span width 90, span left 25.
    [0.25, 25 + (90 - 50) / 2],
  ])('at %p its left is %p and it is 50 wide', (v, left) => {
    // At a whole position the span is that tab alone: tab 1 starts at 100 and is 60 wide, so 100 +
    // (60 - 50) / 2 = 105.
    expect(underlineLayout(v, tabs)).toEqual({ left, width: 50 });
  });

  test('nothing moves out of range or before the tabs are measured', () => {
    expect(underlineLayout(-0.1, tabs)).toBeUndefined();
    expect(underlineLayout(2.1, tabs)).toBeUndefined();
    expect(underlineLayout(0, [])).toBeUndefined();
    // Between two tabs both measures are needed; resting on the last tab, as below, needs only its
    // own.
    expect(underlineLayout(0.5, [tab(0, 100), undefined])).toBeUndefined();
    expect(underlineLayout(1, [undefined, tab(100, 60)])).toEqual({ left: 105, width: 50 });
  });
});

describe('strip scroll', () => {
  const wide = [tab(0, 100), tab(100, 120), tab(220, 120), tab(340, 120), tab(460, 120)];
  test.each([
    // The first tab: x would be negative, so 0.
    [0, 0],
    // Tab 2 centred in a 300 strip: 220 - (300 - 120) / 2 = 130.
    [2, 130],
    // Halfway from 1 to 2: 100 + 60 - (300 - 60 - 60) / 2 = 70.
    [1.5, 70],
    // The last tab: 460 - 90 = 370, held at the overhang 580 - 300 = 280.
    [4, 280],
  ])('at %p the strip scrolls to %p', (v, x) => {
    expect(stripScrollX(v, wide, 300, 580)).toBe(x);
  });

  test('unmeasured strip or row scrolls nothing; a row narrower than the strip stays at 0', () => {
    expect(stripScrollX(2, wide, undefined, 580)).toBeUndefined();
    expect(stripScrollX(2, wide, 300, undefined)).toBeUndefined();
    // Here x is 100 - (400 - 60) / 2 = -70, so it is raised to 0.
    expect(stripScrollX(1, tabs, 400, 300)).toBe(0);
  });
});

test('the tabs overflow once the last right edge passes the window', () => {
  // A right edge of exactly 400 still fits; the comparison is strict.
  expect(tabsOverflow(tab(300, 100), 400)).toBe(false);
  expect(tabsOverflow(tab(300, 101), 400)).toBe(true);
  expect(tabsOverflow(undefined, 400)).toBe(false);
});
