// The option picker's choices and marks. Marks live in the picker's own rows: the opener's option and item
// records are never written.
import { isRecord } from '../value/kinds';
import { looseEquals } from './QiXinLogic';

type Rec = Record<string, unknown>;

interface OptionRow {
  /** The opener's option record, handed back as it is (with the mark of the moment). */
  option: Rec;
  text: string;
  isSelect: boolean;
}

interface ItemRow {
  inputValue: string;
  boxLabel: string;
  isSelect: boolean;
}

export interface SelectViewModel {
  multiple: boolean;
  all: OptionRow[];
  shown: OptionRow[];
  items: ItemRow[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const records = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The picker's rows as it first shows. */
export function initialSelectView(params: unknown): SelectViewModel {
  const p: Rec = isRecord(params) ? params : {};
  const field = isRecord(p.currentEditField) ? p.currentEditField : undefined;
  const multiple = p.selectType === 2 || p.selectType === '2';
  const options = records(p.optionModelArray);
  const filtered = p.filterOptionModelArray === undefined ? options : records(p.filterOptionModelArray);
  const mark = (o: Rec) => (field ? looseEquals(o.value, field.value) && field.value !== '' : o.isSelect === true);
  const rowOf = new Map<Rec, OptionRow>();
  const row = (o: Rec): OptionRow => {
    let r = rowOf.get(o);
    if (!r) {
      r = { option: o, text: text(o.text), isSelect: mark(o) };
      rowOf.set(o, r);
    }
    return r;
  };
  const shown = filtered.map(row);
  const all = options.map(row);
  let items: ItemRow[] = [];
  if (multiple) {
    const model = field && isRecord(field.fieldModel) ? field.fieldModel : {};
    const value = field ? field.value : '';
    const pieces = typeof value === 'string' && value !== '' ? value.split(',') : [];
    items = records(model.items).map((i) => ({
      inputValue: text(i.inputValue),
      boxLabel: text(i.boxLabel),
      isSelect: typeof i.inputValue === 'string' && pieces.includes(i.inputValue),
    }));
  }
  return { multiple, all, shown, items };
}

/** The search: the options whose text contains the key, in their order. */
export function searchOptions(model: SelectViewModel, key: string): SelectViewModel {
  return { ...model, shown: model.all.filter((r) => r.text.includes(key)) };
}

/** A tap flips the row's mark; single choice answers with a copy of the option carrying that mark. */
export function tapOption(model: SelectViewModel, index: number): { model: SelectViewModel; answer: Rec } | null {
  const r = model.shown[index];
  if (!r) return null;
  r.isSelect = !r.isSelect;
  return { model: { ...model }, answer: { ...r.option, isSelect: r.isSelect } };
}

export function tapItem(model: SelectViewModel, index: number): SelectViewModel {
  const items = model.items.map((it, i) => (i === index ? { ...it, isSelect: !it.isSelect } : it));
  return { ...model, items };
}

/** The multiple choice's answer: the marked items' values in order, joined by ",". */
export function joinedChoice(model: SelectViewModel): string {
  return model.items
    .filter((i) => i.isSelect)
    .map((i) => i.inputValue)
    .join(',');
}
