/*
 * Pins down how a module's views become a sign-in setup, and how that setup with a position,
 * photos and a remark becomes either a tip or a request. The functions under test are pure, so
 * plain objects go in and results are compared directly, without mocks. Most submit cases first
 * run `initModuleModel` on a small view dictionary and hand its result to `buildSubmit`, which
 * ties the two steps together. The remaining cases cover the picker inputs, uploaded replies and
 * cache file names.
 */
import type { ModuleModel } from '../services/module/types';
import {
  attachmentOf,
  buildSubmit,
  initModuleModel,
  intoSearchParameter,
  photoSheet,
  safeCacheName,
  usableOptions,
  type SignSetup,
} from './OutsideSignModel';

/**
 * Only `viewDic` matters to `initModuleModel` beyond the model being there, so the cast stands in
 * for the rest of the type.
 */
const modelWith = (viewDic: Record<string, unknown>) =>
  ({ moduleId: 'outsite_record', viewDic }) as unknown as ModuleModel;
const here = { location: '某地', latitude: '31.2', longtitude: '121.5', provinceText: '上海市', cityText: '上海' };
/**
 * Each entry takes a different path: two set flags, two become rows, and the last is dropped
 * because the `xtype` comparison is case-sensitive.
 */
const customView = {
  fieldset: [
    { name: 'remark', xtype: 'textAreaField', required: true },
    { name: 'photos', xtype: 'fileField', required: 1, byCamera: true },
    { name: 'visitType', label: '拜访类型', xtype: 'selectField', options: [{ value: '1', text: '首访' }] },
    { name: 'customer.name', label: '客户', xtype: 'selectListField', moduleId: 'customer', viewId: 'customerMList' },
    { name: 'other', xtype: 'SelectField' },
  ],
};

describe('sign-in mode', () => {
  it('custom view: its select entries become rows, remark and photo flags, camera only', () => {
    // Both views are present, which shows that the custom one wins; the sign-on view is then not
    // read at all.
    const s = initModuleModel(
      modelWith({ outsiterecordmcustomsignon: customView, outsiterecordsignon: { fieldset: [] } }),
    );
    // `required: 1` counts as well as `true`, because `flag` accepts true, 1 and their text forms.
    expect(s).toMatchObject({
      isCustomFields: true,
      isRequiredOfRemark: true,
      isRequiredOfPhoto: true,
      byCamera: true,
    });
    expect(s.fields.map((f) => f.name)).toEqual(['visitType', 'customer.name']);
    expect(photoSheet(s.byCamera)).toEqual(['拍照', '取消']);
  });

  it('sign-on view: flags from it, the fixed entries with the customer required', () => {
    // 'extendDocFile1' is the second name, next to 'photos', under which an entry sets the photo
    // flags.
    const s = initModuleModel(
      modelWith({ outsiterecordsignon: { fieldset: [{ name: 'extendDocFile1', required: true }] } }),
    );
    expect(s).toMatchObject({
      isCustomFields: false,
      isRequiredOfPhoto: true,
      isRequiredOfRemark: false,
      byCamera: false,
    });
    // The customer is required because the sign-on view exists, not because of anything in its
    // fieldset; the contact gets no `required` key at all.
    expect(s.fields.map((f) => [f.label, f.required])).toEqual([
      ['客户名称', true],
      ['联系人', undefined],
    ]);
  });

  it('neither view: the fixed entries, none required; no model: nothing', () => {
    expect(initModuleModel(modelWith({})).fields.map((f) => f.required)).toEqual([undefined, undefined]);
    expect(initModuleModel(null)).toMatchObject({ hasModel: false, fields: [] });
  });
});

