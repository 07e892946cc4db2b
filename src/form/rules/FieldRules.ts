// The change dispatch of the form: the rules that hang on a changed field's kind, then the rules that other
// fields hang on it. Linkage marks go into the form's own field states (its copy of the view), never the cache.
import type { FieldModel, ViewModel } from '../../services/module/types';
import type { FormServices } from '../FormServices';
import type { FieldState, FormMode, FormValues } from '../FormTypes';
import { refreshHidden } from '../FormLayout';
import { TYPED_KINDS, isRecord, kindOf, looseEqual, parseJson, plainText } from '../value/kinds';
import { loadCompleteValue } from '../value/loadCompleteValue';
import { setFieldValue } from '../value/setFieldValue';
import { formValueAt, parseSearchConditions } from './conditions';
import { requiredDependants, validateRequiredCondition } from './required';

/** What the rules need of the form. */
interface RuleHost {
  readonly state: {
    readonly type: FormMode;
    readonly formValues: FormValues;
    readonly moduleId: string;
    readonly viewModel: ViewModel | Record<string, never>;
    readonly intoSubmitUrl: string;
    readonly intoSubmitParameter: Readonly<Record<string, unknown>>;
  };
  setState(partial: { intoSubmitUrl: string; intoSubmitParameter: Record<string, unknown> }): void;
  fieldArray: FieldState[];
  services: Pick<FormServices, 'api' | 'metadata' | 'clock'>;
  /** True while the form fills its initial values. */
  filling?: boolean;
  onFieldValueChanged(f: FieldState | null | undefined): void;
  getRealTimeFormData(): FormValues;
  track<T>(p: Promise<T>): Promise<T>;
  redraw(): void;
  isClosed?(): boolean;
}

/** Rules other rule sets provide (formulas, prices, pulled rows, city lists); each optional. */
export interface RuleHooks {
  calculateFormula?(m: FieldModel, value: unknown, f: FieldState): void;
  calculateFormulaOfDetail?(m: FieldModel, rows: unknown, f: FieldState): void;
  fieldCustomPrice?(m: FieldModel, value: unknown, settings: unknown): void;
  fieldSalesOrgPrice?(m: FieldModel, value: unknown, settings: unknown, f: FieldState): void;
  pullDetailMethod?(m: FieldModel, value: unknown): void;
  pullDetailAsyncCalculationFormula?(rows: unknown, gridName: string): void;
  getCityList?(province: string): unknown[] | undefined;
}

const TEXT_BLOCK_KINDS = new Set([
  'textfield',
  'textareafield',
  'selectlisttextfield',
  'selectlistmultitextfield',
  'baseurl',
  'baseqixinapifield',
  'basespecialtextfield',
]);

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A mode as configured: 1, 2 or 3 (number or text), else undefined. */
function modeOf(v: unknown, textAllowed: boolean): 1 | 2 | 3 | undefined {
  if (v === 1 || v === 2 || v === 3) return v;
  if (textAllowed && (v === '1' || v === '2' || v === '3')) return Number(v) as 1 | 2 | 3;
  return undefined;
}

function filtersOf(m: FieldModel): Record<string, unknown>[] {
  const raw = Array.isArray(m.fieldFilters) ? m.fieldFilters : parseJson(m.fieldFilters);
  return Array.isArray(raw) ? raw.filter(isRecord) : [];
}

/** A field's value as a comparable text (grid rows are changed in place, so the rows are read now). */
function valueKey(v: unknown): string {
  if (v === null || typeof v !== 'object') return `${typeof v}:${String(v)}`;
  try {
    return `object:${JSON.stringify(v)}`;
  } catch {
    return `object:${Math.random()}`;
  }
}

/** The member of a picked record at a dotted path; "" for none, null and the text "null". */
function pickedValue(record: unknown, path: string): unknown {
  return formValueAt(isRecord(record) ? record : {}, path);
}

export class FieldRules {
  /** Fields whose dispatch is running now: a chain that comes back to one of them is a loop and stops. */
  private running = new Set<FieldState>();
  /** The values fields were dispatched with in the change that is running: the same value again changes nothing. */
  private dispatchedWith: Map<FieldState, string> | null = null;
  private ownerSeq = new WeakMap<FieldState, number>();
  private statisticsSeq: number[] = [];
  /** The overwrite the user accepted: the field, and the submit address and id it replaced. */
  private overwrite?: { field: string; url: string; id: unknown; hadId: boolean };

