/** @jest-environment node */
// The field rules of the customer and contract-order forms against the development server's metadata.
import { runDataDictInit } from '../../services/module/DataDict';
import { moduleState } from '../../services/module/state';
import { GlobalData } from '../../services/GlobalData';
import { Url } from '../../services/Url';
import { fetchSimRecord, openSimForm, simFormServices } from '../../test/simForm';
import { simSessionForFile } from '../../test/simSession';
import { FormModel } from '../FormModel';
import type { FormServices } from '../FormServices';
import { ProvenceCityUtil } from '../ProvenceCityUtil';
import { copyOfRecord } from '../../record/footerHandlers';
import { ModuleUtil } from '../../services/ModuleUtil';

// Jest lifts this call above the imports, so the modules loaded there already get the web variant
// of the file cache.
jest.mock('../../platform/CacheFiles', () => jest.requireActual('../../platform/CacheFiles.web'));

// The module dictionaries are shared by the whole process, so they are emptied here. Objects
// without a prototype hold no inherited keys that a lookup by module id could hit.
simSessionForFile(() => {
  moduleState.moduleModelDictionary = Object.create(null);
  moduleState.serverVersionDictionary = Object.create(null);
});

/**
 * Both arrays are replaced on every services() call, and openForm makes one. Opening a second form
 * therefore drops what the first one recorded, so read them before that.
 */
let tips: string[];
let confirms: string[];
/**
 * Read when the dialog is asked, not when the services are built, so a test can change it on an
 * open form. It is not reset between tests: one that sets false has to set true again.
 */
let answer = true;

function services(): FormServices {
  tips = [];
  confirms = [];
  return simFormServices({
    showTip: (t) => tips.push(t),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    confirm: async (title, message) => {
      confirms.push(`${title}|${message}`);
      return answer;
    },
  });
}

beforeEach(async () => {
  GlobalData.Account = { ...GlobalData.Account, deptId: 2001, deptName: '华东销售部', id: 10086, name: '陈晓明' };
  await runDataDictInit();
});

const openForm = (moduleId: string, viewId: string) => openSimForm(services(), moduleId, viewId);

/**
 * Throws with the field's name, so metadata that lacks a field fails clearly instead of on a later
 * property access.
 */
const field = (form: FormModel, name: string) => {
  const f = form.getFieldModel(name);
  if (!f) throw new Error(`no field ${name}`);
  return f;
};

/**
 * Turns the callback check into one result. True comes at once when no server check is needed,
 * otherwise the callback's answer counts. 'waiting' means the callback stayed silent, as after a
 * declined overwrite. A promise keeps its first result, so the late 'waiting' cannot replace an
 * answer.
 */
function uniqueOf(form: FormModel, name: string, value: unknown): Promise<boolean | 'waiting'> {
  return new Promise((resolve) => {
    const now = form.checks.validateFieldValueUnique(field(form, name).fieldModel, value, false, (passed) =>
      resolve(passed),
    );
    if (now) resolve(true);
    else void form.whenSettled().then(() => setTimeout(() => resolve('waiting'), 50));
  });
}

