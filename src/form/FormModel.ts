// The live model of one form: its field states, the initialisation chain, the initial values and the loading
// of detail rows. Plain TypeScript over injected services; the screen draws it and calls its methods.
import { DateUtil } from '../platform/DateUtil';
import { deliveryDatePriceAccount } from '../config/prices';
import { fieldKindSpec } from '../services/module/fieldKindTable';
import { getSmallHumpModelId, getUnderlineModelId } from '../services/module/ModuleIds';
import type { FieldModel, ModuleModel, ViewModel } from '../services/module/types';
import { Url } from '../services/Url';
import { ScreenController } from '../services/screen/ScreenController';
import { getNormalModuleId } from '../services/module/ModuleCache';
import { TranslationTable } from '../services/TranslationTable';
import {
  DRAFT_SHEET,
  PHOTO_SHEET,
  TOGGLE_SHEET,
  closeOrOpen,
  getShowCompontent,
  refreshHidden,
  tapDecision,
} from './FormLayout';
import { buildSubmitBody, isSubmitted } from './FormSubmitBody';
import { buildDataModifyRequest } from './DataModifyRequest';
import { afterRows, parseChangeSets, reviewGridModel, type ReviewChangeSet } from './AuditDataModify';
import { LocationUtil } from '../services/LocationUtil';
import type { FormServices } from './FormServices';
import {
  type FieldState,
  type FormCallbacks,
  type FormInputs,
  type FormMode,
  type FormState,
  type FormValues,
  type LocationValue,
  LOCATION_MEMBERS,
} from './FormTypes';
import { buildDecodeParts, composeDecode, decodeCode } from './value/decode';
import { fitsKind, initialValueOf, recordValue, isEmptyRecordValue } from './value/initialValues';
import {
  GRID_KINDS,
  KNOWN_KINDS,
  SELECT_LIST_KINDS,
  TYPED_KINDS,
  isBlank,
  isOn,
  isRecord,
  jsonList,
  kindOf,
  looseEqual,
  parseJson,
  plainText,
} from './value/kinds';
import { loadCompleteValue } from './value/loadCompleteValue';
import { setFieldValue } from './value/setFieldValue';
import { FieldRules, type RuleHooks } from './rules/FieldRules';
import { FormChecks } from './rules/FormChecks';
import {
  inUniqueGroup,
  numberOf,
  validateAssociateRequiredOfRequired,
  validateFieldValueOfDateRange,
  warnInfoJudge,
} from './rules/validate';
import { newFieldState } from './newFieldState';
import { orderRuleHooks } from './OrderRules';
import { ProvenceCityUtil } from './ProvenceCityUtil';
import { parseFixedParams, parseSearchConditions1 } from './rules/conditions';

const LOCATION_FAILED = '定位失败';
export const REQUEST_FAILED = '请求异常';

const PLACE_LABELS = new Set(['省份', '城市', '区县', '街道']);

/** A deep copy of metadata (plain JSON), so nothing the form computes reaches the cache. */
function copyOf<T>(v: T): T {
  if (v === undefined || v === null) return v;
  try {
    return structuredClone(v);
  } catch {
    return JSON.parse(JSON.stringify(v)) as T;
  }
}

function emptyFieldState(index: number | undefined, fieldModel: FieldModel): FieldState {
  return newFieldState(fieldModel, plainText(fieldModel.label), { index });
}

/** Turns a field whose metadata or value the form cannot use into a read-only text row. */
function degrade(f: FieldState): void {
  f.degraded = true;
  f.fieldModel.readOnly = true;
  f.fieldModel.disabledInput = true;
}

/** The form's state before its metadata is read: the host's inputs, checked, and the empty screen state. */
function firstState(inputs: FormInputs): FormState {
  return {
    type: inputs.type === 1 || inputs.type === 2 || inputs.type === 3 ? inputs.type : 1,
    isInsert: inputs.isInsert ?? true,
    formValues: isRecord(inputs.formValues) ? inputs.formValues : {},
    moduleId: typeof inputs.moduleId === 'string' ? inputs.moduleId : '',
    viewId: typeof inputs.viewId === 'string' ? inputs.viewId : '',
    moduleModel: isRecord(inputs.moduleModel) ? inputs.moduleModel : {},
    viewModel: isRecord(inputs.viewModel) ? inputs.viewModel : {},
    isDataModify: inputs.isDataModify === true,
    intoSubmitUrl: typeof inputs.intoSubmitUrl === 'string' ? inputs.intoSubmitUrl : '',
    intoSubmitParameter: isRecord(inputs.intoSubmitParameter) ? inputs.intoSubmitParameter : {},
    operationId: typeof inputs.operationId === 'string' ? inputs.operationId : '',
    isAudit: inputs.isAudit === true,
    isReAudit: inputs.isReAudit === true,
    isZhuanDan: inputs.isZhuanDan === true,
    fieldArray: [],
    currentPage: 0,
    currentHeaderIndex: 0,
    detailViewArr: [],
    keyborarHeight: 0,
    keyborarDetailHeight: 0,
    currentEditFile: {},
    currentEditDetailFile: {},
    currentEditDetailSubFile: {},
    currentEditDetailFileSetNum: 0,
    currentEditingDetailIndex: 0,
    currentEditingDetailrow: 0,
    currentEditingDetailsubRow: 0,
    isShowDatePicker: false,
    isShowSignature: false,
    sheet: ['拍照', '从相册选择', '视频', '取消'],
    isShowSheet: false,
    sheetKind: 'photo',
    isContinue: true,
    isClickSaveBtn: false,
    extendSubmitParameter: {},
    isPassAssociateRequiredOfUnique: false,
    detailCustomerPrice: {},
    detailSalesOrgPrice: {},
    detailFieldModel: {},
  };
}

/** Every subscribed screen redraws; one that fails to draw must not stop the model. */
function notify(listeners: Set<() => void>): void {
  for (const l of listeners) {
    try {
      l();
    } catch {
      // Drawing is the screen's affair.
    }
  }
}

type ChangeRule = (model: FormModel, field: FieldState) => void;

export class FormModel extends ScreenController<FormState> {
  callbacks: FormCallbacks;
  readonly services: FormServices;
  /** Row form of a grid. */
  isDetail: boolean;
  /** Rules run by the change dispatch, in order; later rule sets add theirs. */
  changeRules: ChangeRule[] = [];
  /** The field rules of the change dispatch; `hooks` takes the formula, price and pull-detail rules. */
  readonly rules: FieldRules;
  readonly ruleHooks: RuleHooks = {};
  /** The checks of entered values (field, grid column, server uniqueness). */
  readonly checks: FormChecks;
  /** True while initial values fill the form: formulas and prices wait for the user's changes. */
  filling = false;
  private readonly listeners: Set<() => void>;
  private pending = new Set<Promise<unknown>>();