  constructor(
    readonly host: RuleHost,
    readonly hooks: RuleHooks = {},
  ) {}

  private find(name: unknown): FieldState | undefined {
    if (typeof name !== 'string' || name === '') return undefined;
    return this.host.fieldArray.find((f) => f.fieldModel.name === name);
  }

  private get isView(): boolean {
    return this.host.state.type === 1;
  }

  /** Formulas and prices change values only on the user's changes: not in view mode, not while filling. */
  private get valueRulesAllowed(): boolean {
    return !this.isView && this.host.filling !== true;
  }

  private changed = (f: FieldState) => this.host.onFieldValueChanged(f);

  // Dispatch

  /** The rules of a changed field, then those that other fields hang on it. */
  dispatch(f: FieldState | null | undefined): void {
    if (!f) return;
    if (this.running.has(f)) return;
    const top = this.dispatchedWith === null;
    if (top) this.dispatchedWith = new Map();
    const seen = this.dispatchedWith as Map<FieldState, string>;
    const key = valueKey(f.value);
    if (seen.get(f) === key) {
      if (top) this.dispatchedWith = null;
      return;
    }
    seen.set(f, key);
    this.running.add(f);
    try {
      this.dropOverwriteOf(f);
      this.runBlock(f);
      this.requiredConditionValidate(this.requiredTargets(f));
      if (f.isRelationStatisticsValueCond === true && !isEmpty(f.value)) this.viewStatisticsValueCond();
      if (!isEmpty(f.fieldModel.pullDetail) && f.linkagePullDetailSet.size > 0)
        this.fieldLinkagePullDetail(f.fieldModel, [...f.linkagePullDetailSet]);
      if (f.partakeDetailFormulaSet.size > 0)
        this.calculateFormulaOfUpdateDetail(f.fieldModel, [...f.partakeDetailFormulaSet]);
    } finally {
      this.running.delete(f);
      if (top) this.dispatchedWith = null;
    }
  }

  runBlock(f: FieldState): void {
    const kind = kindOf(f.fieldModel);
    if (TEXT_BLOCK_KINDS.has(kind)) this.textFileBlock(f);
    else if (kind === 'timefield') this.setTimeypeBlock(f);
    else if (kind === 'numberfield') this.numberFileBlock(f);
    else if (kind === 'selectfield') this.selectFieldBlock(f);
    else if (kind === 'selectlistfield' || kind === 'selectlisttreefield') this.setSelectListTypeBlock(f);
    else if (kind === 'selectlistmultifield') this.setSelectListMultiBlock(f);
    else if (kind === 'gridfield' || kind === 'grid') this.setGridTypeBlock(f);
    else if (kind === 'provincecityfield') this.setCityListOfProvinceCityField(f);
    else if (kind === 'togglefield') this.setToggleTypeBlock(f);
  }

  private formula(f: FieldState): void {
    const m = f.fieldModel;
    if (isEmpty(m.formula) || f.formulaLock || !this.valueRulesAllowed) return;
    f.formulaLock = true;
    this.hooks.calculateFormula?.(m, f.value, f);
  }

  private customPrice(f: FieldState): void {
    if (f.customPriceData && this.valueRulesAllowed)
      this.hooks.fieldCustomPrice?.(f.fieldModel, f.value, f.customPriceData);
  }

  textFileBlock(f: FieldState): void {
    this.formula(f);
    this.customPrice(f);
    f.formulaLock = false;
  }

  numberFileBlock(f: FieldState): void {
    this.textFileBlock(f);
  }

  setTimeypeBlock(f: FieldState): void {
    this.textFileBlock(f);
  }

  selectFieldBlock(f: FieldState): void {
    const m = f.fieldModel;
    if (m.linkage === true) this.fieldLinkage1();
    if (f.dictLinkageRangeTrigetArray.length > 0) this.dictLinkageRange(f.dictLinkageRangeTrigetArray, f.value);
    if (m.isCacheClient === true) this.dataDictLinkageUserCache(m, f.value);
    this.formula(f);
    // The owner of a stored record is not looked up again when the form opens.
    if (!isEmpty(m.docBelong) && this.host.filling !== true) void this.host.track(this.findOwner(f));
    f.formulaLock = false;
  }

