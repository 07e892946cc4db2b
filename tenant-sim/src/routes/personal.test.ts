/** @jest-environment node */
// The personal centre's routes, through the app's own requests where the app makes them.
import fs from 'node:fs';
import path from 'node:path';
import { loadOwnRecord, saveAvatar } from '../../../src/personal/MineServices';
import { GlobalData } from '../../../src/services/GlobalData';
import { nodeFetch } from '../../../src/test/nodeTransport';
import { postTestHook, resetSim, simSessionForFile } from '../../../src/test/simSession';

const s = simSessionForFile();
const post = (path: string, fields: Record<string, string>): Promise<any> => postTestHook(s, path, fields);

/**
 * Logs in and also stores the account in GlobalData, because loadOwnRecord and saveAvatar are
 * called without an account. A refused login gives an empty string and leaves the account stored
 * before in place.
 */
async function logIn(password = 'demo123'): Promise<string> {
  const reply = await post('login', { email: 'demo', password });
  if (reply.success) GlobalData.Account = { id: reply.data.id, authToken: reply.data.authToken };
  return reply.success ? reply.data.authToken : '';
}

// Tests here change the password, the avatar and the stored uploads. Without a reset the next
// login with demo123 would fail after the password test, and the first upload could not count on
// the name files/1.png.
beforeEach(async () => {
  await resetSim(s);
});

test('the own record carries the avatar and the fields the personal information shows', async () => {
  await logIn();
  const result = await loadOwnRecord();
  // A failed load makes the left side false, which cannot match the object, so this one line
  // checks both the outcome and the record.
  expect(result.ok && result.record).toMatchObject({ id: 10086, name: '陈晓明', annualLeave: 0, onProbation: false });
  // The avatar field holds JSON text of a file list; the name of its first entry is the path below
  // upload/.
  const avatar = JSON.parse(String(result.ok && result.record.extendDocFile1))[0].name;
  const picture = await nodeFetch(`${s.address}upload/${avatar}`);
  expect(picture.status).toBe(200);
  // Encoded slashes survive URL parsing, where a plain ../ would be folded away before sending.
  // The server decodes them later, so the route itself sees the path with its dots and has to
  // answer 404.
  expect((await nodeFetch(`${s.address}upload/avatar/..%2F..%2Fsrc%2Fsim.ts`)).status).toBe(404);
});

test('an uploaded picture is served under its stored name and becomes the avatar of the own record only', async () => {
  const token = await logIn();
  const form = new FormData();
  form.append('file', new Blob([Buffer.from('fake png')], { type: 'image/png' }), 'me.png');
  // The form carries only the file, so the token travels in the query, which the server reads when
  // the body has none.
  const uploaded = JSON.parse(
    await (await nodeFetch(`${s.address}base/uploadFile?authToken=${token}`, { method: 'POST', body: form })).text(),
  );
  // The stored name is a number with the extension of the original, and orgName keeps what the
  // user called the file. After the reset the first upload is number 1.
  expect(uploaded).toMatchObject({ success: true, orgName: 'me.png', serverFile: 'files/1.png' });
  expect(await (await nodeFetch(`${s.address}upload/files/1.png`)).text()).toBe('fake png');

  // In the avatar list, name is the stored path and orgName the user's own file name; swapping
  // them would break the address built from name.
  const list = [{ orgName: 'me.png', name: uploaded.serverFile, id: uploaded.id }];
  expect(await saveAvatar(list)).toEqual({ ok: true });
  const again = await loadOwnRecord();
  expect(again.ok && JSON.parse(String(again.record.extendDocFile1))).toEqual(list);

  // Only the id changes while the token still belongs to 10086. The refusal shows that the right
  // to change a record comes from the token and not from the id the app sends.
  GlobalData.Account = { id: 10087, authToken: token };
  expect(await saveAvatar(list)).toEqual({ ok: false, tip: '无权修改该员工' });
});