  constructor(services: FormServices, inputs: FormInputs = {}, callbacks: FormCallbacks = {}) {
    const listeners = new Set<() => void>();
    super(firstState(inputs), () => notify(listeners));
    this.listeners = listeners;
    this.services = services;
    this.callbacks = callbacks;
    this.isDetail = inputs.isDetail === true;
    this.rules = new FieldRules(this, this.ruleHooks);
    // Formulas, prices and pulled details run from the same change dispatch.
    Object.assign(this.ruleHooks, orderRuleHooks(this, { parseSearchConditions1, parseFixedParams }));
    // A province field hands its city field the names of the built-in table, which the province picker lists.
    this.ruleHooks.getCityList = (province) => [...ProvenceCityUtil.getCityList(province)];
    this.checks = new FormChecks(this);
    this.changeRules.push((_model, field) => this.rules.dispatch(field));
  }

  isClosed(): boolean {
    return !this.alive;
  }

  /** Runs a step as part of filling the initial values: formulas and prices wait for the user's changes. */
  asFilling(step: () => void): void {
    const was = this.filling;
    this.filling = true;
    try {
      step();
    } finally {
      this.filling = was;
    }
  }

  get type(): FormMode {
    return this.state.type;
  }
  get fieldArray(): FieldState[] {
    return this.state.fieldArray;
  }

  // Redraws

  /** Calls the listener after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  redraw(): void {
    notify(this.listeners);
  }

  /** The form closed: late replies change nothing any more. */
  close(): void {
    this.dispose();
    this.listeners.clear();
  }

  /** Resolves when every request the model started so far, and those they started, are over. */
  async whenSettled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  track<T>(p: Promise<T>): Promise<T> {
    const tracked = p.finally(() => this.pending.delete(tracked));
    this.pending.add(tracked);
    return tracked;
  }

  // Model walks

  /** The first field state whose record's `name` is exactly the name. */
  getFieldModel(name: string): FieldState | null {
    return this.state.fieldArray.find((f) => f.fieldModel.name === name) ?? null;
  }

  /** The visible grid fields, in order: the grid pages. */
  getDetailFieldArr(): FieldState[] {
    return this.state.fieldArray.filter(
      (f) => !f.isOverHidden && !f.isHiddenOfSplitter && GRID_KINDS.has(kindOf(f.fieldModel)),
    );
  }

  /** Sets a value without the change rules, then redraws. */
  setFieldValue(field: FieldState | null | undefined, value: unknown): void {
    setFieldValue(field, value);
    this.redraw();
  }

  /** True once the user changed a value, a row or an attachment: leaving the form then asks first. */
  hasUserChanges = false;

  markUserChange(): void {
    this.hasUserChanges = true;
  }

  /** A value a picker, sheet or date picker chose for a field: clears the required mark, sets it, runs the rules, redraws. */
  applyPickedValue(field: FieldState | null | undefined, value: unknown): void {
    if (!field) return;
    this.markUserChange();
    field.showRequired = false;
    setFieldValue(field, value);
    this.onFieldValueChanged(field);
    this.redraw();
  }

  /** Writes every field's current value into the form values (the host's own object) and returns it. */
  getRealTimeFormData(): FormValues {
    const values = this.state.formValues;
    for (const f of this.state.fieldArray) {
      const name = f.fieldModel.name;
      if (f.isReviewGrid || f.degraded || typeof name !== 'string' || name === '' || f.maskFieldJSON) continue;
      const kind = kindOf(f.fieldModel);
      if (kind === 'splitter') continue;
      if (kind === 'locationfield') {
        const loc: Record<string, unknown> = isRecord(f.value) ? f.value : {};
        for (const m of LOCATION_MEMBERS) values[m] = isBlank(loc[m]) ? '' : loc[m];
        continue;
      }
      // Rows that never arrived are not the grid's rows: leave what the host gave.
      if (GRID_KINDS.has(kind) && (f.gridLoadState === 'failed' || f.gridLoadState === 'loading')) continue;
      const path = name.split('.');
      // A reference field holds the record that its first segments name ("customer.name" holds the customer).
      if ((SELECT_LIST_KINDS.has(kind) || kind === 'selectlistmultifield') && path.length > 1) path.pop();
      writePath(values, path, f.value);
    }
    return values;
  }

  // Initialisation

  /** Loads the module and runs the fixed chain; never throws. */
  async initModule(): Promise<void> {
    try {
      await this.initModuleSteps();
    } catch {
      // A careless server or metadata must not break the form: what was built stays.
      this.redraw();
    }
  }

  private async initModuleSteps(): Promise<void> {
    const s = this.state;
    if (this.isDetail) this.setState({ keyborarHeight: 0 });
    const model = await this.track(this.services.metadata.getModuleModel(s.moduleId).catch(() => null));
    if (!this.alive) return;
    if (!isRecord(model)) {
      this.services.dialogs.showTip(TranslationTable.hintModuleNotConfigured);
      return;
    }
    const key = getSmallHumpModelId(s.viewId).toLowerCase();
    const viewDic = isRecord(model.viewDic) ? model.viewDic : {};
    const own = Object.prototype.hasOwnProperty.call(viewDic, key) ? viewDic[key] : undefined;
    const view = isRecord(own)
      ? own
      : isRecord(s.viewModel) && Object.keys(s.viewModel).length > 0
        ? s.viewModel
        : undefined;
    if (!view) {
      this.services.dialogs.showTip(TranslationTable.hintViewNotConfigure);
      return;
    }
    const keepHost = s.isDataModify || s.isZhuanDan;
    // The form's own copy: nothing it computes reaches the cached metadata.
    const viewCopy = copyOf(view as ViewModel);
    if (!keepHost) this.setState({ moduleModel: model as ModuleModel, viewModel: viewCopy });
    else if (!isRecord(s.viewModel) || Object.keys(s.viewModel).length === 0) this.setState({ viewModel: viewCopy });
    else this.setState({ viewModel: copyOf(s.viewModel as ViewModel) });
    this.initBaseFormData();
    this.initDataDict();
    this.initFieldLogicRule();
    this.initAuditDataModify();
    this.setFieldsValueInit();
    this.initDecode();
    this.initStatisticsValueCond();
    this.redraw();
  }

  private viewFieldset(): unknown[] {
    const fs = (this.state.viewModel as ViewModel).fieldset;
    return Array.isArray(fs) ? fs : [];
  }