describe('submit', () => {
  // An empty fieldset is enough to make the customer required, while `plain` below has no view and
  // so no required entry.
  const signOn = initModuleModel(modelWith({ outsiterecordsignon: { fieldset: [] } }));
  const plain = initModuleModel(modelWith({}));

  it('checks the required entries first, then the position, photo and remark, in that order', () => {
    // The position is missing too, yet the entry's tip comes out, since the fields are walked
    // before the position is tested.
    expect(buildSubmit(signOn, 'signOn', undefined, [], '')).toEqual({ kind: 'tip', tip: '客户名称是必填项' });
    const custom = initModuleModel(modelWith({ outsiterecordmcustomsignon: customView }));
    // No row of the custom view is required, so the empty rows pass and `{}`, having no
    // coordinates, is the first thing refused.
    expect(buildSubmit(custom, 'signOn', {}, [], '')).toEqual({ kind: 'tip', tip: '未获取到位置信息' });
    expect(buildSubmit(custom, 'signOn', here, [], '')).toEqual({ kind: 'tip', tip: '请上传照片' });
    const photo = { orgName: 'a.jpg', name: 'files/1.jpg', id: 1 };
    expect(buildSubmit(custom, 'signOn', here, [photo], '')).toEqual({ kind: 'tip', tip: '请填写备注' });
    // Only the empty remark is refused: blanks are a remark.
    const blanks = buildSubmit(custom, 'signOn', here, [photo], '  ');
    expect(blanks.kind === 'send' && blanks.body.remark).toBe('  ');
    // Everything else about this setup would pass; the missing model alone decides.
    expect(buildSubmit({ ...plain, hasModel: false }, 'signOn', here, [], '')).toEqual({
      kind: 'tip',
      tip: '模块未配置',
    });
  });

  it('without views posts customer and contact as empty texts to the customer module', () => {
    const r = buildSubmit(plain, 'signOff', here, [], '');
    expect(r.kind === 'send' && r.call).toBe('signOut');
    // Comparing entries rather than an object fixes the key order as well: rows first, then
    // position, photos and remark. The names 'customer.name' and 'contact.name' are cut at the
    // dot.
    expect(r.kind === 'send' && Object.entries(r.body)).toEqual([
      ['customer', ''],
      ['contact', ''],
      ['location', '某地'],
      ['latitude', '31.2'],
      ['longtitude', '121.5'],
      ['provinceText', '上海市'],
      ['cityText', '上海'],
      ['extendDocFile1', '[]'],
      ['remark', ''],
    ]);
  });

  it('in custom mode a sign-out goes to the outside-record insert with actionKind 2 and a key per entry', () => {
    const custom: SignSetup = initModuleModel(modelWith({ outsiterecordmcustomsignon: customView }));
    // Rows keep the view's order, so 0 is 'visitType' and 1 is 'customer.name'. Writing to them
    // leaves `customView` alone, because `initModuleModel` copies each entry.
    custom.fields[0].value = '1';
    custom.fields[1].value = '77';
    const photos = [
      { orgName: 'a.jpg', name: 'files/1.jpg', id: 1 },
      { orgName: 'c.jpg', name: 'files/3.jpg', id: 3 },
    ];
    const r = buildSubmit(custom, 'signOff', here, photos, '拜访');
    expect(r.kind === 'send' && r.call).toBe('outsideRecord');
    expect(r.kind === 'send' && r.body).toMatchObject({
      visitType: '1',
      customer: '77',
      actionKind: 2,
      remark: '拜访',
    });
    // The photos travel as one JSON text inside the body, so they are parsed before comparing.
    expect(r.kind === 'send' && JSON.parse(String(r.body.extendDocFile1))).toEqual(photos);
    expect(Object.keys(r.kind === 'send' ? r.body : {}).slice(0, 3)).toEqual(['visitType', 'customer', 'actionKind']);
  });
});

describe('pickers', () => {
  it('offers the options with a value and a text, the chosen one marked', () => {
    const field = {
      options: [
        { value: '1', text: 'A' },
        { value: '', text: 'B' },
        { value: '2', text: '' },
        { value: 3, text: 'C' },
        'x',
      ],
      value: '3',
    };
    // The number 3 is turned into '3' before the comparison, which is why it matches the chosen
    // '3'. An empty value, an empty text and a non-object are each left out.
    expect(usableOptions(field as never)).toEqual([
      { value: '1', text: 'A', selected: false },
      { value: '3', text: 'C', selected: true },
    ]);
  });

  it('builds the record picker’s parameters; a later key wins; no module or view: none', () => {
    // In `fixedParams`, 'a:1' is kept, '$owner' becomes empty text and 'bad' is dropped for lack
    // of a colon. `empRangeFieldName` is first 'x', then overwritten by the field's own 'owner',
    // which is copied last.
    expect(
      intoSearchParameter({
        moduleId: 'customer',
        viewId: 'v',
        isExcludeEmp: true,
        fixedParams: 'a:1;owner:$owner;bad;empRangeFieldName:x',
        empRangeFieldName: 'owner',
      }),
    ).toEqual({ isExcludeEmp: true, a: '1', owner: '', empRangeFieldName: 'owner' });
    expect(intoSearchParameter({ moduleId: 'customer' })).toBeUndefined();
  });
});

describe('photos', () => {
  it('keeps an uploaded file only with a stored name', () => {
    expect(attachmentOf({ success: true, orgName: 'a.jpg', serverFile: 'files/1.jpg', id: 1 })).toEqual({
      orgName: 'a.jpg',
      name: 'files/1.jpg',
      id: 1,
    });
    // Success alone is not enough: without `serverFile` there is nothing to post or open.
    expect(attachmentOf({ success: true })).toBeUndefined();
    expect(attachmentOf({ success: false, serverFile: 'x' })).toBeUndefined();
  });

  it.each([
    ['a.jpg', 'a.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'photo.jpg'],
    ['C:\\x\\照片 1.png', '照片_1.png'],
    [undefined, 'photo.jpg'],
  ])('caches %p as %p', (name, expected) => {
    // The backslash path is cut to '照片 1.png' and its space becomes '_'. For '..' the leading dots
    // are stripped, nothing is left and the fallback steps in.
    expect(safeCacheName(name)).toBe(expected);
  });
});
