/*
 * Checks the pure list and naming functions first, then the upload and delete actions built on
 * them. The list cases start from two sample references and compare exact JSON text, since that
 * text is what a field stores. The action cases run against a fake form that writes the value into
 * the field and logs its calls, so both the result and the order of steps are compared.
 */
import { uploadAnswer } from '../../test/formFakes';
import { RequestProblem, type Outcome } from '../../services/net';
import { pickField } from '../../test/pickerFakes';
import { deleteAttachment, uploadImage, type AttachmentDeps } from './AttachmentActions';
import {
  appendRef,
  classify,
  EMPTY_FILE,
  fileToSend,
  refFromReply,
  removeByUrl,
  safeLocalName,
  videoUpload,
} from './Attachments';

const BASE = 'http://files/';
const a = { orgName: '合同.pdf', name: 'files/1.pdf', id: 1 };
const b = { orgName: '现场.jpg', name: 'files/2.jpg', id: 2 };

// The entry with id 3 has no stored name and so no address to open; it lands in neither list. The
// upper-case ending of id 4 still counts as a picture.
test('classification: stored pictures are thumbnails, the rest rows with their own names, nameless ones left out', () => {
  const value = JSON.stringify([a, b, { orgName: 'x', id: 3 }, { orgName: 'y', name: 'files/3.JPEG', id: 4 }]);
  expect(classify(value, BASE)).toEqual({
    imageArr: [
      { url: BASE + 'files/2.jpg', name: '现场.jpg' },
      { url: BASE + 'files/3.JPEG', name: 'y' },
    ],
    fileArr: [{ url: BASE + 'files/1.pdf', name: '合同.pdf' }],
  });
  expect(classify('', BASE)).toEqual({ imageArr: [], fileArr: [] });
  expect(classify('not json', BASE)).toEqual({ imageArr: [], fileArr: [] });
});

// Deleting goes by address, not by position, so both copies of a go in one call. When the last
// reference goes the value is empty text, not '[]'; an address that matches nothing leaves the
// list as it was.
test.each([
  ['the only one', [a], a, ''],
  ['one of two', [a, b], a, JSON.stringify([b])],
  ['every copy at that address', [a, b, a], a, JSON.stringify([b])],
  ['an address nobody has', [a], { name: 'other' }, JSON.stringify([a])],
])('deleting %s', (_, list, gone, expected) => {
  expect(removeByUrl(JSON.stringify(list), BASE + gone.name, BASE)).toBe(expected);
});

// A reference needs success as a real true, a non-empty serverFile and a usable id. The text
// 'true' fails the first, and NaN fails the last although its type is number.
test.each([
  [
    { success: true, orgName: 'p.jpg', serverFile: 'files/9.jpg', id: 9 },
    { orgName: 'p.jpg', name: 'files/9.jpg', id: 9 },
  ],
  [{ success: true, orgName: 'p.jpg', id: 9 }, null],
  [{ success: true, orgName: 'p.jpg', serverFile: 'files/9.jpg' }, null],
  [{ success: true, serverFile: '', id: 9 }, null],
  [{ success: 'true', serverFile: 'f', id: 9 }, null],
  [{ success: true, serverFile: 'f', id: Number.NaN }, null],
  ['text', null],
])('upload reply %o', (reply, ref) => {
  expect(refFromReply(reply)).toEqual(ref);
});

test('appending keeps the order of adding', () => {
  expect(JSON.parse(appendRef(appendRef('', a), b))).toEqual([a, b]);
  // A value that can't be parsed counts as an empty list, so the new reference becomes the only
  // one instead of the append failing.
  expect(JSON.parse(appendRef('garbage', b))).toEqual([b]);
});

describe('names on the device', () => {
  // The last piece after a slash or backslash is taken before cleaning, which is why
  // '../../etc/passwd' leaves just 'passwd'. The direction mark in the last case is dropped, while
  // the forbidden characters become underscores.
  test.each([
    ['合同.pdf', '合同.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/b/c.txt', 'c.txt'],
    ['con:tr<ol>.txt', 'con_tr_ol_.txt'],
    ['report\u202Efdp.apk', 'reportfdp.apk'],
  ])('%p → %p', (given, safe) => {
    expect(safeLocalName(given)).toBe(safe);
  });

  // None of these leaves a usable name, so one is built from the time and a counter. Only the
  // ending comes from the stored name: 'files/7.jpg' is cut to '7.jpg' and gives '.jpg'.
  test.each([[''], ['..'], ['.'], ['/'], ['../'], [undefined], [42]])('%p gets a generated name', (given) => {
    const name = safeLocalName(given, 'files/7.jpg');
    expect(name).toMatch(/^file-\d+-\d+\.jpg$/);
  });

  // The input has 304 characters against a limit of 120; the cut falls in the stem, so the ending
  // still tells the file's kind.
  test('a name of 300 characters is shortened and keeps its ending', () => {
    const name = safeLocalName('名'.repeat(300) + '.png');
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.png')).toBe(true);
  });
});