  setSelectListTypeBlock(f: FieldState): void {
    const m = f.fieldModel;
    if (!isEmpty(m.pullDetail)) this.hooks.pullDetailMethod?.(m, f.value);
    if (isRecord(f.value)) {
      this.setValueToRelevanceField(m, f.value);
      this.setValueToLinkageField(m, f.value);
    }
    if (m.readOnly !== true && this.host.filling !== true && f.linkageCleanFields && f.linkageCleanFields.length > 0)
      this.cleanLinkageCleanFields(f.linkageCleanFields);
    this.customPrice(f);
    if (f.salesOrgPriceData && !f.salesOrgPriceLock && this.valueRulesAllowed) {
      f.salesOrgPriceLock = true;
      this.hooks.fieldSalesOrgPrice?.(m, f.value, f.salesOrgPriceData, f);
    }
    this.formula(f);
    f.formulaLock = false;
  }

  setSelectListMultiBlock(f: FieldState): void {
    if (!isEmpty(f.fieldModel.pullDetail)) this.hooks.pullDetailMethod?.(f.fieldModel, f.value);
  }

  setGridTypeBlock(f: FieldState): void {
    const m = f.fieldModel;
    if (!isEmpty(m.formulaList) && !f.formulaLock && this.valueRulesAllowed) {
      f.formulaLock = true;
      this.hooks.calculateFormulaOfDetail?.(m, f.value, f);
    }
    if (!isEmpty(m.customPrice) && this.valueRulesAllowed) this.hooks.fieldCustomPrice?.(m, f.value, m.customPrice);
    f.formulaLock = false;
  }

  setCityListOfProvinceCityField(f: FieldState): void {
    const province = plainText(f.showString);
    if (province === '') return;
    const m = f.fieldModel;
    let city: FieldState | undefined;
    if (m.name === 'province') city = this.find('city');
    else if (String(m.storeKind) === '2')
      city = this.host.fieldArray.find(
        (c) => String(c.fieldModel.storeKind) === '3' && looseEqual(c.fieldModel.groupIndex, m.groupIndex),
      );
    const list = city ? this.hooks.getCityList?.(province) : undefined;
    if (!city || !Array.isArray(list)) return;
    // The city's value is left as it is: the picker offers the new province's cities.
    city.cityList = list;
  }

  setToggleTypeBlock(f: FieldState): void {
    if (f.fieldModel.linkage === true) this.fieldLinkage(f.fieldModel, f.value);
  }

  // Linkage

  private hide(x: FieldState): void {
    // A field hidden by another linkage or by its kind is left to that; one in a closed group is marked, so that
    // opening the group keeps it hidden.
    if (x.linkageHidden || kindOf(x.fieldModel) === 'hiddenfield') return;
    if (x.isOverHidden && !x.isHiddenOfSplitter) return;
    x.isOverHidden = true;
    x.linkageHidden = true;
  }

  private lock(x: FieldState): void {
    if (x.fieldModel.readOnly === true) return;
    x.fieldModel.readOnly = true;
    x.fieldModel.disabledInput = true;
    x.linkageReadOnly = true;
  }

  private undo(x: FieldState, mode: 1 | 2 | 3): void {
    if (mode === 1 && x.linkageHidden && kindOf(x.fieldModel) !== 'hiddenfield') {
      x.linkageHidden = false;
      refreshHidden(x);
    } else if (mode === 2 && x.linkageReadOnly) {
      x.fieldModel.readOnly = false;
      // It was not read-only before the lock: it takes typing again where its kind does.
      x.fieldModel.disabledInput = !TYPED_KINDS.has(kindOf(x.fieldModel)) || this.isView;
      x.linkageReadOnly = false;
    } else if (mode === 3) {
      x.linkageUnique = false;
    }
  }

  private apply(x: FieldState, mode: 1 | 2 | 3): void {
    if (mode === 1) this.hide(x);
    else if (mode === 2) this.lock(x);
    else x.linkageUnique = true;
  }

