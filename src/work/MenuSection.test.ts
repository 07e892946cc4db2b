/*
 * Exercises the grouping of menu entries into sections and the filtering of raw replies. Small
 * builders make entries with distinct titles, and most grouping cases are compared through a short
 * text form of the sections, so that title, order, cell counts and toggle are checked at once.
 * Cases about which entries land in a section compare the entries themselves.
 */
import { initdata, menuItemsOf, MenuItem, SUPPORT_FALLBACK_TITLE, WORK_FALLBACK_TITLE } from './MenuSection';

/**
 * Shared by all tests and never reset, so each built entry has its own title and a swapped order
 * shows up in toEqual.
 */
let n = 0;
/** An entry of a group (number or text) or of a "key,title" group1. */
function item(group: unknown, group1?: unknown, moduleId = 'customer'): MenuItem {
  n += 1;
  // Without a group1 argument the member is left out altogether, as in a reply that lacks it.
  return { moduleId, title: `m${n}`, group, ...(group1 === undefined ? {} : { group1 }) };
}
const many = (k: number, group: unknown, group1?: unknown) => Array.from({ length: k }, () => item(group, group1));

const work = { fallbackTitle: WORK_FALLBACK_TITLE, leaveOutSchedule: false };
/** Each section as "title:cells/all" plus "+" when it has the toggle. */
function shape(items: MenuItem[], options = work): string[] {
  // Five entries of group 1 read "售前管理:4/5+": four in the closed row, five in all, and a toggle
  // because five is more than four.
  return initdata(items, options).map(
    (s) => `${s.title}:${s.data.length}/${s.allData.length}${s.isCanOpen ? '+' : ''}`,
  );
}

describe('initdata', () => {
  // Keys are placed one by one at their own number as index. With 1 and 2 placed, key -1 goes to 2
  // - 1 = 1, between them; key 99 lies past the end and is appended; a letter key goes to index 0,
  // so b, placed after a, stands before it.
  it.each<[string, () => MenuItem[], string[]]>([
    [
      'five of group 1, two of group 3, one of group 0',
      () => [...many(5, 1), ...many(2, 3), item(0)],
      ['售前管理:4/5+', '售后管理:2/2', '其他:1/1'],
    ],
    ['group1 before the same group: its title stays', () => [item(1, '7,合同'), item(7)], ['合同:2/2']],
    ['group before the same group1 key: fallback title stays', () => [item(7), item(1, '7,合同')], ['其他:2/2']],
    [
      'letter keys before numbered groups, a later one in front',
      () => [item(undefined, 'a,甲'), item(undefined, 'b,乙'), item(1)],
      ['乙:1/1', '甲:1/1', '售前管理:1/1'],
    ],
    [
      'numbered groups ascend whatever the reply order',
      () => [item(3), item('2'), item(1)],
      ['售前管理:1/1', '售中管理:1/1', '售后管理:1/1'],
    ],
    ['exactly four items: no toggle', () => many(4, 2), ['售中管理:4/4']],
    ['an empty reply', () => [], []],
    ['other groups get the fallback title', () => [item(9), item('x')], ['其他:1/1', '其他:1/1']],
    [
      'a negative key counts back from the end',
      () => [item(1), item(2), item(undefined, '-1,倒数')],
      ['售前管理:1/1', '倒数:1/1', '售中管理:1/1'],
    ],
    ['a far key appends', () => [item(undefined, '99,远'), item(1)], ['售前管理:1/1', '远:1/1']],
  ])('%s', (_name, make, expected) => {
    expect(shape(make())).toEqual(expected);
  });

  it('puts the items of key 0 and of the empty key together in the last section, in reply order', () => {
    const zero = item(0);
    const blank = item(' ');
    const empty = item(undefined, ',合同');
    // The keys are "0", " ", "1" and "". Whole numbers are taken first, then the rest in order of
    // arrival, so "" is the last key worth 0 and its title, 合同, wins.
    const sections = initdata([zero, blank, item(1), empty], work);
    // Titled as the section the last of those keys made.
    expect(sections.map((s) => s.title)).toEqual(['售前管理', '合同']);
    expect(sections[1].allData).toEqual([zero, blank, empty]);
  });

  it('sends an entry whose group1 is not "key,title" to the fallback section', () => {
    // In turn: equal halves, three parts, not a string, and no comma. Each gets key 0 whatever its
    // group, so together they come after group 2 although they arrived first.
    const bad = [item(1, '5,5'), item(1, '1,2,3'), item(1, 7), item(1, 'nocomma')];
    const sections = initdata([...bad, item(2)], work);
    expect(sections.map((s) => s.title)).toEqual(['售中管理', '其他']);
    expect(sections[1].allData).toEqual(bad);
  });

  it('leaves out schedule entries only when asked, and titles other groups with the given fallback', () => {
    // When asked, both schedule entries drop out and one entry of group 8 remains. Otherwise the
    // first makes the group 1 section and the second joins group 8, giving 2/2.
    const items = [item(1, undefined, 'schedule'), item(8, undefined, 'schedule'), item(8)];
    expect(shape(items, { fallbackTitle: SUPPORT_FALLBACK_TITLE, leaveOutSchedule: true })).toEqual(['支持:1/1']);
    expect(shape(items)).toEqual(['售前管理:1/1', '其他:2/2']);
  });

  it('starts every section closed and never changes the items', () => {
    const items = many(6, 1);
    // A deep copy taken beforehand, since comparing the array with itself would hide a change.
    const copy = structuredClone(items);
    const [s] = initdata(items, work);
    expect(s.isOpen).toBe(false);
    expect(s.data).toEqual(items.slice(0, 4));
    expect(items).toEqual(copy);
  });
});

describe('menuItemsOf', () => {
  it('refuses a reply that is not an array and skips entries without module id or title', () => {
    for (const reply of [{ success: false, msg: 'x' }, null, 'menu', 3]) expect(menuItemsOf(reply)).toBeNull();
    const good = { moduleId: 'customer', title: '客户', group: 1 };
    // Only the first entry has both a non-empty module id and a text title; the last one fails for
    // want of a title.
    expect(
      menuItemsOf([good, null, 7, { title: '无模块' }, { moduleId: '', title: 'x' }, { moduleId: 'contact' }]),
    ).toEqual([good]);
  });
});