// A missing file name is taken from the end of the uri and a missing type gets the general binary
// one. A size of 0 is refused with its own tip, but an unknown size passes, as in the first two
// cases.
test.each([
  [
    { uri: 'file:///x/a.jpg', type: 'image/jpeg', fileName: '../a.jpg' },
    { fileName: 'a.jpg', type: 'image/jpeg' },
  ],
  [
    { uri: 'file:///x/a.jpg', fileName: null },
    { fileName: 'a.jpg', type: 'application/octet-stream' },
  ],
  [{ uri: 'file:///x/empty.txt', size: 0 }, { tip: EMPTY_FILE }],
  [{ uri: '' }, { tip: '上传失败' }],
  [null, { tip: '上传失败' }],
])('picked file %o', (picked, expected) => {
  const got = fileToSend(picked);
  // The result also holds the uri and the size, so just the listed keys are compared.
  if ('tip' in expected) expect(got).toEqual(expected);
  else expect((got as { file: object }).file).toMatchObject(expected);
});

test('a video behind a content address is sent as its file', () => {
  const picked = { uri: 'content://media/12', type: 'video/mp4', fileName: 'x' };
  const lookUp = () => ({ path: '/sdcard/DCIM/v.mp4', fileName: 'v.mp4' });
  expect(videoUpload(picked, 'android', lookUp)).toEqual({
    uri: 'file:///sdcard/DCIM/v.mp4',
    type: 'video/mp4',
    fileName: 'v.mp4',
  });
  // On another system the very same object comes back, and the look-up plays no part.
  expect(videoUpload(picked, 'ios', lookUp)).toBe(picked);
});

describe('uploading and deleting', () => {
  // The reply is either a finished outcome or a function that throws. The function is called
  // inside the async upload, so its throw reaches the action as a rejected promise, like a real
  // failed call.
  function deps(reply: Outcome | (() => never)) {
    const calls: string[] = [];
    const d: AttachmentDeps & { calls: string[] } = {
      calls,
      form: {
        // Writes straight into the field, so a case can read the new value from f.value
        // afterwards.
        setFieldValue: (f, v) => {
          f.value = v;
          calls.push('set');
        },
        onFieldValueChanged: () => calls.push('dispatch'),
        redraw: () => calls.push('redraw'),
      },
      upload: async () => uploadAnswer(await (typeof reply === 'function' ? reply() : reply)),
      showLoading: () => calls.push('loading'),
      dismissLoading: () => calls.push('done'),
      tip: (t) => calls.push('tip ' + t),
      fileAddress: () => BASE,
    };
    return d;
  }
  const photo = { uri: 'file:///c/p.jpg', type: 'image/jpeg', fileName: 'p.jpg' };

  test('a stored photo is appended and goes through the change dispatch', async () => {
    const f = pickField({ xtype: 'photoPanel' }, { value: JSON.stringify([a]) });
    const d = deps({
      ok: true,
      reply: { success: true, orgName: 'p.jpg', serverFile: 'files/9.jpg', id: 9 },
      status: 200,
    });
    expect(await uploadImage(d, f, [photo])).toBe(true);
    expect(JSON.parse(f.value)).toEqual([a, { orgName: 'p.jpg', name: 'files/9.jpg', id: 9 }]);
    // The loading sign goes before the value changes, and the value is set before the dispatch,
    // which therefore sees the new list.
    expect(d.calls).toEqual(['loading', 'done', 'set', 'dispatch', 'redraw']);
  });

  // In these cases the request was made, so loading is shown and dismissed before the tip, and no
  // 'set' follows. The server's own message is shown when there is one, else the general text.
  test.each([
    [
      'a refusal with its message',
      { ok: true, reply: { success: false, msg: '文件太大' }, status: 200 },
      'tip 文件太大',
    ],
    ['a reply without serverFile', { ok: true, reply: { success: true, id: 9 }, status: 200 }, 'tip 上传失败'],
    ['a failed request', { ok: false, problem: new RequestProblem('network', 'x') }, 'tip 上传失败'],
  ])('%s keeps the list', async (_, reply, tip) => {
    const f = pickField({ xtype: 'photoPanel' }, { value: JSON.stringify([a]) });
    const d = deps(reply as Outcome);
    expect(await uploadImage(d, f, [photo])).toBe(false);
    expect(f.value).toBe(JSON.stringify([a]));
    expect(d.calls).toEqual(['loading', 'done', tip]);
  });

  test('an upload that throws is a failure; an empty file is refused before sending', async () => {
    const f = pickField({ xtype: 'fileField' }, { value: '' });
    const d = deps(() => {
      throw new Error('boom');
    });
    expect(await uploadImage(d, f, [photo])).toBe(false);
    expect(d.calls.at(-1)).toBe('tip 上传失败');
    const d2 = deps({ ok: true, reply: {}, status: 200 });
    expect(await uploadImage(d2, f, [{ uri: 'file:///e', size: 0 }])).toBe(false);
    // The file is checked before loading is shown, so the tip is the sole call.
    expect(d2.calls).toEqual(['tip ' + EMPTY_FILE]);
  });

  test('a delete goes through the change dispatch', () => {
    const f = pickField({ xtype: 'photoPanel' }, { value: JSON.stringify([a, b]) });
    const d = deps({ ok: true, reply: {}, status: 200 });
    deleteAttachment(d, f, BASE + a.name);
    expect(f.value).toBe(JSON.stringify([b]));
    expect(d.calls).toEqual(['set', 'dispatch', 'redraw']);
  });
});