  /** Toggle linkage: undo what the toggle did, then apply the filters of its current value. */
  fieldLinkage(m: FieldModel, value: unknown): void {
    const filters = filtersOf(m);
    for (const filter of filters) {
      const x = this.find(filter.linkageField);
      const mode = modeOf(filter.mode, false);
      if (x && mode) this.undo(x, mode);
    }
    const off = isEmpty(value) || value === false;
    for (const filter of filters) {
      const mode = modeOf(filter.mode, false);
      if (isEmpty(filter.linkageField) || !mode) continue;
      const applies =
        looseEqual(filter.value, value) ||
        plainText(filter.value) === plainText(value) ||
        (looseEqual(filter.value, -1) && off);
      if (!applies) continue;
      const x = this.find(filter.linkageField);
      if (filter.isEmpty === true && x) setFieldValue(x, '');
      if (!x) continue;
      this.apply(x, mode);
    }
  }

  /** Select linkage: every linkage of the form at once; a target stays marked while any filter applies. */
  fieldLinkage1(): void {
    const applied = new Set<string>();
    const candidates: [FieldState, 1 | 2 | 3][] = [];
    for (const s of this.host.fieldArray) {
      if (s.fieldModel.linkage !== true) continue;
      for (const filter of filtersOf(s.fieldModel)) {
        const x = this.find(filter.linkageField);
        const mode = modeOf(filter.mode, true);
        if (!x || !mode) continue;
        const key = `${x.fieldModel.name}\u0000${mode}`;
        const v = s.value;
        const applies =
          looseEqual(s.value, filter.value) ||
          (!isEmpty(filter.value) && plainText(v) === plainText(filter.value)) ||
          (looseEqual(filter.value, -1) && (isEmpty(v) || v === false));
        if (applies) {
          this.apply(x, mode);
          applied.add(key);
        } else if (!candidates.some(([c, cm]) => c === x && cm === mode)) {
          candidates.push([x, mode]);
        }
      }
    }
    for (const [x, mode] of candidates) {
      if (applied.has(`${x.fieldModel.name}\u0000${mode}`)) continue;
      if (mode === 3 && !x.linkageUnique) continue;
      this.undo(x, mode);
    }
  }

  /** Fills the fields under the picked record's prefix ("customer." of "customer.name") from its members. */
  setValueToRelevanceField(m: FieldModel, picked: Record<string, unknown>): void {
    const name = typeof m.name === 'string' ? m.name : '';
    if (name === '') return;
    const prefix = `${name.split('.')[0]}.`;
    for (const t of this.host.fieldArray) {
      const tn = t.fieldModel.name;
      if (typeof tn !== 'string' || tn === name || this.keepsShownValue(tn)) continue;
      if (tn.startsWith(prefix)) this.fillFrom(t, tn.slice(prefix.length), picked);
      const initName = t.fieldModel.initName;
      if (typeof initName === 'string' && initName.startsWith(prefix))
        this.fillFrom(t, initName.slice(prefix.length), picked);
    }
  }

  /** Linkage conditions of a select-list field: named members of the picked record into named fields. */
  setValueToLinkageField(m: FieldModel, picked: Record<string, unknown>): void {
    const list = Array.isArray(m.linkageCondition) ? m.linkageCondition : parseJson(m.linkageCondition);
    if (!Array.isArray(list)) return;
    for (const e of list) {
      if (!isRecord(e) || typeof e.fieldName !== 'string' || e.fieldName === '') continue;
      const target = e.linkageFieldName;
      if (typeof target !== 'string' || target === '' || target === m.name || this.keepsShownValue(target)) continue;
      const t = this.find(target);
      if (t) this.fillFrom(t, e.fieldName, picked);
    }
  }

  private keepsShownValue(name: string): boolean {
    return this.isView && !isEmpty(formValueAt(this.host.state.formValues, name));
  }

  private fillFrom(t: FieldState, key: string, picked: Record<string, unknown>): void {
    // Values the record brought in stay while the form fills.
    if (this.host.filling === true && !isEmpty(t.value)) return;
    const isSelectList = t.fieldModel.xtype === 'selectListField';
    const v = pickedValue(picked, isSelectList ? key.split('.')[0] : key);
    if (isEmpty(v)) {
      setFieldValue(t, '');
      return;
    }
    if (isSelectList) void this.host.track(loadCompleteValue(t, v, this.changed, this.host.services.api));
    setFieldValue(t, v);
  }

  cleanLinkageCleanFields(names: readonly string[]): void {
    for (const n of names) {
      const t = this.find(n);
      if (t) setFieldValue(t, '');
    }
  }

  // Dictionary restrictions

