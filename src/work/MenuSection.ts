// The menu replies' entries and their grouping into titled sections.

/** One entry of a menu reply; screens pass the whole record on, members they do not read included. */
export type MenuItem = {
  moduleId: string;
  title: string;
  group?: unknown;
  group1?: unknown;
  id?: unknown;
  [member: string]: unknown;
};

export type MenuSection = {
  title: string;
  /** The first four items: one row of cells. */
  data: MenuItem[];
  allData: MenuItem[];
  isOpen: boolean;
  isCanOpen: boolean;
};

export const WORK_FALLBACK_TITLE = '其他';
export const SUPPORT_FALLBACK_TITLE = '支持';
const GROUP_TITLES: Record<number, string> = { 1: '售前管理', 2: '售中管理', 3: '售后管理' };
const ROW = 4;

/**
 * The usable entries of a menu reply, in reply order: null when the reply is not an array.
 * Entries without a module id or a title cannot be drawn or routed, so they are skipped.
 */
export function menuItemsOf(reply: unknown): MenuItem[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (e): e is MenuItem =>
      typeof e === 'object' &&
      e !== null &&
      typeof (e as MenuItem).moduleId === 'string' &&
      (e as MenuItem).moduleId !== '' &&
      typeof (e as MenuItem).title === 'string',
  );
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return '';
}

/** A key read as a decimal number, fraction dropped; blanks read as 0, anything else as NaN. */
function keyNumber(key: string): number {
  const t = key.trim();
  if (t === '') return 0;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return NaN;
  return Math.trunc(Number(t));
}

function groupValue(group: unknown): number {
  if (typeof group === 'number') return group;
  if (typeof group === 'string' && group.trim() !== '') return Number(group);
  return NaN;
}

type Placed = { key: string; title: string };

/** The section an item belongs to; a `group1` that is not "key,title" sends it to the fallback section. */
function placeOf(item: MenuItem, fallbackTitle: string): Placed {
  const g1 = item.group1;
  if (g1 !== undefined && g1 !== null && g1 !== '') {
    const parts = typeof g1 === 'string' ? g1.split(',') : [];
    if (parts.length === 2 && parts[0] !== parts[1]) return { key: parts[0], title: parts[1] };
    return { key: '0', title: fallbackTitle };
  }
  return { key: textOf(item.group), title: GROUP_TITLES[groupValue(item.group)] ?? fallbackTitle };
}

type InitdataOptions = {
  /** Title of items whose group is none of 1, 2 and 3. */
  fallbackTitle: string;
  /** Leave out "schedule" entries (the Work tab of an account with a calendar). */
  leaveOutSchedule: boolean;
};

type Building = { section: MenuSection; order: number[] };

/**
 * Groups one reply's items into sections and orders them: whole-number keys ascending, then the other keys, a later
 * one in front; every key worth 0 (also "" and blanks) shares the last section.
 */
export function initdata(items: readonly MenuItem[], options: InitdataOptions): MenuSection[] {
  const byKey = new Map<string, Building>();
  items.forEach((item, index) => {
    if (options.leaveOutSchedule && item.moduleId === 'schedule') return;
    const { key, title } = placeOf(item, options.fallbackTitle);
    const found = byKey.get(key);
    if (found) {
      found.section.allData.push(item);
      found.order.push(index);
      if (found.section.data.length < ROW) found.section.data.push(item);
      return;
    }
    byKey.set(key, {
      section: { title, data: [item], allData: [item], isOpen: false, isCanOpen: false },
      order: [index],
    });
  });

  const keys = [...byKey.keys()];
  const isWhole = (k: string) => /^(0|[1-9]\d*)$/.test(k);
  const ordered = [...keys.filter(isWhole).sort((a, b) => Number(a) - Number(b)), ...keys.filter((k) => !isWhole(k))];

  const result: MenuSection[] = [];
  const zeros: Building[] = [];
  for (const key of ordered) {
    const entry = byKey.get(key)!;
    const n = keyNumber(key);
    if (n === 0) {
      zeros.push(entry);
      continue;
    }
    const at = Number.isNaN(n) ? 0 : n < 0 ? Math.max(0, result.length + n) : n;
    result.splice(at, 0, entry.section);
  }
  if (zeros.length > 0) result.push(mergeLast(zeros));
  for (const s of result) s.isCanOpen = s.allData.length > ROW;
  return result;
}

/** All sections of keys worth 0 as one, items in reply order, titled as the one whose key came last. */
function mergeLast(zeros: Building[]): MenuSection {
  const last = zeros[zeros.length - 1].section;
  if (zeros.length === 1) return last;
  const all = zeros
    .flatMap((z) => z.section.allData.map((item, i) => ({ item, at: z.order[i] })))
    .sort((a, b) => a.at - b.at)
    .map((e) => e.item);
  return { title: last.title, data: all.slice(0, ROW), allData: all, isOpen: false, isCanOpen: false };
}
