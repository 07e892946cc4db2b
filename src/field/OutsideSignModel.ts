// Outside sign-in and sign-out: what the outside-record module's views ask for, the pickers' inputs, the submit.
import { isRecord, textOrEmpty } from '../services/data/Loose';
import type { FieldModel, ModuleModel } from '../services/module/types';
import { commonTips } from '../services/api/commonTips';
import { isAcceptedReply } from '../services/api/result';
import type { LocationValue } from '../form/FormTypes';
import { hasPosition } from './Position';

const CUSTOM_VIEW = 'outsiterecordmcustomsignon';
const SIGN_ON_VIEW = 'outsiterecordsignon';

const TIP_NO_LOCATION = '未获取到位置信息';
const TIP_NEED_PHOTO = '请上传照片';
const TIP_NEED_REMARK = '请填写备注';
export const TIP_MODULE_NOT_CONFIGURED = commonTips.moduleNotConfigured.text;

/** One row of the screen: a field model with the chosen value and its text. */
export type SignField = FieldModel & { value?: string; showString?: string };

export interface AttachmentRef {
  orgName: string;
  name: string;
  id: unknown;
}

export interface SignSetup {
  /** False until the module's model came; a submit without it is refused. */
  hasModel: boolean;
  isCustomFields: boolean;
  fields: SignField[];
  isRequiredOfRemark: boolean;
  isRequiredOfPhoto: boolean;
  byCamera: boolean;
}

const flag = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1';

function fixedEntries(customerRequired: boolean): SignField[] {
  const customer: SignField = {
    label: '客户名称',
    name: 'customer.name',
    xtype: 'selectListField',
    moduleId: 'customer',
    viewId: 'CustomerMlist',
  };
  if (customerRequired) customer.required = true;
  return [
    customer,
    { label: '联系人', name: 'contact.name', xtype: 'selectListField', moduleId: 'contact', viewId: 'contactmlist' },
  ];
}

/** What the module's model asks of the screen. */
export function initModuleModel(model: ModuleModel | null | undefined): SignSetup {
  const setup: SignSetup = {
    hasModel: !!model,
    isCustomFields: false,
    fields: [],
    isRequiredOfRemark: false,
    isRequiredOfPhoto: false,
    byCamera: false,
  };
  if (!model) return setup;
  const views = isRecord(model.viewDic) ? model.viewDic : {};
  const readFlags = (fieldset: unknown, keepSelects: boolean) => {
    if (!Array.isArray(fieldset)) return;
    for (const entry of fieldset) {
      if (!isRecord(entry)) continue;
      if (entry.name === 'remark') setup.isRequiredOfRemark = flag(entry.required);
      if (entry.name === 'photos' || entry.name === 'extendDocFile1') {
        if (flag(entry.byCamera)) setup.byCamera = true;
        if (flag(entry.required)) setup.isRequiredOfPhoto = true;
      }
      if (keepSelects && (entry.xtype === 'selectField' || entry.xtype === 'selectListField'))
        setup.fields.push({ ...(entry as FieldModel) });
    }
  };
  const custom = views[CUSTOM_VIEW];
  if (isRecord(custom)) {
    setup.isCustomFields = true;
    readFlags(custom.fieldset, true);
  } else if (isRecord(views[SIGN_ON_VIEW])) {
    readFlags((views[SIGN_ON_VIEW] as Record<string, unknown>).fieldset, false);
    setup.fields = fixedEntries(true);
  } else {
    setup.fields = fixedEntries(false);
  }
  return setup;
}

/** The photo sheet's options, the last one cancelling. */
export function photoSheet(byCamera: boolean): string[] {
  return byCamera ? ['拍照', '取消'] : ['拍照', '相册', '取消'];
}

interface OptionChoice {
  value: string;
  text: string;
  selected: boolean;
}

/** The options of a select entry that have a value and a text, the chosen one marked. */
export function usableOptions(field: SignField): OptionChoice[] {
  const options = Array.isArray(field.options) ? field.options : [];
  const out: OptionChoice[] = [];
  for (const o of options) {
    if (!isRecord(o)) continue;
    const value = textOrEmpty(o.value);
    const text = textOrEmpty(o.text);
    if (value === '' || text === '') continue;
    out.push({ value, text, selected: field.value !== undefined && field.value !== '' && field.value === value });
  }
  return out;
}