  /** Ranges of dependent select fields for the trigger's value; a range that applies restricts, the others lift. */
  dictLinkageRange(entries: readonly unknown[], value: unknown): void {
    const restricted = new Set<FieldState>();
    const touched = new Set<FieldState>();
    for (const e of entries) {
      if (!isRecord(e)) continue;
      const d = this.find(e.fieldName);
      if (!d) continue;
      touched.add(d);
      const applies =
        !isEmpty(value) && (looseEqual(value, e.linkageValueId) || plainText(value) === plainText(e.linkageValueId));
      if (!applies) continue;
      restricted.add(d);
      if (!Array.isArray(e.valueRange)) continue;
      const options: { value: unknown; text: unknown }[] = [];
      for (const inner of e.valueRange) {
        if (!Array.isArray(inner) || inner.length === 0) continue;
        const [v] = inner;
        const t = inner[inner.length - 1];
        if (isEmpty(v) || isEmpty(t)) continue;
        options.push({ value: v, text: t });
      }
      d.linkageOptions = options;
      d.linkageRestricted = true;
      // While the form fills, a value the record holds is kept.
      if (this.host.filling !== true || isEmpty(d.value)) setFieldValue(d, isEmpty(e.defValue) ? '' : e.defValue);
    }
    for (const d of touched) {
      if (restricted.has(d)) continue;
      d.linkageOptions = [];
      d.linkageRestricted = false;
    }
  }

  /** Child select fields offer the cached dictionary items whose parent is the trigger's value. */
  dataDictLinkageUserCache(m: FieldModel, value: unknown): void {
    const names = Array.isArray(m.childFieldNames) ? m.childFieldNames : parseJson(m.childFieldNames);
    if (!Array.isArray(names)) return;
    for (const n of names) {
      const c = this.find(n);
      if (!c) continue;
      if (isEmpty(value)) {
        c.linkageOptions = [];
        c.linkageRestricted = false;
        continue;
      }
      const dict = this.host.services.metadata.getDataDict(c.fieldModel.dataDictId);
      if (!Array.isArray(dict)) continue;
      // A parent without children offers nothing rather than the whole dictionary.
      // Offered as options: dictionary items carry `id`, the option list compares `value`.
      const options = dict
        .filter((item) => isRecord(item) && (looseEqual(item.pid, value) || plainText(item.pid) === plainText(value)))
        .map((item) => ({ ...item, value: item.value ?? item.id }));
      // The child's value is left as it is; its picker offers the parent's children.
      c.linkageOptions = options;
      c.linkageRestricted = true;
    }
  }

  // Required rules

  private requiredTargets(f: FieldState): string[] {
    const names = new Set(f.requiredConditionLinkFieldList);
    const own = f.fieldModel.name;
    if (typeof own === 'string' && own !== '')
      for (const d of requiredDependants(this.host.fieldArray, own))
        if (typeof d.fieldModel.name === 'string') names.add(d.fieldModel.name);
    return [...names];
  }

  requiredConditionValidate(names: readonly string[]): void {
    const now = this.host.services.clock.now();
    for (const n of names) {
      const t = this.find(n);
      if (t) t.fieldModel.required = validateRequiredCondition(t.fieldModel, false, this.host.fieldArray, now);
    }
  }

  // Pulled rows and grid formulas (their rules come with the pull-detail and formula sets)

  fieldLinkagePullDetail(_m: FieldModel, names: readonly string[]): void {
    for (const n of names) {
      const t = this.find(n);
      if (t) this.hooks.pullDetailMethod?.(t.fieldModel, t.value);
    }
  }

  calculateFormulaOfUpdateDetail(_m: FieldModel, names: readonly string[]): void {
    if (!this.valueRulesAllowed) return;
    for (const n of names) {
      const grid = this.find(n);
      if (grid && !isEmpty(grid.value)) this.hooks.pullDetailAsyncCalculationFormula?.(grid.value, n);
    }
  }

  // Statistics values

