/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { routeTestFile } from '../testing';
import { matchesCondition, presetRange, selectRecords } from './40-list';

/**
 * Tests the list endpoints at two levels: through HTTP against the simulator that `routeTestFile`
 * provides, and by calling `matchesCondition`, `selectRecords` and `presetRange` directly on small
 * hand-made rows. The HTTP tests rely on the fixtures, so totals such as 28 customers change with
 * them. The direct tests pass their own clock where a preset is resolved, so they do not depend on
 * the day they run. The last suite reads pictures with a raw request instead of `post`, since
 * their bodies are bytes and not JSON.
 */
const t = routeTestFile('list-test-token');
const { post } = t;

describe('list endpoints', () => {
  it('pages the customers ten at a time with the total', async () => {
    const starts = [0, 10, 20];
    // The pages are asked for at the same time; `Promise.all` keeps the order of `starts`, so the
    // short page of 8 is still the last.
    const pages = await Promise.all(
      starts.map((s) => post('customer/list', { start: String(s), limit: '10', module_id: 'customer' })),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 8]);
    expect(pages.every((p) => p.success === true && p.total === 28)).toBe(true);
    const ids = pages.flatMap((p) => p.data.map((r: { id: number }) => r.id));
    // 28 different ids over three pages prove that no record is repeated at a page border and none
    // is skipped.
    expect(new Set(ids).size).toBe(28);
  });

  it('finds the module by its controller path, answers an empty list and refuses without a token', async () => {
    // No `module_id` is sent here, so the path alone has to lead to the module.
    expect((await post('customerContact/list', { start: '0' })).total).toBe(38);
    expect(await post('competitor/list', { module_id: 'competitor' })).toEqual({ success: true, data: [], total: 0 });
    expect((await post('customer/list', {}, '')).success).toBe(false);
  });

  it('sorts, searches and filters by search conditions', async () => {
    // The limit covers all 28 customers, so the order is checked over the whole list and not just
    // one page.
    const asc = await post('customer/list', {
      module_id: 'customer',
      sort: 'registeredCapital',
      dir: 'ASC',
      limit: '28',
    });
    const caps = asc.data.map((r: { registeredCapital: number }) => r.registeredCapital);
    // The copy matters: `sort` works in place, so sorting `caps` itself would compare the array
    // with itself and pass in any order.
    expect(caps).toEqual([...caps].sort((a, b) => a - b));
    const key = await post('customer/list', { module_id: 'customer', searchValue: '瑞丰' });
    expect(key.data.every((r: { name: string }) => JSON.stringify(r).includes('瑞丰'))).toBe(true);
    const cond = JSON.stringify([
      {
        searchFieldName: 'customerLevel',
        searchFieldOperation: 'in',
        searchFieldValue: [1],
        dbType: 'java.lang.Integer',
      },
    ]);
    const level1 = await post('customer/list', { module_id: 'customer', searchCondition: cond, limit: '28' });
    // `every` is true for an empty list, so the total must be shown to be above 0 before the next
    // check means anything.
    expect(level1.total).toBeGreaterThan(0);
    expect(level1.data.every((r: { customerLevel: number }) => r.customerLevel === 1)).toBe(true);
  });

  it('answers the text of a dictionary item', async () => {
    expect(await post('dataDict/getItemText', { dict: 'province', item: '330000' })).toEqual({
      success: true,
      data: '浙江省',
    });
    expect((await post('dataDict/getItemText', { dict: 'province', item: '1' })).success).toBe(false);
  });
});

