/*
 * Checks how login data becomes the account record, through the GlobalData setter and through
 * toAccount directly. The setter keeps its result in module state that outlives a test, so the
 * hook empties it after each one.
 */
import { GlobalData, toAccount } from './GlobalData';

describe('GlobalData.Account', () => {
  afterEach(() => {
    GlobalData.Account = {};
  });

  it('is the empty record before a login and is replaced whole by the next one', () => {
    expect(GlobalData.Account).toEqual({});
    GlobalData.Account = { id: 1, authToken: 'a', name: '甲', extra: { x: 1 } };
    // The name and extra of the first login must be gone afterwards: an assignment replaces the
    // record and merges nothing.
    GlobalData.Account = { id: '2', authToken: 'b' };
    expect(GlobalData.Account).toEqual({ id: '2', authToken: 'b' });
  });

  it.each([null, undefined, 'text', 5, [1, 2]])('data %p gives the empty record', (data) => {
    GlobalData.Account = data;
    expect(GlobalData.Account).toEqual({});
  });

  it('keeps read members in their declared type and every other member as sent', () => {
    // An id keeps its number while a text member turns 99 into '99'. Null, NaN, 'maybe' and an
    // object given for a text drop their member; custom has no declared kind and passes untouched.
    expect(
      toAccount({
        id: 12,
        authToken: 99,
        name: null,
        jpushTag: ['a', 3, null, ''],
        jpushAlias: { no: 1 },
        fileUrl: { LOCAL_HTTP_FILE_URL: 5, other: 'x' },
        isHaveCalendar: 'true',
        isCustomerPriceAdvance: 'maybe',
        applyNeedNote: 0,
        attendanceModel: 'none',
        deptId: Number.NaN,
        branchId: 'b1',
        userId: 'corp',
        custom: [1],
      }),
    ).toEqual({
      id: 12,
      authToken: '99',
      jpushTag: ['a', '3'],
      fileUrl: { other: 'x' },
      isHaveCalendar: true,
      applyNeedNote: false,
      branchId: 'b1',
      userId: 'corp',
      custom: [1],
    });
  });

  it('takes a single push tag text as a list of one', () => {
    expect(toAccount({ jpushTag: 'sales' }).jpushTag).toEqual(['sales']);
  });
});