  /** Field states from the view's fieldset, their editability and the splitter groups. */
  initBaseFormData(): void {
    const isView = this.state.type === 1;
    const fields: FieldState[] = [];
    this.viewFieldset().forEach((raw, i) => {
      const m: FieldModel = isRecord(raw) ? (raw as FieldModel) : { xtype: 'textField', readOnly: true };
      if (typeof m.xtype !== 'string' || m.xtype === '') m.xtype = 'textField';
      m.defaultFillVal = true;
      const kind = kindOf(m);
      m.disabledInput = !TYPED_KINDS.has(kind) || isView || isOn(m.readOnly);
      const f = emptyFieldState(i, m);
      const badOptions =
        kind === 'selectfield' && m.options !== undefined && m.options !== null && !Array.isArray(m.options);
      const badItems =
        kind === 'multiselectfield' && m.items !== undefined && m.items !== null && !Array.isArray(m.items);
      if (
        !isRecord(raw) ||
        !KNOWN_KINDS.has(kind) ||
        typeof m.name !== 'string' ||
        m.name === '' ||
        badOptions ||
        badItems
      ) {
        if (badOptions) m.options = [];
        if (badItems) m.items = [];
        degrade(f);
      }
      fields.push(f);
    });
    let closed = false;
    fields.forEach((f, i) => {
      const m = f.fieldModel;
      if (kindOf(m) !== 'splitter') {
        // A field of a closed group gets no row and no required check until the group opens.
        f.isHiddenOfSplitter = closed;
        refreshHidden(f);
      } else if (m.name === 'start') {
        const open = m.defExpanded === true;
        closed = !open;
        f.splitterIsOpen = open;
        f.isHiddenOfSplitter = false;
        f.isOverHidden = false;
        const next = fields[i + 1]?.fieldModel;
        f.splitterOpenEnable = !(next && next.xtype?.toLowerCase() === 'splitter' && next.name === 'end');
      } else if (m.name === 'end') {
        f.isHiddenOfSplitter = true;
        f.isOverHidden = true;
        closed = false;
      }
    });
    this.setState({ fieldArray: fields });
  }

  private byName(name: unknown): FieldState | undefined {
    if (typeof name !== 'string' || name === '') return undefined;
    return this.state.fieldArray.find((f) => f.fieldModel.name === name);
  }

  /** Option lists, dictionary-range triggers, dependent clearing and expression filters of select fields. */
  initDataDict(): void {
    for (const f of this.state.fieldArray) {
      const m = f.fieldModel;
      if (f.degraded || kindOf(m) !== 'selectfield') continue;
      for (const entry of jsonList(m.dictLinkageRange)) {
        const target = isRecord(entry) ? this.byName(entry.linkageFieldName) : undefined;
        if (target) target.dictLinkageRangeTrigetArray.push({ ...entry, fieldName: m.name });
      }
      if (m.isCacheClient === true) {
        const dict = this.services.metadata.getDataDict(m.dataDictId);
        if (Array.isArray(dict) && dict.length > 0) {
          // Dictionary items carry `id`; the option list compares `value`.
          m.options = dict.filter(isRecord).map((item) => ({ ...item, value: item.value ?? item.id }));
        }
      }
      if (isOn(m.isExpressCompany)) {
        const list = this.services.metadata.expressCompanies();
        if (list.length > 0)
          m.options = list.filter(isRecord).map((item) => ({ ...item, value: item.value ?? item.id }));
      }
      if (m.isRealTimeLoad === true) {
        if (typeof m.loadParam !== 'string' || m.loadParam === '') continue;
        for (const piece of m.loadParam.split(';')) {
          const pair = piece.split(':');
          if (pair.length !== 2) continue;
          const trigger = pair[1].split('.')[0];
          for (const t of this.state.fieldArray) {
            if (typeof t.fieldModel.name !== 'string' || t.fieldModel.name.split('.')[0] !== trigger) continue;
            t.linkageCleanFields = t.linkageCleanFields ?? [];
            t.linkageCleanFields.push(m.name as string);
          }
        }
      }
      for (const filter of Array.isArray(m.fieldFilters) ? m.fieldFilters : jsonList(m.fieldFilters)) {
        if (!isRecord(filter) || !filter.filterRegex || !filter.linkageField || !filter.field || isBlank(filter.value))
          continue;
        this.byName(filter.linkageField)?.linkageRegexArray.push(filter);
      }
    }
  }

  /** The dependencies the field rules follow: formulas of grids, prices, required conditions, pulled detail. */
  initFieldLogicRule(): void {
    for (const f of this.state.fieldArray) {
      const m = f.fieldModel;
      if (f.degraded) continue;
      const kind = kindOf(m);
      const name = m.name as string;
      if (GRID_KINDS.has(kind)) {
        for (const item of Array.isArray(m.formulaList) ? m.formulaList : jsonList(m.formulaList)) {
          const params = isRecord(item) && typeof item.formulaParams === 'string' ? item.formulaParams.split(',') : [];
          for (const p of params) if (p.startsWith('$')) this.byName(p.slice(1))?.partakeDetailFormulaSet.add(name);
        }
        const custom = parseJson(m.customPrice);
        if (isRecord(custom)) {
          const settings = { ...custom, detailField: name };
          const customer = this.byName(`${plainText(custom.customerField)}.name`);
          if (customer) customer.customPriceData = settings;
          if (m.isCustomerAddress === true) {
            const address = this.byName('customerAddress.name');
            if (address) address.customPriceData = settings;
          }
        }
        const salesOrg = kind === 'gridfield' ? parseJson(m.salesOrgPrice) : undefined;
        if (isRecord(salesOrg) && typeof salesOrg.salesOrgField === 'string' && salesOrg.salesOrgField !== '') {
          const target = this.containsCorrespondField(salesOrg.salesOrgField, true);
          if (target) target.salesOrgPriceData = { ...salesOrg, detailField: name };
        }
      }
      for (const rule of jsonList(m.bitianCondition)) {
        for (const item of isRecord(rule) ? jsonList(rule.condition) : []) {
          const target = isRecord(item) ? this.byName(item.fieldName) : undefined;
          if (target && !target.requiredConditionLinkFieldList.includes(name))
            target.requiredConditionLinkFieldList.push(name);
        }
      }
      if (kind === 'selectlistfield' || kind === 'selectlistmultifield') {
        for (const entry of jsonList(m.pullDetail)) {
          for (const item of isRecord(entry) ? jsonList(entry.searchCondition) : []) {
            if (isRecord(item)) this.byName(item.fieldName)?.linkagePullDetailSet.add(name);
          }
        }
      }
    }
    if (this.services.account.account().userId === deliveryDatePriceAccount) {
      const delivery = this.byName('deliveryTime');
      if (delivery) delivery.customPriceData = this.state.detailCustomerPrice;
    }
  }

  /** The field state of the first field whose name is the name or holds it followed by "." (select-list only with the flag). */
  containsCorrespondField(name: string, onlySelectList = false): FieldState | undefined {
    return this.state.fieldArray.find((f) => {
      const n = f.fieldModel.name;
      if (typeof n !== 'string' || f.degraded) return false;
      if (onlySelectList && kindOf(f.fieldModel) !== 'selectlistfield') return false;
      return n === name || n.includes(`${name}.`);
    });
  }

