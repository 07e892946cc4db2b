// The arithmetic of the paged tab view: which pages are built, which page an offset shows, where the underline sits
// and how far the tab strip scrolls. Kept apart from the views so the figures can be checked without a layout.

/** A page's key: two pages of the same title differ by their index. */
export function sceneKey(label: string, index: number): string {
  return `${label}_${index}`;
}

/**
 * The keys of the pages whose content is built for `currentPage`: every key built before, and the pages within
 * `siblings` of the current one. Keys are never dropped, so a page once built stays built.
 */
export function newSceneKeys(
  labels: readonly string[],
  previous: readonly string[],
  currentPage: number,
  siblings: number,
): string[] {
  const had = new Set(previous);
  const n = Math.max(0, Math.floor(siblings));
  const keys: string[] = [];
  labels.forEach((label, index) => {
    const key = sceneKey(label, index);
    if (had.has(key) || (index > currentPage - n - 1 && index < currentPage + n + 1)) keys.push(key);
  });
  return keys;
}

/** The page an offset shows: the nearest whole page; 0 while the width is unknown. */
export function pageOfOffset(offset: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.round(offset / width));
}

/** The fractional page position of an offset (1.5 is halfway between pages 1 and 2). */
export function scrollValueOf(offset: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(offset)) return 0;
  return offset / width;
}

export interface TabMeasure {
  left: number;
  right: number;
  width: number;
}

export const UNDERLINE_WIDTH = 50;

/** The tab under the position and the one after it, or undefined while they are not measured (or out of range). */
function spanTabs(
  v: number,
  tabs: readonly (TabMeasure | undefined)[],
): { c: TabMeasure; d: TabMeasure | undefined; f: number } | undefined {
  const count = tabs.length;
  if (count === 0 || !Number.isFinite(v) || v < 0 || v > count - 1) return undefined;
  const p = Math.floor(v);
  const f = v - p;
  const c = tabs[p];
  const last = p === count - 1;
  const d = last ? undefined : tabs[p + 1];
  if (!c || (!last && !d)) return undefined;
  return { c, d, f };
}

/** The underline at position v: 50 wide, centred on the span that slides from one tab to the next. */
export function underlineLayout(
  v: number,
  tabs: readonly (TabMeasure | undefined)[],
): { left: number; width: number } | undefined {
  const s = spanTabs(v, tabs);
  if (!s) return undefined;
  const { c, d, f } = s;
  const spanWidth = d ? c.width * (1 - f) + d.width * f : c.width;
  const spanLeft = d ? c.left + c.width * f : c.left;
  return { left: spanLeft + (spanWidth - UNDERLINE_WIDTH) / 2, width: UNDERLINE_WIDTH };
}

/** Where the strip scrolls so the moving tab stays centred, within 0 and the row's overhang. */
export function stripScrollX(
  v: number,
  tabs: readonly (TabMeasure | undefined)[],
  stripWidth: number | undefined,
  rowWidth: number | undefined,
): number | undefined {
  if (stripWidth === undefined || rowWidth === undefined) return undefined;
  const s = spanTabs(v, tabs);
  if (!s) return undefined;
  const { c, d, f } = s;
  const w = c.width;
  const w2 = d ? d.width : 0;
  const x = c.left + f * w - (stripWidth - (1 - f) * w - f * w2) / 2;
  const max = rowWidth - stripWidth;
  if (x < 0) return 0;
  return Math.max(0, Math.min(x, max));
}

/** Whether the tabs no longer fit the window: the last tab's right edge lies beyond it. */
export function tabsOverflow(lastTab: TabMeasure | undefined, windowWidth: number): boolean {
  return lastTab !== undefined && lastTab.right > windowWidth;
}
