/*
 * Checks how a photo reply turns into rows and how the photo operation turns into route
 * parameters. One reply is followed through to the record made from its first row; the damage
 * cases then check that unreadable parts raise a flag without losing the readable entries.
 */
import { photoEntryRecord, photoRouteParams, photoRows } from './photoModel';

/**
 * Absolute addresses stay unchanged because of this function: `photoRows` passes every non-empty
 * name through it.
 */
const fileUrl = (name: string) => (/^https?:\/\//.test(name) ? name : `https://t/upload/${name}`);

describe('photo rows', () => {
  test('one row per entry in reply order, pictures in list order, absolute ones unchanged', () => {
    // An entry carries its pictures as JSON text, not as an array, hence the stringify.
    const photos = JSON.stringify([{ name: 'files/1.png' }, { name: 'https://cdn/x.png' }, { name: 'files/3.png' }]);
    const { rows, damaged } = photoRows(
      {
        photos: [
          { remark: '到货', location: '杭州', dateCreated: '2026-12-20 15:30:00', photos },
          { remark: '签约', photos: '' },
        ],
      },
      fileUrl,
    );
    expect(damaged).toBe(false);
    expect(rows.map((r) => [r.title, r.left, r.right, r.photos])).toEqual([
      [
        '到货',
        '杭州',
        '2026-12-20 15:30:00',
        ['https://t/upload/files/1.png', 'https://cdn/x.png', 'https://t/upload/files/3.png'],
      ],
      ['签约', '', '', []],
    ]);
    expect(photoEntryRecord(rows[0]).subTitle.map((l) => l.value)).toEqual(['到货', '杭州', '2026-12-20 15:30:00']);
  });

  test.each([
    ['a photos text that is not JSON', { photos: [{ remark: 'a', photos: '{oops' }] }, 1],
    ['a photos text that is no list', { photos: [{ remark: 'a', photos: '{"name":"x"}' }] }, 1],
    ['an entry that is no record', { photos: [null, { remark: 'b' }] }, 1],
    ['photos that are no list', { photos: 'x' }, 0],
  ])('%s: the readable rows and a flag', (_name, data, count) => {
    const { rows, damaged } = photoRows(data, fileUrl);
    // Unreadable pictures cost an entry only its photos, so its row still counts. The null entry
    // is dropped and 'b' remains, while a `photos` that is no list leaves no rows.
    expect([rows.length, damaged]).toEqual([count, true]);
    expect(rows.every((r) => r.photos.length === 0)).toBe(true);
  });

  test('a reply without entries is an empty list, not damage', () => {
    expect(photoRows({}, fileUrl)).toEqual({ rows: [], damaged: false });
    expect(photoRows({ photos: [] }, fileUrl)).toEqual({ rows: [], damaged: false });
  });
});

test.each([
  [{ submitUrl: 'contractOrder/getPhoto' }, 'https://t/contractOrder/getPhoto'],
  [{}, ''],
])('the photo operation %p opens the list at %p', (op, intoUrl) => {
  // Server and path are joined as they are, so the slash comes from the server text. Without a
  // `submitUrl` the address stays empty rather than becoming the bare server.
  expect(photoRouteParams(op, { id: 5 }, 'contractOrder', 'https://t/')).toEqual({
    moduleId: 'contractOrder',
    intoUrl,
    recordId: 5,
    currentOperation: op,
  });
});