  /** The before-and-after grids of a data-change approval, one pair per changed detail module. */
  initAuditDataModify(): void {
    const s = this.state;
    if (s.viewId.toLowerCase() !== 'datamodifymview' || !s.isAudit) return;
    parseChangeSets(s.formValues.detailConditions).forEach((set, i) => void this.track(this.loadReviewPair(set, i)));
  }

  private async loadReviewPair(set: ReviewChangeSet, index: number): Promise<void> {
    const reply = await this.track(
      this.services.api.moduleRows(set.moduleId, {
        module_id: set.moduleId,
        moduleId: set.moduleId,
        isPaging: false,
        isExcludeEmp: true,
        main_module_id: set.mainModuleId,
        object_id: set.mainObjectId,
      }),
    );
    if (!this.alive) return;
    const rows = reply.ok ? reply.data : undefined;
    if (!Array.isArray(rows)) return;
    const pair: [string, unknown[]][] = [
      ['变更前', rows],
      ['变更后', afterRows(rows, set)],
    ];
    for (const [prefix, value] of pair) {
      const label = prefix + set.title;
      const name = `${set.moduleId}_${prefix === '变更前' ? 'before' : 'after'}_${index}`;
      const f = emptyFieldState(undefined, reviewGridModel(label, set, name) as FieldModel);
      f.isReviewGrid = true;
      this.state.fieldArray.push(f);
      setFieldValue(f, value, () => undefined);
    }
    this.redraw();
  }

  /** Fills every field with its first value; the host calls it again with a reloaded record. */
  setFieldsValueInit(values?: FormValues): void {
    if (isRecord(values)) this.setState({ formValues: values });
    const s = this.state;
    const record = s.formValues;
    const isChangeView = s.viewId.toLowerCase() === 'datamodifymview';
    this.asFilling(() => {
      for (const f of s.fieldArray) {
        try {
          this.fillField(f, record, isChangeView);
        } catch {
          degrade(f);
          setFieldValue(f, '');
        }
      }
    });
    for (const f of s.fieldArray) f.formulaLock = false;
    this.redraw();
  }

  private fillField(f: FieldState, record: FormValues, isChangeView: boolean): void {
    const s = this.state;
    const m = f.fieldModel;
    const kind = kindOf(m);
    const name = typeof m.name === 'string' ? m.name : '';
    // Completions of initial references arrive later and still count as filling.
    const changed = (field: FieldState) => this.asFilling(() => this.onFieldValueChanged(field));
    if (isChangeView && name === 'conditions') {
      f.showTable = true;
      f.showTableData = [
        { fieldText: '字段', originalText: '原值', currentText: '申请值' },
        ...jsonList(record.conditions).filter(isRecord),
      ];
    }
    f.formulaLock = true;
    if (f.degraded) {
      setFieldValue(f, name === '' ? '' : recordValue(record, name));
      return;
    }
    const initial = fieldKindSpec(kind)?.initial ?? 'plain';
    switch (initial) {
      case 'none':
        return;
      case 'reference': {
        const ref = record[name.split('.')[0]];
        if (!isEmptyRecordValue(ref)) {
          if (!fitsKind(kind, ref)) return this.fillDegraded(f, ref);
          void this.track(loadCompleteValue(f, ref, changed, this.services.api));
          setFieldValue(f, ref, changed);
        } else if (s.isInsert && m.moduleId === 'employee') {
          f.formulaLock = false;
          const account = this.services.account.account();
          void this.track(loadCompleteValue(f, account, changed, this.services.api));
          setFieldValue(f, account, changed);
        } else if (s.isInsert && m.moduleId === 'dept') {
          f.formulaLock = false;
          const a = this.services.account.account();
          const ref = name.startsWith('branch.')
            ? { id: a.branchId, name: a.branchName }
            : { id: a.deptId, name: a.deptName };
          void this.track(loadCompleteValue(f, ref, changed, this.services.api));
        }
        return;
      }
      case 'place': {
        if (s.isInsert) {
          void this.track(this.positionStep(f));
          return;
        }
        const loc: LocationValue = {};
        for (const key of LOCATION_MEMBERS)
          if (!isBlank(record[key])) (loc as Record<string, unknown>)[key] = record[key];
        setFieldValue(f, Object.keys(loc).length > 0 ? loc : '', changed);
        return;
      }
      case 'rows': {
        f.formulaLock = s.type === 1;
        const rows = recordValue(record, name);
        if (!s.isInsert || isEmptyRecordValue(rows)) {
          void this.track(this.setValueToGridFieldView(f));
        } else if (!fitsKind(kind, rows)) {
          this.fillDegraded(f, rows);
        } else {
          setFieldValue(f, rows, changed);
        }
        return;
      }
      case 'date': {
        const v = recordValue(record, name);
        if (!isEmptyRecordValue(v)) {
          if (!fitsKind(kind, v)) return this.fillDegraded(f, v);
          setFieldValue(f, v, changed);
        } else if (s.isInsert && !isBlank(m.defValue)) {
          setFieldValue(f, m.defValue, changed);
        } else if (s.isInsert && m.isCurrentDate === true) {
          f.formulaLock = false;
          setFieldValue(f, DateUtil.dateToStr(this.services.clock.now()), changed);
        }
        return;
      }
      case 'card': {
        const v = recordValue(record, name);
        const card = record.card;
        if (!isBlank(v) && v !== false) setFieldValue(f, v, changed);
        else if (!isBlank(card)) setFieldValue(f, card, changed);
        return;
      }
      case 'select':
        if (PLACE_LABELS.has(plainText(m.label))) {
          const item = record[name];
          if (!isBlank(item)) void this.track(this.placeText(f, item));
          return;
        }
        break;
      case 'references': {
        // The records stand under the first segment ("partners" of "partners.name").
        const head = record[name.split('.')[0]];
        const list = Array.isArray(head) ? head : recordValue(record, name);
        if (!fitsKind(kind, list)) return this.fillDegraded(f, list);
        setFieldValue(f, isEmptyRecordValue(list) && list !== '--' ? '' : list, changed);
        return;
      }
      case 'plain':
        break;
      default:
        return initial satisfies never;
    }
    const raw = recordValue(record, name);
    const value = initialValueOf(raw, s.isInsert, m.defValue);
    if (!fitsKind(kind, value)) return this.fillDegraded(f, value);
    setFieldValue(f, value, changed);
  }

  private fillDegraded(f: FieldState, value: unknown): void {
    degrade(f);
    setFieldValue(f, value);
  }

