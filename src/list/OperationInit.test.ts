import { GlobalData } from '../services/GlobalData';
import { OperationUnit } from './OperationUnit';

const record = { id: 7, name: 'Acme', customer: { id: 3, name: 'C' }, amount: 0 };

beforeEach(() => {
  GlobalData.Account = { id: 10086, authToken: 'tok' };
});

describe('related-tab parameters and values', () => {
  it('getExtraParameter: JSON texts of values, the path itself when empty, never a bare id', () => {
    const entry = { extraParams: 'cid:customer.id;title:name;fixed:literal;own:id;bad;x:;:y;a:b:c' };
    expect(OperationUnit.getExtraParameter(entry, record)).toEqual({ cid: '3', title: '"Acme"', fixed: 'literal', own: '7' });
    expect(OperationUnit.getExtraParameter(entry, {})).toEqual({ cid: 'customer.id', title: 'name', fixed: 'literal' });
  });

  it('getInitValues nests by the target or the path', () => {
    const entry = { initValues: 'customer.id:customer.id;owner:customer.name;owner:id;plain:name' };
    expect(OperationUnit.getInitValues(entry, record)).toEqual({ customer: { id: 3 }, owner: { name: 'C', id: 7 }, plain: 'Acme' });
    expect(OperationUnit.getInitValues({}, record)).toEqual({});
  });
});

describe('operation conditions', () => {
  it('parseInitConditionsToInitValues: ids, numbers written in the source, empty records dropped', () => {
    const model = { data: { initConditions: 'customer:id;customer.name:name;level:2;lost.x:nothing;bad' } };
    expect(OperationUnit.parseInitConditionsToInitValues(model, record)).toEqual({ customer: { id: 7, name: 'Acme' }, level: 2 });
    expect(OperationUnit.parseInitConditionsToInitValues(null, record)).toEqual({});
  });

  it('parseInitConditionsToInitValues1 gives "" for an empty source', () => {
    expect(OperationUnit.parseInitConditionsToInitValues1({ initConditions: 'a:nothing;b.c:nothing' }, record)).toEqual({ a: '', b: { c: '' } });
  });

  it('parseInitConditionsToParameters: the token, record values and numbers, without nesting', () => {
    expect(OperationUnit.parseInitConditionsToParameters({ initConditions: 't:authToken;c.id:customer.id;n:5;gone:nothing' }, record)).toEqual({ t: 'tok', 'c.id': 3, n: 5 });
  });

  it('parseUpdateFieldParameters: "me", dates of now, empty pairs skipped', () => {
    const updateField = JSON.stringify([
      { fieldName: 'owner.id', fieldValue: 'me' },
      { fieldName: 'doneAt', fieldValue: 'true', dbType: 'java.util.Date' },
      { fieldName: 'state', fieldValue: 0 },
      { fieldName: '', fieldValue: 1 },
      { fieldName: 'x', fieldValue: '' },
    ]);
    const out = OperationUnit.parseUpdateFieldParameters({ updateField });
    expect(out).toEqual({ owner: 10086, doneAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), state: 0 });
    expect(OperationUnit.parseUpdateFieldParameters({ updateField: '{oops' })).toEqual({});
  });
});