test('an upload is never served as a page: only pictures show inline, anything else is a download', async () => {
  const token = await logIn();
  // Uploads a small script under the given name and type, then fetches the stored file back, so
  // the checks look at the headers a browser would get.
  const send = async (name: string, type: string) => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('<script>parent.x=1</script>')], { type }), name);
    const r = await nodeFetch(`${s.address}base/uploadFile?authToken=${token}`, { method: 'POST', body: form });
    return nodeFetch(`${s.address}upload/${JSON.parse(await r.text()).serverFile}`);
  };
  // The columns are file name, declared type, served type and disposition. A picture extension
  // with the type text/html is still a download, and so is SVG, which can carry script although it
  // is an image type.
  const cases: [string, string, string, string | null][] = [
    ['报价单.html', 'text/html', 'application/octet-stream', 'attachment'],
    ['x.svg', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ['fake.png', 'text/html', 'application/octet-stream', 'attachment'],
    ['me.png', 'image/png', 'image/png', null],
  ];
  for (const [name, type, served, disposition] of cases) {
    const file = await send(name, type);
    // The name is part of the compared list only so that a failing row shows which file it was.
    expect([name, file.headers.get('content-type'), file.headers.get('x-content-type-options')]).toEqual([
      name,
      served,
      'nosniff',
    ]);
    // Cutting at the semicolon drops parameters such as a file name. A missing header becomes
    // null, which is what the row for me.png expects.
    expect(file.headers.get('content-disposition')?.split(';')[0] ?? null).toBe(disposition);
    expect(file.headers.get('content-security-policy')).toMatch(/^sandbox/);
  }
});

test('the password change checks the old password and the rule, and the next login needs the new one', async () => {
  const token = await logIn();
  // The confirmation defaults to the new password, so a refusal is about something else unless a
  // third argument is given.
  const change = (oldPassword: string, newPassword: string, confirmNewPassword = newPassword) =>
    post('employee/modifyPassword', { authToken: token, oldPassword, newPassword, confirmNewPassword });
  expect(await change('wrong', 'abc12345')).toMatchObject({ success: false, msg: '原密码错误' });
  // Eight letters are within the length of 6 to 16, so only the missing digit can refuse this one.
  expect(await change('demo123', 'abcdefgh')).toMatchObject({
    success: false,
    msg: '新密码必须同时包含数字、字母，长度6~16位',
  });
  // Eight letters and nine digits make 17 characters, one more than allowed.
  expect(await change('demo123', 'abcdefgh123456789')).toMatchObject({ success: false });
  // Both values meet the rule and differ only in the last character, so this refusal comes from
  // the confirmation.
  expect(await change('demo123', 'abc12345', 'abc12346')).toMatchObject({ success: false });
  // This also shows that the refused attempts changed nothing, since demo123 is still accepted as
  // the old password.
  expect(await change('demo123', 'abc12345')).toMatchObject({ success: true });
  expect(await logIn('demo123')).toBe('');
  expect(await logIn('abc12345')).not.toBe('');
});

test('feedback needs a text and a token', async () => {
  const token = await logIn();
  expect(await post('userFeedback/insert', { authToken: token, content: '' })).toMatchObject({ success: false });
  expect(await post('userFeedback/insert', { authToken: token, content: '  好用 ' })).toMatchObject({ success: true });
  expect(await post('userFeedback/insert', { content: '好用' })).toMatchObject({ success: false });
  // The text is kept with its spaces, and the two refused posts, one empty and one without a
  // token, have left no entry.
  expect(s.sim.state.data.feedback).toEqual(['  好用 ']);
});

test("the about page is a page with the app's own logo", async () => {
  // No token is sent, so the page has to come from a public route.
  const page = await nodeFetch(`${s.address}about/us`);
  expect(page.status).toBe(200);
  const html = await page.text();
  expect(html).toMatch(/^<!doctype html>[\s\S]*关于我们/);
  // The relative address resolves against about/us to about/logo.png, the address fetched next.
  expect(html).toContain('src="logo.png"');
  const logo = await nodeFetch(`${s.address}about/logo.png`);
  expect(logo.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await logo.arrayBuffer());
  expect(bytes.equals(fs.readFileSync(path.join(__dirname, '../../../image/logo.png')))).toBe(true);
});
