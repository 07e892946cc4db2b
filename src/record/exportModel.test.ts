/*
 * Exercises the export screen's pure functions on plain values, with no network or file system.
 * The route cases go from a footer operation to parameters and from loose parameters back to a
 * typed route. The file name cases run an address through decoding and cleaning, or down to the
 * generated fallback. The last cases sort web addresses and print templates.
 */
import { exportFileName, exportRouteParams, isHttpAddress, readExportRoute, templatesOf } from './exportModel';

const server = 'https://t/';

describe('export route parameters of a footer operation', () => {
  test.each([
    ['print_model fills a template', { operationId: 'print_model', text: '打印', submitUrl: 'x/y' }, '', ''],
    [
      'exportbjdc names its title and endpoint',
      { operationId: 'exportbjdc', text: '报价单', submitUrl: 'quotation/export' },
      '报价单',
      'https://t/quotation/export',
    ],
    [
      'an export without an endpoint offers the templates',
      { operationId: 'exportpjqd', text: '票据清单' },
      '票据清单',
      '',
    ],
  ])('%s', (_name, op, title, url) => {
    const p = exportRouteParams(op, { id: 7, name: '瑞丰' }, 'contractOrder', server);
    expect(p).toEqual({
      objectId: 7,
      enterTitle: title,
      enterGetFileURL: url,
      objectName: '瑞丰',
      moduleId: 'contractOrder',
    });
  });

  test('a record without a name passes its subject', () => {
    expect(exportRouteParams({ operationId: 'print_model' }, { id: 1, subject: '回访' }, 'm', server).objectName).toBe(
      '回访',
    );
  });
});

describe('export route', () => {
  test('an id that is neither text nor number is none', () => {
    expect(readExportRoute({ objectId: { id: 1 } }).objectId).toBeUndefined();
    expect(readExportRoute(null)).toEqual({ objectId: undefined, moduleId: '', enterTitle: '', enterGetFileURL: '' });
  });
});

describe('document file name', () => {
  // The name comes from the URL's path, so a query or fragment cannot change it. The length cases
  // cut the base to 80 characters and keep the extension outside that count.
  test.each([
    ['http://h/upload/print/3/report.xlsx', 'report.xlsx'],
    ['http://h/upload/report.xlsx?name=a/b.pdf#x', 'report.xlsx'],
    ['http://h/upload/HT-1-%E5%90%88%E5%90%8C.txt', 'HT-1-合同.txt'],
    ['http://h/upload/report%E2%80%AEfdp.apk', 'reportfdp.apk'],
    ['http://h/upload/%E2%81%A6a%E2%80%8Fb%E2%81%A9.pdf', 'ab.pdf'],
    ['http://h/upload/a%3Ab*c%3F%22d%3Ce%3E%7Cf.pdf', 'a_b_c__d_e__f.pdf'],
    ['http://h/upload/report.pdf.%20.', 'report.pdf'],
    ['http://h/upload/CON.txt', '_CON.txt'],
    [`http://h/upload/${'合'.repeat(400)}.pdf`, `${'合'.repeat(80)}.pdf`],
    [`http://h/upload/${'a'.repeat(300)}`, 'a'.repeat(80)],
  ])('%s is stored as %s', (address, name) => {
    expect(exportFileName(address)).toBe(name);
  });

  test.each([
    ['a path ending in "/"', 'http://h/upload/', ''],
    ['".." encoded', 'http://h/upload/%2E%2E', ''],
    ['an encoded separator', 'http://h/upload/..%2F..%2Fsecret.pdf', '.pdf'],
    ['an encoded backslash', 'http://h/upload/..%5Cx.pdf', '.pdf'],
    ['bad percent text', 'http://h/upload/%E0%A4%A.doc', '.doc'],
    ['not an address', 'upload/x.pdf', ''],
    ['nothing but refused characters', 'http://h/upload/%E2%80%AE.pdf', '.pdf'],
  ])('%s gets a generated name', (_name, address, ext) => {
    // The clock is passed in to fix the first number at 1234. The second is a counter shared by
    // the whole module, so it depends on earlier calls and is matched as digits.
    const name = exportFileName(address, () => 1234);
    expect(name).toMatch(new RegExp(`^document-1234-\\d+${ext.replace('.', '\\.')}$`));
    expect(name).not.toMatch(/[/\\]/);
  });
});

test.each([
  ['https://h/a.pdf', true],
  ['HTTP://h/a.pdf', true],
  ['upload/http/a.pdf', false],
  ['ftp://h/http.pdf', false],
  ['javascript:alert("http://x")', false],
  ['http://', false],
  [42, false],
])('%p is an http address: %p', (v, yes) => {
  expect(isHttpAddress(v)).toBe(yes);
});

test('templates without an id are left out and reported', () => {
  // Two of the four entries have a usable id, so the list counts as damaged. An id of 0 is valid
  // and must not be dropped by a truthiness test.
  expect(templatesOf([{ id: 1, name: '甲' }, { name: '无id' }, null, { id: 0 }])).toEqual({
    templates: [
      { id: 1, name: '甲' },
      { id: 0, name: '' },
    ],
    damaged: true,
  });
  expect(templatesOf(undefined)).toEqual({ templates: [], damaged: false });
  expect(templatesOf('x').damaged).toBe(true);
});
