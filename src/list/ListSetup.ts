// The pure steps of the list set-up: sub-menu choice, operation ids, list view choice, sort entries.
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import { isRec, ModuleModel, sameId, SortEntry, textOf, ThreeMenu, ViewModel } from './ListTypes';

/** Ids that begin with the module id (and are longer than it plus one) lose that prefix and one separator. */
export function stripModulePrefix(id: string, moduleId: string): string {
  if (moduleId !== '' && id.startsWith(moduleId) && id.length > moduleId.length + 1)
    return id.slice(moduleId.length + 1);
  return id;
}

function idTexts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** A sub-menu's operations: every id kept, the module's own ones shortened. */
export function menuOperationIds(operationIds: unknown, moduleId: string): string[] {
  return idTexts(operationIds).map((id) => stripModulePrefix(id, moduleId));
}

/** A view's operations: only the module's own ones, shortened. */
export function viewOperationIds(operationIds: unknown, moduleId: string): string[] {
  return idTexts(operationIds)
    .filter((id) => moduleId !== '' && id.startsWith(moduleId))
    .map((id) => stripModulePrefix(id, moduleId));
}

/** The model's sub-menus (a missing or wrong list counts as empty). */
export function menuList(model: ModuleModel | null | undefined): ThreeMenu[] {
  const menu = isRec(model) && isRec(model.data) ? model.data.menu : undefined;
  return Array.isArray(menu) ? (menu.filter(isRec) as ThreeMenu[]) : [];
}

/** Marks every entry whose id equals the menu entry's id and returns the last of them, or null. */
export function chooseThreeMenu(menus: ThreeMenu[], workData: unknown): ThreeMenu | null {
  const wanted = isRec(workData) ? workData.id : undefined;
  if (wanted === undefined || wanted === null || wanted === '') return null;
  let chosen: ThreeMenu | null = null;
  for (const m of menus) {
    if (sameId(m.id, wanted)) {
      m.isSelect = true;
      chosen = m;
    }
  }
  return chosen;
}

/** The list view id: the sub-menu's own in camel form, else the route's. */
export function chooseListViewId(menu: ThreeMenu | null, viewListId: unknown): string {
  const own = menu ? textOf(menu.mobileViewId) : '';
  if (own !== '') return getSmallHumpModelId(own);
  return textOf(viewListId);
}

export function lookupView(model: ModuleModel | null | undefined, viewId: string): ViewModel | undefined {
  if (!isRec(model) || !isRec(model.viewDic) || viewId === '') return undefined;
  const key = viewId.toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(model.viewDic, key)) return undefined;
  const v = model.viewDic[key];
  return isRec(v) ? v : undefined;
}

/** One entry per sortable field; undefined when the view has no field set (the old entries stay). */
export function initSortData(view: ViewModel | undefined): SortEntry[] | undefined {
  if (!isRec(view) || !Array.isArray(view.fieldset)) return undefined;
  const out: SortEntry[] = [];
  for (const f of view.fieldset) {
    if (!isRec(f)) continue;
    const name = textOf(f.name);
    if (name === '' || name === 'id' || f.xtype === 'hiddenfield') continue;
    out.push({ isSelect: false, name, dir: 'ASC', label: textOf(f.label) });
  }
  return out;
}

/** A tap on a sort entry: the selected one flips, another becomes the only selected one, ascending. */
export function chooseSortEntry(entries: readonly SortEntry[], index: number): SortEntry[] {
  const target = entries[index];
  if (!target) return [...entries];
  if (target.isSelect) {
    return entries.map((e, i) => (i === index ? { ...e, dir: e.dir === 'DESC' ? 'ASC' : 'DESC' } : e));
  }
  return entries.map((e, i) => ({ ...e, isSelect: i === index, dir: 'ASC' }));
}