describe('record selection', () => {
  // Row 2 holds an empty `tags` and a null `owner`, and neither row has `flag`: three different
  // ways of having no value.
  const rows = [
    { id: 1, name: 'A', level: 1, tags: '1,2', due: '2026-12-01 10:00:00', owner: { name: '陈' }, isRead: false },
    { id: 2, name: 'B', level: 2, tags: '', due: '2026-11-15 10:00:00', owner: null, isRead: true },
  ];
  // Rows for the filter kinds: a toggle with false and true, wildcard characters, a missing date.
  const all = [
    ...rows,
    { id: 3, name: '50%_off', level: 3, flag: false, due: null, owner: { name: '陈' } },
    { id: 4, name: '5000 off', level: 3, flag: true, due: '2026-12-20 10:00:00', owner: null },
  ];
  // `extra` is spread last, so a case can add range bounds. The operation stays "ilike" for ranges
  // too; the date type and the value select the date handling.
  const date = (v: unknown, extra = {}) => ({
    searchFieldName: 'due',
    dbType: 'java.util.Date',
    searchFieldOperation: 'ilike',
    searchFieldValue: v,
    ...extra,
  });
  // Each case pairs a condition with the ids it keeps. "NULL" on `tags` finds row 2 with its empty
  // text and rows 3 and 4 without the member. Searching `flag` for false also keeps rows 1 and 2,
  // which lack it, while null leaves out row 3, whose false is a value. A custom end date includes
  // its whole day: row 1, due on 2026-12-01 at 10:00, is kept by an end of 2026-12-01.
  it.each([
    [{ searchFieldName: 'tags', searchFieldOperation: 'in', searchFieldValue: ['2'] }, [1]],
    [{ searchFieldName: 'tags', searchFieldOperation: 'in', searchFieldValue: ['NULL'] }, [2, 3, 4]],
    [
      { searchFieldName: 'level', dbType: 'java.lang.Integer', searchFieldOperation: 'in', searchFieldValue: [1, 3] },
      [1, 3, 4],
    ],
    [{ searchFieldName: 'owner.name', searchFieldOperation: 'ilike', searchFieldValue: '陈' }, [1, 3]],
    [
      { searchFieldName: 'owner', dbType: 'java.lang.String', searchFieldOperation: 'ilike', searchFieldValue: '' },
      [2, 4],
    ],
    // "%" and "_" are no wildcards.
    [
      { searchFieldName: 'name', dbType: 'java.lang.String', searchFieldOperation: 'ilike', searchFieldValue: '0%_' },
      [3],
    ],
    [
      { searchFieldName: 'name', dbType: 'java.lang.String', searchFieldOperation: 'ilike', searchFieldValue: '5_0' },
      [],
    ],
    [
      { searchFieldName: 'flag', dbType: 'java.lang.Boolean', searchFieldOperation: 'ilike', searchFieldValue: true },
      [4],
    ],
    [
      { searchFieldName: 'flag', dbType: 'java.lang.Boolean', searchFieldOperation: 'ilike', searchFieldValue: false },
      [1, 2, 3],
    ],
    // The blank finds records without a value; false is one.
    [
      { searchFieldName: 'flag', dbType: 'java.lang.Boolean', searchFieldOperation: 'ilike', searchFieldValue: null },
      [1, 2],
    ],
    [{ searchFieldName: 'level', searchFieldOperation: 'eq', searchFieldValue: '2' }, [2]],
    [date('CUSTOM', { startDateFieldValue: '2026-11-20', endDateFieldValue: '2026-12-01' }), [1]],
    [date('CUSTOM', { startDateFieldValue: '', endDateFieldValue: '2026-11-30' }), [2]],
    // One bound only: open on the other side.
    [date('CUSTOM', { endDateFieldValue: '2026-11-30' }), [2]],
    [date('CUSTOM', { startDateFieldValue: '2026-12-01' }), [1, 4]],
    [date(null), [3]],
  ])('%j keeps %j', (condition, ids) => {
    expect(all.filter((r) => matchesCondition(r, condition)).map((r) => r.id)).toEqual(ids);
  });

  it('applies quick-switch members only when the records carry them', () => {
    // Row 1 has `isRead` false and row 2 true, so the two switches split them. Neither row carries
    // a member for `overdue` or `myAll`, so those leave both.
    expect(selectRecords(rows, { isRead: 'true' }).map((r) => r.id)).toEqual([2]);
    expect(selectRecords(rows, { isNotRead: 'true' }).map((r) => r.id)).toEqual([1]);
    expect(selectRecords(rows, { overdue: 'true', myAll: 'true' })).toHaveLength(2);
  });

  it('matches a keyword as typed, spaces and wildcard characters included', () => {
    // "0 o" occurs in "5000 off" but not in "50%_off", so the inner space has to take part in the
    // match.
    expect(selectRecords(all, { searchValue: '0 o' }).map((r) => r.id)).toEqual([4]);
    expect(selectRecords(all, { searchValue: '%_' }).map((r) => r.id)).toEqual([3]);
    expect(selectRecords(all, { searchValue: '_' }).map((r) => r.id)).toEqual([3]);
    expect(selectRecords(all, { searchValue: '\'"😀' })).toEqual([]);
  });

  it('narrows by a preset resolved on the server', () => {
    // Month 11 is December. Rows 1 and 4 are due in it, row 2 in November, and row 3 has no date.
    const now = new Date(2026, 11, 22, 12);
    const cond = JSON.stringify([date('THIS_MONTH')]);
    expect(selectRecords(all, { searchCondition: cond }, now).map((r) => r.id)).toEqual([1, 4]);
  });

  it('resolves the date presets', () => {
    // The upper bound is the first moment after the month, so December 2026 ends in month 0 of
    // 2027.
    const [from, to] = presetRange('THIS_MONTH', new Date(2026, 11, 25))!;
    expect([from.getDate(), from.getMonth(), to.getMonth(), to.getFullYear()]).toEqual([1, 11, 0, 2027]);
  });
});

/**
 * Resolves for any status, so that a 404 can be checked like a 200, and keeps the body as a
 * `Buffer` because decoding to text would damage picture bytes.
 */
function get(path: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: t.sim.port, path: `/tenant/${path}` }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('badge pictures', () => {
  it('serves every picture a row-colour rule names, without a token', async () => {
    const dir = path.resolve(__dirname, '../../fixtures/modules');
    // A set, because several rules may name the same picture and one request for each is enough.
    const pics = new Set<string>();
    for (const f of fs.readdirSync(dir)) {
      for (const v of JSON.parse(fs.readFileSync(`${dir}/${f}`, 'utf8')).view ?? []) {
        if (typeof v.rowColorCondition !== 'string') continue;
        // `rowColorCondition` is JSON text inside the module's JSON, hence the second parse. Rules
        // without a picture are passed over.
        for (const rule of JSON.parse(v.rowColorCondition)) if (rule.picFile) pics.add(rule.picFile);
      }
    }
    // Without this check the loop below would pass without a single request if no rule named a
    // picture.
    expect(pics.size).toBeGreaterThan(0);
    for (const pic of pics) {
      const res = await get(`upload/${pic}`);
      // The name stands in both arrays so that a failure shows which picture was at fault.
      expect([pic, res.status, res.type]).toEqual([pic, 200, 'image/png']);
      // A PNG file starts with a non-ASCII byte followed by the letters "PNG", so bytes 1 to 3
      // confirm the content and not just the header.
      expect(res.body.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  // Three ways to miss: an encoded climb out of the picture folder, a name without a file, and an
  // extension other than a picture's.
  it.each(['upload/rowcolor/..%2F..%2Fpackage.json', 'upload/rowcolor/none.png', 'upload/rowcolor/red.txt'])(
    'answers 404 for %s',
    async (p) => {
      expect((await get(p)).status).toBe(404);
    },
  );
});
