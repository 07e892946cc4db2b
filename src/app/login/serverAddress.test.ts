/*
 * Checks how a typed server address is brought into one form and how the stored history takes it
 * up. Normalising gives either an address with scheme and closing slash or a tip to show; the
 * history functions accept whatever the store returns and build a new list. The cases share no
 * state.
 */
import {
  BAD_ADDRESS_TIP,
  EMPTY_ADDRESS_TIP,
  normaliseServerAddress,
  readHistory,
  updateHistory,
} from './serverAddress';

describe('typed server address', () => {
  test.each<[string, unknown, string]>([
    ['no scheme', 'crm.example.cn', 'http://crm.example.cn/'],
    ['https kept', 'https://crm.example.cn', 'https://crm.example.cn/'],
    ['closing slash kept', 'http://crm.example.cn/', 'http://crm.example.cn/'],
    ['a capitalised scheme', 'HTTPS://crm.example.cn', 'https://crm.example.cn/'],
    ['mixed case http', 'Http://crm.example.cn/x', 'http://crm.example.cn/x/'],
    ['surrounding blanks', '  https://crm.example.cn/tenant  ', 'https://crm.example.cn/tenant/'],
    ['a port and a path', '192.168.1.20:8600/tenant2', 'http://192.168.1.20:8600/tenant2/'],
    ['host case kept', 'CRM.Example.cn', 'http://CRM.Example.cn/'],
  ])('%s', (_name, typed, address) => {
    expect(normaliseServerAddress(typed)).toEqual({ ok: true, address });
  });

  test.each<[string, unknown, string]>([
    ['empty', '', EMPTY_ADDRESS_TIP],
    ['only blanks', '   ', EMPTY_ADDRESS_TIP],
    ['not text', 42, EMPTY_ADDRESS_TIP],
    ['a blank inside', 'crm example.cn', BAD_ADDRESS_TIP],
    ['another scheme', 'ftp://crm.example.cn', BAD_ADDRESS_TIP],
    ['a scheme without host', 'https://', BAD_ADDRESS_TIP],
    ['a port out of range', 'crm.example.cn:70000', BAD_ADDRESS_TIP],
    ['a port that is not a number', 'crm.example.cn:80a', BAD_ADDRESS_TIP],
    ['a query', 'crm.example.cn/?a=1', BAD_ADDRESS_TIP],
    ['a doubled scheme', 'http://https://crm.example.cn', BAD_ADDRESS_TIP],
  ])('refused: %s', (_name, typed, tip) => {
    expect(normaliseServerAddress(typed)).toEqual({ ok: false, tip });
  });
});

describe('address history', () => {
  const a = 'http://a.example/';
  const b = 'http://b.example/';
  const c = 'https://c.example/';
  // The address is removed wherever it occurs and then put in front: [b, a, a] with a leaves [b]
  // and becomes [a, b].
  test.each<[string, unknown, string, string[]]>([
    ['empty history', null, a, [a]],
    ['a new address goes in front', [b, c], a, [a, b, c]],
    ['a known address moves to the front, once', [b, a, c], a, [a, b, c]],
    ['already in front', [a, b], a, [a, b]],
    ['a doubled entry from an old store is joined', [b, a, a], a, [a, b]],
    ['careless stored entries are dropped', [b, 3, null, '', c], a, [a, b, c]],
    ['stored text that is not a list', 'http://x/', a, [a]],
  ])('%s', (_name, stored, address, expected) => {
    expect(updateHistory(stored, address)).toEqual(expected);
  });

  test('no limit on its length', () => {
    const long = Array.from({ length: 50 }, (_, i) => `http://h${i}.example/`);
    // The 50 stored addresses all differ from the new one, so 51 remain.
    expect(updateHistory(long, a)).toHaveLength(51);
    expect(readHistory({ 0: a })).toEqual([]);
  });
});