  /** The text of a province, city, district or street item, asked of the server. */
  private async placeText(f: FieldState, item: unknown): Promise<void> {
    const before = f.value;
    const reply = await this.track(this.services.api.dictItemText(f.fieldModel.dataDictId, item));
    if (!this.alive || !reply.ok) return;
    if (f.value !== before) return;
    f.value = item;
    f.showString = plainText(reply.data);
    this.redraw();
  }

  /** The device's position turned into an address by the server, for a location field of a new record. */
  async positionStep(f: FieldState): Promise<void> {
    const { location, dialogs } = this.services;
    // Without the consent no position is asked and no overlay shown.
    if (!location.mayLocate()) return;
    dialogs.showLoading();
    const before = f.value;
    const reading = await location.currentPosition().catch(() => null);
    dialogs.dismissLoading();
    if (!reading) {
      dialogs.showTip(LOCATION_FAILED);
      return;
    }
    const [gLng, gLat] = LocationUtil.wgs84togcj02(reading.longitude, reading.latitude);
    const [bLng, bLat] = LocationUtil.gcj02tobd09(gLng, gLat);
    dialogs.showLoading();
    const reply = await this.track(this.services.api.pointToAddress(bLat, bLng));
    dialogs.dismissLoading();
    if (!reply.ok) {
      // A refusal ends the step without a word; no reply is worth the tip.
      if (reply.problem.kind !== 'refused') dialogs.showTip(LOCATION_FAILED);
      return;
    }
    if (!this.alive) return;
    // The user may have chosen a place meanwhile.
    if (f.value !== before) return;
    const data = isRecord(reply.data) ? reply.data : {};
    const address = isRecord(data.address) ? data.address : {};
    const value: LocationValue = {
      location: plainText(data.location),
      latitude: data.latitude,
      longtitude: data.longtitude,
      provinceText: plainText(address.province),
      cityText: plainText(address.country),
    };
    setFieldValue(f, value);
    this.redraw();
  }

  /** Loads the rows of a grid of an existing record. */
  async setValueToGridFieldView(f: FieldState): Promise<void> {
    const s = this.state;
    const m = f.fieldModel;
    const recordId = s.formValues.id;
    if (isBlank(recordId) || typeof m.moduleId !== 'string' || m.moduleId === '' || isBlank(m.viewId)) return;
    const mainModule = getUnderlineModelId(s.moduleId);
    const params: Record<string, unknown> = {
      module_id: m.moduleId,
      moduleId: m.moduleId,
      isPaging: false,
      isExcludeEmp: true,
      main_module_id: mainModule,
    };
    const related =
      typeof m.relatedFieldName === 'string' && m.relatedFieldName !== '' ? m.relatedFieldName : 'object_id';
    params[related] = recordId;
    const before = f.value;
    f.gridLoadState = 'loading';
    const reply = await this.track(
      this.services.api.gridRows(m.moduleId, params, m.fromInstorage ? 'in_storage' : mainModule),
    );
    if (!this.alive) return;
    const loaded = reply.ok ? reply.data : undefined;
    if (!Array.isArray(loaded)) {
      f.gridLoadState = 'failed';
      this.services.dialogs.showTip(REQUEST_FAILED);
      this.redraw();
      return;
    }
    f.gridLoadState = 'loaded';
    // Into the host's record, as every current value goes (see getRealTimeFormData).
    if (s.isDataModify && typeof m.name === 'string') this.state.formValues[m.name] = loaded;
    // Rows the user added while the load ran follow the stored rows.
    const added = f.value !== before && Array.isArray(f.value) ? f.value.filter((r) => !loaded.includes(r)) : [];
    const rows = [...loaded, ...added];
    this.asFilling(() => setFieldValue(f, rows, (field: FieldState) => this.onFieldValueChanged(field)));
    this.redraw();
  }

  /** The bill number of a new record, from the rule of the field `decode`. */
  initDecode(): void {
    const decode = this.getFieldModel('decode');
    if (!this.state.isInsert || !decode || decode.degraded || !Array.isArray(decode.fieldModel.rule)) return;
    const parts = buildDecodeParts(
      this.state.fieldArray,
      this.state.formValues,
      decode.fieldModel,
      this.services.account.account(),
      this.services.clock.now(),
    );
    this.decodeSetDecodeMethod(parts);
    if (decode.fieldModel.isManualCode === true) void this.track(this.decodeAutoCreateDecode(decode));
    this.redraw();
  }

  decodeSetDecodeMethod(parts: Record<string, string>): void {
    const decode = this.getFieldModel('decode');
    if (!decode) return;
    decode.decodeDic = { ...(decode.decodeDic ?? {}), ...parts };
    if (!Array.isArray(decode.fieldModel.rule)) return;
    setFieldValue(decode, composeDecode(decode.fieldModel, decode.decodeDic), (f: FieldState) =>
      this.onFieldValueChanged(f),
    );
    this.redraw();
  }

  /** Asks the server for the prefix and serial number of the bill number. */
  async decodeAutoCreateDecode(decode: FieldState): Promise<void> {
    const dic = decode.decodeDic ?? {};
    const before = decode.value;
    const reply = await this.track(this.services.api.billCode(this.state.moduleId, decodeCode(decode.fieldModel, dic)));
    if (!this.alive || !reply.ok) return;
    // A number the user typed meanwhile is kept.
    if (decode.value !== before) return;
    const src = reply.data;
    const serial = src.serialNum;
    const prefix = src.prefixCode;
    const next = { ...dic };
    if (decode.fieldModel.isManualPrefixCode !== true) {
      if (isBlank(serial) || isBlank(prefix)) return;
      next.billSerialNum = plainText(serial);
      next.billPrefixCode = plainText(prefix);
    } else {
      if (isBlank(serial)) return;
      next.billSerialNum = plainText(serial);
    }
    this.decodeSetDecodeMethod(next);
  }