  /**
   * Asks the server for the view's statistics values and sets them on the fields they name. The values of
   * the form's first request count as initial values (no formula or price runs for them).
   */
  viewStatisticsValueCond(initial = false): void {
    const entries = parseJson((this.host.state.viewModel as ViewModel).statisticsValueCond);
    if (!Array.isArray(entries)) return;
    const data = this.host.getRealTimeFormData();
    entries.forEach((entry, i) => {
      if (!isRecord(entry)) return;
      const seq = (this.statisticsSeq[i] ?? 0) + 1;
      this.statisticsSeq[i] = seq;
      const params = {
        statisticsFields: entry.statisticsFields,
        moduleId: entry.moduleId,
        isIncludeUnderling: entry.isIncludeUnderling,
        searchCondition: JSON.stringify(parseSearchConditions(entry.conditions, data)),
      };
      void this.host.track(
        this.host.services.api.formStatistics(params).then((reply) => {
          // A newer request of the same entry decides.
          if (this.statisticsSeq[i] !== seq || this.host.isClosed?.()) return;
          if (!reply.ok || !isRecord(reply.data)) return;
          const figures = reply.data;
          const was = this.host.filling;
          if (initial) this.host.filling = true;
          try {
            for (const [name, value] of Object.entries(figures)) this.setValueToFieldView(name, value);
          } finally {
            this.host.filling = was;
          }
          this.host.redraw();
        }),
      );
    });
  }

  setValueToFieldView(name: string, value: unknown): void {
    const f = this.find(name);
    if (!f) return;
    setFieldValue(f, value);
    this.host.onFieldValueChanged(f);
  }

  // Owner lookup

  /** Asks who owns (and assists) records at the form's address and fills the owner and assistant fields. */
  async findOwner(f: FieldState): Promise<void> {
    const rule = parseJson(f.fieldModel.docBelong);
    if (!isRecord(rule)) return;
    const seq = (this.ownerSeq.get(f) ?? 0) + 1;
    this.ownerSeq.set(f, seq);
    const part = (name: unknown): unknown => {
      const v = this.find(name)?.value;
      if (isEmpty(v)) return '';
      return isRecord(v) ? (v.id ?? '') : v;
    };
    const reply = await this.host.services.api.findOwner({
      moduleId: this.host.state.moduleId,
      province: part(rule.provinceField),
      city: part(rule.cityField),
      county: part(rule.countyField),
      street: part(rule.streetField),
    });
    const current = () => this.ownerSeq.get(f) === seq && !this.host.isClosed?.();
    if (!current() || !reply.ok) return;
    const data = isRecord(reply.data) ? reply.data : {};
    const owner = this.find(rule.ownerField);
    const loads: Promise<void>[] = [];
    if (owner) loads.push(this.loademployee(data.owner, owner, current));
    const assist = this.find(rule.assistField);
    if (assist) loads.push(this.loademployee(data.assist, assist, current));
    await Promise.all(loads);
  }

  /** Sets the one employee of that id on the field and runs its rules. */
  async loademployee(id: unknown, t: FieldState, current: () => boolean = () => true): Promise<void> {
    if (isEmpty(id) || typeof id === 'object') return;
    const reply = await this.host.services.api.moduleRows('employee', { id });
    if (!current() || !reply.ok) return;
    const rows = reply.data;
    if (!Array.isArray(rows) || rows.length !== 1 || !isRecord(rows[0])) return;
    setFieldValue(t, rows[0], this.changed);
    this.host.redraw();
  }

  // The overwrite offer of the uniqueness check

  /** Points the next submit at the record that holds the field's value. */
  acceptOverwrite(field: string, url: string, id: unknown): void {
    const s = this.host.state;
    if (!this.overwrite)
      this.overwrite = {
        field,
        url: s.intoSubmitUrl,
        id: s.intoSubmitParameter.id,
        hadId: Object.prototype.hasOwnProperty.call(s.intoSubmitParameter, 'id'),
      };
    else this.overwrite.field = field;
    this.host.setState({ intoSubmitUrl: url, intoSubmitParameter: { ...s.intoSubmitParameter, id } });
  }

  /** Puts the submit address back: after the submit that used the overwrite, or when the field changes. */
  dropOverwrite(): void {
    const o = this.overwrite;
    this.overwrite = undefined;
    if (!o) return;
    const { id: _overwritten, ...rest } = this.host.state.intoSubmitParameter;
    this.host.setState({ intoSubmitUrl: o.url, intoSubmitParameter: o.hadId ? { ...rest, id: o.id } : rest });
  }

  get overwriteField(): string | undefined {
    return this.overwrite?.field;
  }

  private dropOverwriteOf(f: FieldState): void {
    if (this.overwrite && this.overwrite.field === f.fieldModel.name) this.dropOverwrite();
  }
}