describe('the customer add form', () => {
  it('a level hides one field, locks another and makes a third required', async () => {
    const form = await openForm('customer', 'customerMAdd');
    expect(field(form, 'creditLimit').fieldModel.required).toBeFalsy();
    form.applyPickedValue(field(form, 'customerLevel'), 1);
    expect(field(form, 'shortName')).toMatchObject({ isOverHidden: true, linkageHidden: true });
    expect(field(form, 'telephone').linkageUnique).toBe(true);
    expect(field(form, 'creditLimit').fieldModel.required).toBe(true);
    // Level 4 has to undo what level 1 did as well as apply its own lock: the short name shows
    // again, the source becomes read-only and the credit limit is no longer required.
    form.applyPickedValue(field(form, 'customerLevel'), 4);
    expect(field(form, 'shortName').isOverHidden).toBe(false);
    expect(field(form, 'source').fieldModel.readOnly).toBe(true);
    // Strictly false here, while the check at the start accepts a missing flag too, because by now
    // the linkage has written the value.
    expect(field(form, 'creditLimit').fieldModel.required).toBe(false);
    // The cached metadata stays as the server sent it: the next form starts clean.
    const next = await openForm('customer', 'customerMAdd');
    expect(field(next, 'source').fieldModel.readOnly).toBeFalsy();
    expect(field(next, 'shortName').isOverHidden).toBe(false);
  });

  it('a province narrows the city options; a city looks up the owner', async () => {
    const form = await openForm('customer', 'customerMAdd');
    form.applyPickedValue(field(form, 'province'), 330000);
    const city = field(form, 'city');
    expect(city.linkageRestricted).toBe(true);
    expect((city.linkageOptions as { text: string }[]).map((o) => o.text)).toContain('杭州市');
    expect((city.linkageOptions as { text: string }[]).map((o) => o.text)).not.toContain('南京市');
    // Picking the city starts an owner lookup, so the owner can be read only after the form
    // settles. The expected id 10087 differs from the signed-in account's 10086, so a default to
    // the current user would not pass.
    form.applyPickedValue(city, 330100);
    await form.whenSettled();
    expect(field(form, 'owner.name').value).toMatchObject({ id: 10087, name: '林志远' });
    // Another province offers its own cities and leaves the chosen one as it is.
    form.applyPickedValue(field(form, 'province'), 320000);
    expect(city.value).toBe(330100);
    expect((city.linkageOptions as { text: string }[]).map((o) => o.text)).toContain('南京市');
  });

  it('a source narrows the industry and sets its default', async () => {
    const form = await openForm('customer', 'customerMAdd');
    form.applyPickedValue(field(form, 'source'), 6);
    // toMatchObject compares arrays at full length, so a third industry option would fail the
    // test. The default, 4, is one of the two options left.
    expect(field(form, 'industry')).toMatchObject({
      value: 4,
      linkageOptions: [
        { value: 4, text: '建筑工程' },
        { value: 10, text: '化工能源' },
      ],
    });
  });

  it('a duplicate name is refused by the server; the overwrite offer points the submit at that record', async () => {
    const form = await openForm('customer', 'customerMAdd');
    const name = '杭州瑞丰精密机械有限公司';
    form.applyPickedValue(field(form, 'name'), name);
    answer = false;
    expect(await uniqueOf(form, 'name', name)).toBe('waiting'); // "取消": the submit stays stopped
    expect(confirms).toEqual([`提示|客户名称字段值${name}已经存在,是否强制更新`]);
    answer = true;
    // Declining left the field unmarked, so the same name is asked about again. On acceptance the
    // update address and record id are stored before the callback runs, so both can be read as
    // soon as this resolves.
    expect(await uniqueOf(form, 'name', name)).toBe(true);
    expect(form.state.intoSubmitUrl).toBe(Url.getNormalUrl('customer/update'));
    expect(form.state.intoSubmitParameter.id).toBe(10001);
    expect(field(form, 'name').uniqueSuccess).toBe(true);
    // A new name drops the offer.
    form.applyPickedValue(field(form, 'name'), '新名字');
    expect(form.state.intoSubmitUrl).toBe('');
    expect(form.state.intoSubmitParameter.id).toBeUndefined();
    expect(await uniqueOf(form, 'name', '新名字')).toBe(true);
  });

  it('a date range and a warning stop the save with their messages; a valid form passes', async () => {
    const form = await openForm('customer', 'customerMAdd');
    const next = field(form, 'nextContactTime');
    form.applyPickedValue(next, '2020-01-01 10:00');
    // The check uses the current time of the form's clock, so the date in the message is matched
    // by its shape. 2020 lies before the bound, and 2099 below lies after it.
    expect(form.checks.validateFieldValueOfDateRange(next.fieldModel, next.value).msg).toMatch(
      /^下次联系时间必须大于等于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    // 2,000,000 is above the warning's limit of 1,000,000, and 50,000 further down is below it. An
    // empty string means no warning.
    form.applyPickedValue(field(form, 'creditLimit'), 2000000);
    expect(form.checks.warnInfoJudge()).toBe('信用额度超过100万元，请先走特批流程');
    form.applyPickedValue(next, '2099-01-01 10:00');
    form.applyPickedValue(field(form, 'creditLimit'), 50000);
    expect(form.checks.validateFieldValueOfDateRange(next.fieldModel, next.value)).toEqual({ success: true, msg: '' });
    expect(form.checks.warnInfoJudge()).toBe('');
    expect(field(form, 'remark').fieldModel.required).toBe(true); // more than 30 days ahead
    form.applyPickedValue(field(form, 'shortName'), '瑞丰精密');
    form.applyPickedValue(field(form, 'telephone'), '0571-86000000');
    // Short name and phone are checked as a pair: this combination is taken, and changing just the
    // phone frees it. The outcome names both fields, since changing either could resolve it.
    expect(await form.checks.validateAssociateRequiredOfUnique()).toEqual({
      passed: false,
      fields: ['shortName', 'telephone'],
    });
    form.applyPickedValue(field(form, 'telephone'), '0571-86999999');
    expect(await form.checks.validateAssociateRequiredOfUnique()).toEqual({ passed: true, fields: [] });
    // A taken group is reported through the outcome, while a group without an answer shows a tip.
    // No tips means that both group checks were answered.
    expect(tips).toEqual([]);
  });

  it('the toggle hides and clears the competitors while off', async () => {
    const form = await openForm('customer', 'customerMAdd');
    const competitors = field(form, 'competitorNames');
    expect(competitors.isOverHidden).toBe(true); // off at the start
    form.applyPickedValue(field(form, 'isImportant'), true);
    expect(competitors.isOverHidden).toBe(false);
    // Set directly on the field, so that switching the toggle off has a value to clear.
    competitors.value = '甲,乙';
    form.applyPickedValue(field(form, 'isImportant'), '');
    expect(competitors).toMatchObject({ isOverHidden: true, value: '' });
  });
});

describe('the customer edit form', () => {
  it('opening a stored record keeps its owner and values; the linkage of its level applies', async () => {
    const record = await fetchSimRecord(services(), 'customer', 10001);
    const form = await openSimForm(services(), 'customer', 'customerMEdit', record);
    // Picking city 330100 in the add form looks up owner 10087. This record has the same city and
    // still shows its stored owner 10086, so opening a record must not let that lookup replace the
    // owner.
    expect(field(form, 'owner.name').value).toMatchObject({ id: 10086 });
    expect(field(form, 'city').value).toBe(330100);
    expect(field(form, 'shortName').isOverHidden).toBe(true); // level 1
    expect(field(form, 'creditLimit').fieldModel.required).toBe(true);
    // The record itself holds the name: the server check passes for it.
    expect(await uniqueOf(form, 'name', record.name)).toBe(true);
    // The record's own id goes along with the uniqueness check, and no overwrite was offered for
    // its own name.
    expect(confirms).toEqual([]);
  });
});

describe('the copy of a customer', () => {
  // A save runs several checks in a row, and each may start a request only after the one before
  // has settled. Every round waits for the tracked requests and then yields one timer turn, so
  // that the next step can start.
  const settle = async (form: FormModel) => {
    for (let i = 0; i < 6; i++) {
      await form.whenSettled();
      await new Promise((r) => setTimeout(r, 0));
    }
  };

  it('a copy of a level-A customer: the tips name what the user can change, then it posts its 协作人', async () => {
    // Kept in a variable and used for both the record and the form: a second services() call would
    // replace the tips array that this test reads.
    const formServices = services();
    const record = await fetchSimRecord(formServices, 'customer', 10001);
    const model = await new Promise<Record<string, any> | undefined>((resolve) =>
      ModuleUtil.getModuleModel('customer', (m) => resolve(m as Record<string, any> | undefined)),
    );
    // Stands in for the final submit and records the address and body, so a refused save shows as
    // zero calls.
    const summit = jest.fn();
    const form = new FormModel(
      formServices,
      {
        moduleId: 'customer',
        viewId: 'customerMAdd',
        type: 3,
        isInsert: true,
        formValues: copyOfRecord(record, model?.fieldsDic),
      },
      { summit },
    );
    await form.initModule();
    await form.whenSettled();
    // Level A hides the short name: the copy carries the original's, which is never posted.
    expect(field(form, 'shortName')).toMatchObject({ linkageHidden: true, value: '瑞丰精密' });
    form.applyPickedValue(field(form, 'name'), '杭州瑞丰精密机械二厂');
    form.applyPickedValue(field(form, 'nextContactTime'), '2099-01-01 10:00');
    form.save();
    await settle(form);
    // Level A makes the phone unique on its own; the hidden short name is no reason.
    expect([tips, summit.mock.calls.length]).toEqual([['公司电话必须唯一'], 0]);
    form.applyPickedValue(field(form, 'telephone'), '0571-86000001');
    form.save();
    await settle(form);
    // The tips array is still the same one, so a single entry shows that the second save added
    // none.
    expect([tips, summit.mock.calls.length]).toEqual([['公司电话必须唯一'], 1]);
    const [url, body] = summit.mock.calls[0];
    expect(url).toBe(Url.getAddUrl('customer'));
    expect(body).toMatchObject({ name: '杭州瑞丰精密机械二厂', telephone: '0571-86000001', partners: '10087,10088' });
    expect(body).not.toHaveProperty('shortName');
    // The id may be missing or empty, but it must not be the original's 10001, since this save
    // adds a new record.
    expect(body.id ?? '').toBe('');
  });

  it('the short name of the new record, empty, is what the group check asks about', async () => {
    const form = await openForm('customer', 'customerMAdd');
    form.applyPickedValue(field(form, 'shortName'), '瑞丰精密');
    form.applyPickedValue(field(form, 'telephone'), '0571-86000000');
    expect(await form.checks.validateAssociateRequiredOfUnique()).toMatchObject({ passed: false });
    // Level A hides it: the record would be saved without it, and that combination is free.
    form.applyPickedValue(field(form, 'customerLevel'), 1);
    // The phone is unchanged. For a new record the group data replaces the hidden short name with
    // '', so the pair checked is no longer the taken one, whatever the field itself still holds.
    expect(await form.checks.validateAssociateRequiredOfUnique()).toEqual({ passed: true, fields: [] });
  });
});

describe('the contract-order add form', () => {
  it('a province hands the city picker its cities from the built-in table; another keeps the city', async () => {
    const form = await openForm('contract_order', 'contractOrderMAdd');
    const city = field(form, 'city');
    // Provinces are picked by name here, not by a code such as 330000 in the customer form, and
    // the name is also the key for the built-in city table.
    form.applyPickedValue(field(form, 'province'), '浙江');
    expect(city.cityList).toEqual(ProvenceCityUtil.getCityList('浙江'));
    form.applyPickedValue(city, '杭州');
    form.applyPickedValue(field(form, 'province'), '江苏');
    expect(city).toMatchObject({ value: '杭州', cityList: ProvenceCityUtil.getCityList('江苏') });
  });

  it('pay method linkage, required dates and the end-date range', async () => {
    const form = await openForm('contract_order', 'contractOrderMAdd');
    form.applyPickedValue(field(form, 'payMethod'), 3);
    expect(field(form, 'capitalAmount').isOverHidden).toBe(true);
    expect(field(form, 'endDate').fieldModel.readOnly).toBe(true);
    // Method 1 must release the end date that method 3 locked, besides making the code unique.
    form.applyPickedValue(field(form, 'payMethod'), 1);
    expect(field(form, 'code').linkageUnique).toBe(true);
    expect(field(form, 'endDate').fieldModel.readOnly).toBe(false);
    // Two rules can make the remark required. The sign date 2025-06-01 does and 2026-06-01 does
    // not, so the flag is back to false before the two-year span from 2026-06-01 to 2028-06-01
    // sets it. The last check thus cannot pass on a leftover value.
    form.applyPickedValue(field(form, 'signDate'), '2025-06-01');
    expect(field(form, 'remark').fieldModel.required).toBe(true);
    form.applyPickedValue(field(form, 'signDate'), '2026-06-01');
    expect(field(form, 'remark').fieldModel.required).toBe(false);
    form.applyPickedValue(field(form, 'startDate'), '2026-06-01');
    form.applyPickedValue(field(form, 'endDate'), '2028-06-01');
    expect(field(form, 'remark').fieldModel.required).toBe(true);
    // One month before the start date 2026-06-01, so the range check, which reads the other dates
    // from the current form data, has to fail.
    form.applyPickedValue(field(form, 'endDate'), '2026-05-01');
    const end = field(form, 'endDate');
    expect(form.checks.validateFieldValueOfDateRange(end.fieldModel, end.value).success).toBe(false);
    form.applyPickedValue(field(form, 'amount'), -5);
    expect(form.checks.warnInfoJudge()).toBe('合同金额不能为负数');
  });
});
