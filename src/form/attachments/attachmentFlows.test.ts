/*
 * Runs the attachment flows against a fake platform and a fake upload, and judges them mainly by
 * an ordered log. setUp returns the dependencies together with `calls`, to which fakes such as
 * download, upload, wait and tip add a line, so an equal array proves both the steps and their
 * order. A test varies a case through picker overrides or by replacing a member of `s.d` before it
 * calls the flow. Uploaded references are read back as JSON from the field's value.
 */
import { uploadAnswer } from '../../test/formFakes';
import { pickField } from '../../test/pickerFakes';
import {
  PERMISSION_BLOCKED,
  photoSheetChosen,
  photoSheetMayShow,
  saveSignature,
  showFileOrImage,
  type AttachmentPlatform,
  type FlowDeps,
} from './attachmentFlows';

/**
 * Android is the default because only there does the flow ask for permissions before the sheet and
 * send videos to the web viewer.
 */
function setUp(over: Partial<AttachmentPlatform['picker']> = {}, os: 'ios' | 'android' = 'android') {
  const calls: string[] = [];
  const platform: AttachmentPlatform = {
    os,
    picker: {
      askCamera: async () => 'granted',
      askLibrary: async () => 'granted',
      camera: async () => [{ uri: 'file:///c/cam.jpg', type: 'image/jpeg', fileName: 'cam.jpg' }],
      // Null is a cancelled pick, on which photoSheetChosen returns before any upload.
      library: async () => null,
      video: async () => [{ uri: 'content://media/5', type: 'video/mp4', fileName: '5' }],
      ...over,
    },
    files: {
      download: async (url, name) => {
        calls.push(`download ${url} ${name}`);
        return 'file:///cache/' + name;
      },
      open: async (uri) => void calls.push(`open ${uri}`),
      writeOwn: async (base) => {
        calls.push('write');
        return { uri: `file:///doc/${base}.svg`, type: 'image/svg+xml', fileName: `${base}.svg` };
      },
      removeOwn: async () => void calls.push('remove'),
      lookUp: () => ({ path: '/sdcard/v.mp4', fileName: 'v.mp4' }),
      downloadsFirst: true,
    },
    wait: async (ms) => void calls.push(`wait ${ms}`),
  };
  // Numbers the uploads, so each successful reply has its own id and a test can tell a replaced
  // reference from a kept one.
  let n = 0;
  const d: FlowDeps = {
    platform,
    form: {
      setFieldValue: (f, v) => (f.value = v),
      onFieldValueChanged: () => calls.push('dispatch'),
      redraw: () => undefined,
    },
    upload: async (file) => {
      calls.push(`upload ${file.uri} ${file.type} ${file.fileName}`);
      n += 1;
      return uploadAnswer({
        ok: true,
        reply: { success: true, orgName: file.fileName, serverFile: `files/${n}.png`, id: n },
        status: 200,
      });
    },
    showLoading: () => calls.push('loading'),
    dismissLoading: () => calls.push('done'),
    tip: (t) => calls.push(`tip ${t}`),
    fileAddress: () => 'http://f/',
    pushWebView: (u) => calls.push(`web ${u}`),
  };
  return { d, calls };
}

// Both refusals keep the sheet away, but only 'blocked' gives a tip.
test.each([
  ['granted', true, []],
  ['denied', false, []],
  ['blocked', false, [`tip ${PERMISSION_BLOCKED}`]],
] as const)('android library permission %s', async (answer, shows, calls) => {
  const s = setUp({ askLibrary: async () => answer });
  expect(await photoSheetMayShow(s.d)).toBe(shows);
  expect(s.calls).toEqual(calls);
});

test('iOS shows the sheet without asking', async () => {
  // On Android this answer would keep the sheet away, so a true result shows that iOS skips the
  // question.
  const s = setUp({ askLibrary: async () => 'blocked' }, 'ios');
  expect(await photoSheetMayShow(s.d)).toBe(true);
});

test('a photo taken is uploaded and appended; a cancelled library changes nothing; a video goes as its file', async () => {
  const s = setUp();
  const f = pickField({ xtype: 'photoPanel' });
  await photoSheetChosen(s.d, f, 0);
  await photoSheetChosen(s.d, f, 1);
  await photoSheetChosen(s.d, f, 2);
  // Position 3 has no choice behind it and must add no upload.
  await photoSheetChosen(s.d, f, 3);
  expect(s.calls.filter((c) => c.startsWith('upload'))).toEqual([
    'upload file:///c/cam.jpg image/jpeg cam.jpg',
    'upload file:///sdcard/v.mp4 video/mp4 v.mp4',
  ]);
  expect(JSON.parse(f.value).map((r: { id: number }) => r.id)).toEqual([1, 2]);
});

test('opening: an Android video goes to the web viewer; a file opens 1000 ms after its download under a safe name', async () => {
  const s = setUp();
  await showFileOrImage(s.d, { url: 'http://f/files/1.mp4', name: 'v.mp4' });
  await showFileOrImage(s.d, { url: 'http://f/files/2.pdf', name: '../../etc/合同.pdf' });
  // The web viewer road returns before the overlay is shown. For the PDF, the overlay ends before
  // the delay starts, and the folders in its name are gone before download sees it.
  expect(s.calls).toEqual([
    'web http://f/files/1.mp4',
    'loading',
    'download http://f/files/2.pdf 合同.pdf',
    'done',
    'wait 1000',
    'open file:///cache/合同.pdf',
  ]);
});

test('an attachment address of another scheme than http(s) is neither downloaded nor opened', async () => {
  // With false the address would go straight to open, so the scheme check has to come before both
  // roads.
  for (const downloadsFirst of [true, false]) {
    const s = setUp();
    s.d.platform.files.downloadsFirst = downloadsFirst;
    for (const url of [
      'javascript:fetch(1)//files/1.pdf',
      'data:text/html,x',
      'blob:http://f/1',
      'file:///etc/a.pdf',
      'files/1.pdf',
    ])
      await showFileOrImage(s.d, { url, name: 'a.pdf' });
    expect(s.calls).toEqual(Array(5).fill('tip 无法打开此地址'));
  }
});

test('a failed download ends the overlay and shows a tip', async () => {
  const s = setUp();
  s.d.platform.files.download = async () => {
    throw new Error('404');
  };
  await showFileOrImage(s.d, { url: 'http://f/files/2.pdf', name: 'a.pdf' });
  // No wait or open follows, because the flow returns after the tip.
  expect(s.calls).toEqual(['loading', 'done', 'tip 下载失败']);
});

test('a new signature replaces the earlier one; each file is removed after its upload, also a failed one', async () => {
  const s = setUp();
  const f = pickField({ xtype: 'signField' });
  await saveSignature(s.d, f, '<svg/>');
  const first = JSON.parse(f.value)[0].id;
  await saveSignature(s.d, f, '<svg/>');
  const refs = JSON.parse(f.value);
  expect([refs.length, refs[0].id === first]).toEqual([1, false]);
  // The request itself succeeds here, yet a reply with success false must still count as a failed
  // upload.
  s.d.upload = async () => uploadAnswer({ ok: true, reply: { success: false }, status: 200 });
  expect(await saveSignature(s.d, f, '<svg/>')).toBe(false);
  // The third pair belongs to the failed upload: removal sits in a finally block.
  expect(s.calls.filter((c) => c === 'write' || c === 'remove')).toEqual([
    'write',
    'remove',
    'write',
    'remove',
    'write',
    'remove',
  ]);
});