  /** Marks the fields that the view's statistics values take, then fetches them once. */
  initStatisticsValueCond(): void {
    const entries = jsonList((this.state.viewModel as ViewModel).statisticsValueCond);
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      for (const c of jsonList(entry.conditions)) {
        if (!isRecord(c) || String(c.type) !== '2') continue;
        const f = this.byName(c.paramField);
        if (f) f.isRelationStatisticsValueCond = true;
      }
    }
    if (entries.length > 0) this.rules.viewStatisticsValueCond(true);
  }

  /** The statistics values of the view, asked of the server and set on the fields they name. */
  viewStatisticsValueCond(): void {
    this.rules.viewStatisticsValueCond();
  }

  // Change dispatch

  /** Runs the rules of a changed field; in a row form reports the value to the grid. */
  onFieldValueChanged(field: FieldState | null | undefined): void {
    if (!field) return;
    // A group found unique is asked again once one of its values changed.
    const s = this.state;
    if (
      s.isPassAssociateRequiredOfUnique &&
      inUniqueGroup((s.viewModel as ViewModel).associatedRequired, field.fieldModel.name)
    )
      this.setState({ isPassAssociateRequiredOfUnique: false });
    for (const rule of this.changeRules) {
      try {
        rule(this, field);
      } catch {
        // One failing rule leaves the others and the value in place.
      }
    }
    if (this.isDetail) this.callbacks.updateDetailFile?.(field, field.value, this.filling);
  }

  // Layout and editing

  /** The rows of the base list for the form's mode. */
  getShowCompontent(): FieldState[] {
    return getShowCompontent(this.state.fieldArray, this.state.type);
  }

  /** Opens or closes a splitter group, then redraws. */
  closeOrOpen(splitter: FieldState): void {
    closeOrOpen(this.state.fieldArray, splitter);
    this.redraw();
  }

  /** The text row that last gained focus, shared by every form (the iOS keyboard handling scrolls it into view). */
  static lastFocusedRow = -1;

  static noteFocusedRow(position: number): void {
    FormModel.lastFocusedRow = position;
  }

  /** The host's callbacks of its last render. */
  setCallbacks(callbacks: FormCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The height of the keyboard spacer. */
  setKeyboardHeight(height: number): void {
    if (this.state.keyborarHeight === height) return;
    this.setState({ keyborarHeight: height });
  }

  /** A swipe came to rest on a page: true when it is another page than the one shown. */
  pageCameToRest(page: number): boolean {
    if (page === this.state.currentPage) return false;
    this.setState({ currentPage: page });
    return true;
  }

  /** A tap on a row at its position in the base list: one decision, one host callback. */
  rowTapped(field: FieldState, position: number, place: { row?: number; section?: number } = {}): void {
    const s = this.state;
    const cb = this.callbacks;
    const action = tapDecision(field, {
      mode: s.type,
      isDetail: this.isDetail,
      hasGoDetailField: typeof cb.goDetailField === 'function',
    });
    const done = (value: unknown) => this.applyPickedValue(field, value);
    switch (action.kind) {
      case 'goDetailField':
        cb.goDetailField?.(field);
        return;
      case 'photoSheet':
        this.editing(field);
        this.showSheet('photo');
        return;
      case 'datePicker':
        this.toggleDatePicker(field);
        return;
      case 'rowForm':
        this.editing(field);
        cb.block?.(position, place.row ?? 0, place.section ?? 0, this.getShowCompontent().length);
        cb.clickDetailCell_?.(field, done);
        return;
      case 'clickCell':
        this.editing(field);
        cb.clickCell?.(field, done);
        return;
      case 'toggleSheet':
        this.editing(field);
        this.showSheet('toggle');
        return;
      default:
    }
  }

  /** The field a picker, sheet or row form was opened for: its answer goes there. */
  editing(field: FieldState): void {
    this.setState({ currentEditFile: field });
  }

  /** A row form of a grid opened a picker: where in the grid, for the answer. */
  editingGridRow(grid: FieldState, at: { section: number; row: number; subRow: number; count: number }): void {
    this.setState({
      currentEditDetailFile: grid,
      currentEditingDetailIndex: at.section,
      currentEditingDetailrow: at.row,
      currentEditingDetailsubRow: at.subRow,
      currentEditDetailFileSetNum: at.count,
    });
  }

  /** The pen of a signature field: the panel opens for it. */
  openSignature(field: FieldState): void {
    this.setState({ currentEditFile: field, isShowSignature: true });
  }

  /** The panel closes; returns the field it was opened for. */
  closeSignature(): FieldState | undefined {
    const field = this.state.currentEditFile;
    this.setState({ isShowSignature: false });
    return isFieldState(field) ? field : undefined;
  }

  /** The clear icon: the field is emptied through the change dispatch, as any other change of value. */
  clearFieldValue(field: FieldState): void {
    this.markUserChange();
    setFieldValue(field, '');
    this.onFieldValueChanged(field);
    this.redraw();
  }

  /** A typed or multi-line row gained focus: the date picker gives way. */
  inputFocused(): void {
    if (!this.state.isShowDatePicker) return;
    this.setState({ isShowDatePicker: false });
  }

  /** Each keystroke of a typed row: the text is held as typed, the row's messages go away. */
  typedTextChanged(field: FieldState, text: string, multiLine = false): void {
    this.markUserChange();
    field.value = text;
    field.showString = text;
    field.showRequired = false;
    if (!multiLine) {
      field.validateFail = false;
      field.validateStr = '';
    }
    this.redraw();
  }

  /** Editing of a typed row ended: the value is set by its kind, the rules run, and (one-line rows) it is checked. */
  typedEditingEnded(field: FieldState, multiLine = false): void {
    // A number re-edited from its shown form keeps no thousands separators.
    if (kindOf(field.fieldModel) === 'numberfield' && typeof field.value === 'string') {
      const plain = field.value.replace(/,/g, '').trim();
      if (Number.isFinite(numberOf(plain))) field.value = plain;
    }
    setFieldValue(field, field.value);
    this.onFieldValueChanged(field);
    if (!multiLine) this.validateFieldValue(field, field.fieldModel, field.showString);
    this.redraw();
  }

  /** Shows or hides the date picker for a time field. */
  toggleDatePicker(field: FieldState): void {
    this.setState({ currentEditFile: field, isShowDatePicker: !this.state.isShowDatePicker });
  }

  /** The date picker's confirmation: the text is the field's value. */
  datePickerConfirmed(text: string): void {
    const f = this.state.currentEditFile;
    this.setState({ isShowDatePicker: false });
    if (isFieldState(f)) this.applyPickedValue(f, text);
  }

  datePickerCancelled(): void {
    this.setState({ isShowDatePicker: false });
  }

  /** Shows the shared option sheet with one of its lists. */
  showSheet(kind: 'toggle' | 'photo' | 'draft'): void {
    this.rowToggleDone = undefined;
    const sheet = kind === 'toggle' ? TOGGLE_SHEET : kind === 'draft' ? DRAFT_SHEET : PHOTO_SHEET;
    this.setState({ sheetKind: kind, sheet, isShowSheet: true });
  }

  /** The toggle sheet for a toggle of a grid row: "是" and "否" go to the row form's callback. */
  showRowToggleSheet(field: FieldState, done: (value: unknown) => void): void {
    this.editing(field);
    this.showSheet('toggle');
    this.rowToggleDone = done;
  }

  private rowToggleDone?: (value: unknown) => void;

  /** A choice of the shared sheet, by its position; the last entry cancels. */
  sheetChosen(position: number): void {
    const s = this.state;
    this.setState({ isShowSheet: false });
    const rowDone = this.rowToggleDone;
    this.rowToggleDone = undefined;
    const cancel = position < 0 || position >= s.sheet.length - 1;
    if (cancel) return;
    if (s.sheetKind === 'toggle' && rowDone) {
      rowDone(position === 0);
      return;
    }
    if (s.sheetKind === 'draft') {
      // "暂存" marks a draft; "提交" sends no audit state at all.
      const { auditState: _left, ...rest } = s.extendSubmitParameter;
      this.setState({ extendSubmitParameter: position === 0 ? { ...rest, auditState: 10 } : rest });
      this.submitFormMethod();
      return;
    }
    const f = s.currentEditFile;
    if (s.sheetKind === 'toggle' && isFieldState(f)) {
      this.applyPickedValue(f, position === 0);
      return;
    }
    // The camera and the libraries belong to the attachment rules.
    this.photoSheetChosen?.(position);
    this.redraw();
  }

  /** Set by the attachment rules: what the photo sheet's first three entries do. */
  photoSheetChosen?: (position: number) => void;

  // Checks

  /** Checks one value; writes the row's message and the form's `isContinue`; true when a check failed. */
  validateFieldValue(field: FieldState | Record<string, any>, model: FieldModel, value: unknown): boolean {
    return this.checks.validateFieldValue(field, model, value);
  }

  /** Server uniqueness of a value: true when nothing needs asking, else the outcome goes to the callback. */
  validateFieldValueUnique(
    model: FieldModel,
    value: unknown,
    passed: boolean | undefined,
    callback: (passed: boolean) => void,
  ): boolean {
    return this.checks.validateFieldValueUnique(model, value, passed, callback);
  }

  /** Field groups of which one must be filled: names of the first failing group, or none. */
  validateAssociateRequiredOfRequired(values: FormValues): string[] {
    const groups = (this.state.viewModel as ViewModel).associatedRequired;
    const r = validateAssociateRequiredOfRequired(groups, this.checks.groupData(values));
    return r.success ? [] : r.arr;
  }

  /**
   * Field groups that must be unique together. `done` hears only an answer: a group the server did not answer
   * shows its own tip and leaves the submit stopped, to be tried again.
   */
  validateAssociateRequiredOfUnique(_values: FormValues, done: (passed: boolean, names: string[]) => void): void {
    void this.checks.validateAssociateRequiredOfUnique().then((outcome) => {
      if (!outcome.failed) done(outcome.passed, outcome.fields);
    });
  }

  /** The view's warning for the current values, or "". */
  warnInfoJudge(values: FormValues): string {
    return warnInfoJudge(this.state.viewModel as ViewModel, values);
  }

  /** The date range message of a value, or "". */
  validateFieldValueOfDateRange(model: FieldModel, value: unknown, values: FormValues): string {
    const r = validateFieldValueOfDateRange(model, value, values, this.services.clock.now());
    return r.success ? '' : r.msg;
  }

  /** Whether the rows of a grid differ in its unique column (else the tip shows). */
  validateDetailUnique(grid: FieldState): boolean {
    return this.checks.validateDetailUnique(grid);
  }

  // Save

  private lastAcceptedPress: number | undefined;

  /** The press of "保存": taken when more than a second lies between it and the last taken press. */
  debouncePress(now: number = this.services.clock.now().getTime()): void {
    if (this.lastAcceptedPress !== undefined && Math.abs(now - this.lastAcceptedPress) <= 1000) return;
    this.lastAcceptedPress = now;
    this.save();
  }

  /** Checks the fields and the grid rows, then takes the road the form is on. */
  save(): void {
    this.setState({ isClickSaveBtn: true });
    const s = this.state;
    // Rows are checked against their module's edit view: load the ones no row form has loaded yet, then save.
    if (this.loadDetailModules(true, () => this.save())) return;
    let failed = false;
    let gridFailed = false;
    for (const f of s.fieldArray) {
      const m = f.fieldModel;
      const kind = kindOf(m);
      if (GRID_KINDS.has(kind)) {
        const rows = f.value;
        f.isShowRequired = false;
        if (!Array.isArray(rows) || rows.length === 0) continue;
        const detailModule = typeof m.moduleId === 'string' ? m.moduleId : '';
        rows.forEach((row, i) => {
          const rowForm = Array.isArray(f.detailViewArr) ? f.detailViewArr[i] : undefined;
          if (this.checkDetail(detailModule, row, rowForm)) {
            if (isRecord(row)) row.isOpen = true;
            f.isShowRequired = true;
            gridFailed = true;
          }
        });
        continue;
      }
      if (f.isOverHidden || f.degraded || kind === 'splitter') continue;
      const empty = isBlank(f.value) || (isRecord(f.value) && Object.keys(f.value).length === 0);
      if (empty || (Array.isArray(f.value) && f.value.length === 0)) {
        if (isOn(m.required)) {
          f.showRequired = true;
          failed = true;
        }
        continue;
      }
      // Every field holding a value is checked, required or not.
      if (this.validateFieldValue(f, m, f.value)) failed = true;
    }
    this.setState({ isContinue: !failed });
    if (failed || gridFailed) return;
    // Drafts: the module's flag, wherever the metadata reply keeps it.
    const model = s.moduleModel as Record<string, any>;
    const history = isRecord(model.data) ? model.data.isHistoryVerses : model.isHistoryVerses;
    if (s.isDataModify) this.callbacks.biangeng?.();
    else if (s.isReAudit) {
      const message = '重新送审将会把之前已经送审的记录清除，确定继续吗？';
      void this.services.dialogs.confirm?.('提醒', message).then((ok) => {
        if (ok) this.submitFormMethod();
      });
    } else if (isOn(history) && (s.type === 3 || looseEqual(s.formValues.auditState, 10))) this.showSheet('draft');
    else this.submitFormMethod();
  }

  /** Detail modules asked of the metadata service by a save. */
  private detailModulesAsked = new Set<string>();

  /**
   * Loads the metadata of grid detail modules that is not cached and was not asked for yet (only grids holding
   * rows when `withRowsOnly`), then runs `next`. False when nothing needed loading.
   */
  private loadDetailModules(withRowsOnly: boolean, next: () => void): boolean {
    const missing = new Set<string>();
    for (const f of this.state.fieldArray) {
      const id = f.fieldModel.moduleId;
      if (f.isReviewGrid || !GRID_KINDS.has(kindOf(f.fieldModel)) || typeof id !== 'string' || id === '') continue;
      if (withRowsOnly && (!Array.isArray(f.value) || f.value.length === 0)) continue;
      if (!this.detailModulesAsked.has(id) && !this.services.metadata.cachedModuleModel(id)) missing.add(id);
    }
    if (missing.size === 0) return false;
    for (const id of missing) this.detailModulesAsked.add(id);
    const loads = [...missing].map((id) => this.services.metadata.getModuleModel(id).catch(() => null));
    void this.track(Promise.all(loads)).then(() => {
      if (!!this.alive) next();
    });
    return true;
  }

  /** The cached edit view of a detail module (its camel id followed by "medit"). */
  detailEditView(detailModuleId: string): ViewModel | undefined {
    return this.dataModifyDetailView(detailModuleId, `${getSmallHumpModelId(detailModuleId)}medit`);
  }

  /** Checks one grid row against the detail module's edit view; true when the row fails. */
  checkDetail(detailModuleId: string, row: unknown, rowForm?: unknown): boolean {
    const view = this.detailEditView(detailModuleId);
    const fields = view && Array.isArray(view.fieldset) ? view.fieldset : [];
    const record = isRecord(row) ? row : {};
    for (const raw of fields) {
      if (!isRecord(raw)) continue;
      const m = raw as FieldModel;
      const name = typeof m.name === 'string' ? m.name.split('.')[0] : '';
      const value = record[name];
      if (isOn(m.required) && (isBlank(value) || value === 'undefined')) return true;
      const state =
        rowForm instanceof FormModel ? (rowForm.getFieldModel(String(m.name)) ?? {}) : ({} as Record<string, any>);
      if (this.validateFieldValue(state, m, value)) return true;
    }
    return false;
  }

  /** The cached edit view of a detail module, as the data-change request compares its rows. */
  dataModifyDetailView(detailModuleId: string, viewId: string): ViewModel | undefined {
    const model = this.services.metadata.cachedModuleModel(detailModuleId);
    const dic = model && isRecord(model.viewDic) ? model.viewDic : undefined;
    const view = dic ? dic[viewId.toLowerCase()] : undefined;
    return isRecord(view) ? (view as ViewModel) : undefined;
  }

  /**
   * The per-field checks of a submit: uniqueness (asked of the server, then `retry`), unique grid rows and date ranges.
   * False when one failed or waits for the server.
   */
  private fieldChecksPass(values: FormValues, retry: () => void): boolean {
    const { dialogs } = this.services;
    for (const f of this.state.fieldArray) {
      if (!isSubmitted(f)) continue;
      const m = f.fieldModel;
      const passed = this.validateFieldValueUnique(m, f.value, f.uniqueSuccess, (ok) => {
        if (!ok) {
          dialogs.showTip(TranslationTable.hintFieldMustBeUnique(f.title));
          return;
        }
        f.uniqueSuccess = true;
        retry();
      });
      if (!passed) return false;
      if (GRID_KINDS.has(kindOf(m)) && !isBlank(m.uniqueField) && !this.validateDetailUnique(f)) return false;
      const range = this.validateFieldValueOfDateRange(m, f.value, values);
      if (range !== '') {
        dialogs.showTip(range);
        return false;
      }
    }
    return true;
  }

  /** Builds the change request against the record as it was and hands it to the host. */
  submitDataModifyMethod(before: FormValues): void {
    const { dialogs } = this.services;
    // Grids whose detail metadata no row form loaded: load it, so that their changes are compared and sent.
    if (this.loadDetailModules(false, () => this.submitDataModifyMethod(before))) return;
    const values = this.getRealTimeFormData();
    if (!this.fieldChecksPass(values, () => this.submitDataModifyMethod(before))) return;
    const s = this.state;
    const model = s.moduleModel as { moduleId?: unknown };
    const outcome = buildDataModifyRequest({
      fieldArray: s.fieldArray,
      before,
      moduleModelId: typeof model.moduleId === 'string' ? model.moduleId : s.moduleId,
      operationId: s.operationId,
      intoSubmitParameter: s.intoSubmitParameter,
      detailEditView: (moduleId, viewId) => this.dataModifyDetailView(moduleId, viewId),
    });
    if (!outcome.ok) {
      dialogs.showTip(outcome.tip);
      return;
    }
    this.callbacks.summitbiangeng?.(s.intoSubmitUrl, outcome.body);
  }

  /** The address a submit goes to: the host's own, else the view's submit address or the module's insert address. */
  submitUrl(): string {
    const s = this.state;
    if (s.intoSubmitUrl !== '') return s.intoSubmitUrl;
    if (s.type === 3) return Url.getAddUrl(getSmallHumpModelId(getNormalModuleId(s.moduleId)));
    return Url.getSubmitUrl(s.moduleId, s.viewId);
  }

  /** Runs the form-level and per-field checks in order, builds the body and hands it to the host. */
  submitFormMethod(): void {
    const s = this.state;
    const { dialogs } = this.services;
    const url = this.submitUrl();
    if (url === '') {
      dialogs.showTip(TranslationTable.hintURLNotConfigure);
      return;
    }
    const values = this.getRealTimeFormData();
    const labels = (names: string[]) => names.map((n) => this.getFieldModel(n)?.title ?? n);
    const missing = this.validateAssociateRequiredOfRequired(values);
    if (missing.length > 0) {
      dialogs.showTip(TranslationTable.hintAssociateRequiredOfRequired(labels(missing)));
      return;
    }
    const groups = (s.viewModel as ViewModel).associatedRequired;
    if (!s.isPassAssociateRequiredOfUnique && Array.isArray(groups) && groups.length > 0) {
      this.validateAssociateRequiredOfUnique(values, (passed, names) => {
        if (!passed) {
          dialogs.showTip(TranslationTable.hintAssociateRequiredOfUnique(labels(names)));
          return;
        }
        this.setState({ isPassAssociateRequiredOfUnique: true });
        this.submitFormMethod();
      });
      return;
    }
    const warning = this.warnInfoJudge(values);
    if (warning !== '') {
      dialogs.showTip(warning);
      return;
    }
    if (!this.fieldChecksPass(values, () => this.submitFormMethod())) return;
    const now = this.state;
    const body = buildSubmitBody({
      fieldArray: now.fieldArray,
      type: now.type,
      moduleId: now.moduleId,
      formValues: now.formValues,
      intoSubmitParameter: now.intoSubmitParameter,
      extendSubmitParameter: now.extendSubmitParameter,
      operationId: now.operationId,
    });
    this.callbacks.summit?.(url, body);
    this.checks.submitEnded();
  }
}

function isFieldState(f: FieldState | Record<string, never>): f is FieldState {
  return 'fieldModel' in f;
}

/** Writes a value at a path of segments, creating records on the way (a non-record on the way is replaced). */
function writePath(target: Record<string, any>, path: string[], value: unknown): void {
  if (path.some((p) => p === '__proto__' || p === 'constructor' || p === 'prototype')) return;
  let cur = target;
  for (let i = 0; i < path.length - 1; i++) {
    const key = path[i];
    if (!isRecord(cur[key])) cur[key] = {};
    cur = cur[key];
  }
  cur[path[path.length - 1]] = value;
}