/** "a:1;b:$customer" with an empty form: values naming a form field become empty text. */
function fixedParamsOf(text: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof text !== 'string' || text === '') return out;
  for (const pair of text.split(';')) {
    const pieces = pair.split(':');
    if (pieces.length !== 2) continue;
    out[pieces[0]] = pieces[1].startsWith('$') ? '' : pieces[1];
  }
  return out;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

/** The search parameters of a record picker; undefined when the entry names no module or view. */
export function intoSearchParameter(field: SignField): Record<string, unknown> | undefined {
  if (!present(field.moduleId) || !present(field.viewId)) return undefined;
  const out: Record<string, unknown> = {};
  for (const k of ['isExcludeEmp', 'isViewAllDeptData', 'onlySearchOwner', 'empUpperAndLowerFields'])
    if (present(field[k])) out[k] = field[k];
  Object.assign(out, fixedParamsOf(field.fixedParams));
  for (const k of ['relEmpRangeSearchFieldName', 'empRangeFieldName', 'extraUserMenuIds'])
    if (present(field[k])) out[k] = field[k];
  return out;
}

/** The body key of an entry: a record picker's name up to its first ".". */
function fieldKey(field: SignField): string {
  const name = textOrEmpty(field.name);
  return field.xtype === 'selectListField' ? name.split('.')[0] : name;
}

export type SignKind = 'signOn' | 'signOff';

/** The call a visit goes by: the custom outside-record module, or the customer's sign-on and sign-out. */
export type SignCall = 'outsideRecord' | 'signOn' | 'signOut';

type SubmitCheck =
  { kind: 'tip'; tip: string } | { kind: 'send'; call: SignCall; body: Record<string, string | number> };

/** The submit's checks in order, then its endpoint and body. */
export function buildSubmit(
  setup: SignSetup,
  kind: SignKind,
  locationInfo: LocationValue | undefined,
  photos: AttachmentRef[],
  remark: string,
): SubmitCheck {
  if (!setup.hasModel) return { kind: 'tip', tip: TIP_MODULE_NOT_CONFIGURED };
  const body: Record<string, string | number> = {};
  for (const field of setup.fields) {
    const value = field.value ?? '';
    if (flag(field.required) && value === '') return { kind: 'tip', tip: `${textOrEmpty(field.label)}是必填项` };
    body[fieldKey(field)] = value;
  }
  let call: SignCall;
  if (setup.isCustomFields) {
    call = 'outsideRecord';
    body.actionKind = kind === 'signOn' ? 1 : 2;
  } else {
    call = kind === 'signOn' ? 'signOn' : 'signOut';
  }
  if (!hasPosition(locationInfo)) return { kind: 'tip', tip: TIP_NO_LOCATION };
  body.location = textOrEmpty(locationInfo.location);
  body.latitude = String(locationInfo.latitude);
  body.longtitude = String(locationInfo.longtitude);
  body.provinceText = textOrEmpty(locationInfo.provinceText);
  body.cityText = textOrEmpty(locationInfo.cityText);
  if (setup.isRequiredOfPhoto && photos.length === 0) return { kind: 'tip', tip: TIP_NEED_PHOTO };
  body.extendDocFile1 = JSON.stringify(photos);
  if (setup.isRequiredOfRemark && remark === '') return { kind: 'tip', tip: TIP_NEED_REMARK };
  body.remark = remark;
  return { kind: 'send', call, body };
}

/** The uploaded file as the photo list keeps it; undefined when the reply names no stored file. */
export function attachmentOf(reply: unknown): AttachmentRef | undefined {
  if (!isRecord(reply) || !isAcceptedReply(reply)) return undefined;
  const name = textOrEmpty(reply.serverFile);
  if (name === '') return undefined;
  return { orgName: textOrEmpty(reply.orgName) || name.split('/').pop() || name, name, id: reply.id };
}

/** A plain file name for a photo in the caches directory: no folders, no leading dots. */
export function safeCacheName(orgName: unknown, fallback = 'photo.jpg'): string {
  const base = textOrEmpty(orgName).split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[^\w.\-\u4e00-\u9fff]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? fallback : cleaned.slice(0, 120);
}
