// The personal centre: file uploads and their pictures, the own employee record's avatar, the password change,
// feedback and an "about us" page.
import fs from 'node:fs';
import path from 'node:path';
import { fail, ok, Router, SimRequest } from '../sim';
import { currentPassword, setPassword } from './10-login';

type Rec = Record<string, any>;
type Upload = { bytes: Buffer; type: string; name?: string };

const FILES_DIR = path.resolve(__dirname, '..', '..', 'files');
const PICTURE_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };
/** The rule the password change holds new passwords to, with its message. */
const PASSWORD_RULE = /^(?=[^\r\n]*[0-9])(?=[^\r\n]*[A-Za-z])[^\r\n]{6,16}$/;
const PASSWORD_RULE_TEXT = '新密码必须同时包含数字、字母，长度6~16位';

const ABOUT_PAGE = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>关于我们</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="text-align:center"><img id="app-logo" src="logo.png" alt="Moravel" width="70" height="70">
<h1>关于我们</h1><p>Moravel 开发服务器：一家机械设备公司的客户管理演示数据。</p></body></html>`;
/** The app's own logo, shown on the about page. */
const APP_LOGO = path.resolve(__dirname, '..', '..', '..', 'image', 'logo.png');

function uploads(req: SimRequest): Map<string, Upload> {
  return req.state.data.uploads as Map<string, Upload>;
}

function ownRecord(req: SimRequest): Rec | undefined {
  const accountId = req.token ? req.state.tokens.get(req.token) : undefined;
  const rows: Rec[] = req.state.data.records?.employee ?? [];
  return rows.find((r) => String(r.id) === String(accountId));
}

function upload(req: SimRequest) {
  const index = req.files.findIndex((f) => f.field === 'file');
  const bytes = index >= 0 ? req.fileContents?.[index] : undefined;
  if (!bytes || bytes.length === 0) return fail('没有上传文件');
  const file = req.files[index];
  const ext = path.extname(file.name).toLowerCase();
  const id = (req.state.data.nextUploadId as number)++;
  const serverFile = `files/${id}${/^\.[a-z0-9]{1,5}$/.test(ext) ? ext : ''}`;
  uploads(req).set(serverFile, {
    bytes,
    type: file.type || PICTURE_TYPES[ext] || 'application/octet-stream',
    name: file.name,
  });
  return { success: true, orgName: file.name, serverFile, id };
}

/**
 * An uploaded file as a careful file server sends it: a picture as its picture type, anything else as a download
 * of bytes, so that no upload ever runs as a page of this origin whatever type its uploader claimed.
 */
function uploadedReply(rel: string, uploaded: Upload) {
  const picture = PICTURE_TYPES[path.extname(rel).toLowerCase()];
  const sandbox = { 'Content-Security-Policy': "sandbox; default-src 'none'" };
  if (picture && uploaded.type === picture)
    return { status: 200, raw: uploaded.bytes, contentType: picture, headers: sandbox };
  const name = encodeURIComponent(uploaded.name ?? path.basename(rel));
  return {
    status: 200,
    raw: uploaded.bytes,
    contentType: 'application/octet-stream',
    headers: {
      ...sandbox,
      'Content-Disposition': `attachment; filename="${path.basename(rel)}"; filename*=UTF-8''${name}`,
    },
  };
}

function servePicture(req: SimRequest) {
  const rel = req.path.slice('upload/'.length);
  const uploaded = uploads(req).get(rel);
  if (uploaded) return uploadedReply(rel, uploaded);
  // Only plain names in the avatar folder, so no request reaches outside the files folder.
  if (!/^avatar\/[a-z0-9_-]+\.(png|jpg)$/.test(rel))
    return { status: 404, raw: 'not found', contentType: 'text/plain' };
  const file = path.join(FILES_DIR, rel);
  if (!fs.existsSync(file)) return { status: 404, raw: 'not found', contentType: 'text/plain' };
  return { status: 200, raw: fs.readFileSync(file), contentType: PICTURE_TYPES[path.extname(file)] };
}

export function register(r: Router) {
  r.onReset((state) => {
    state.data.uploads = new Map<string, Upload>();
    state.data.nextUploadId = 1;
    state.data.feedback = [];
  });

  r.post('base/uploadFile', upload);
  // Pictures load without a login token, as from a file server.
  r.get('upload/files/*', servePicture, { public: true });
  r.get('upload/avatar/*', servePicture, { public: true });
  // Tests: the files stored since the last reset, by their names.
  r.get('__test/uploads', (req) => ok([...uploads(req)].map(([serverFile, u]) => ({ serverFile, name: u.name }))), {
    public: true,
  });

  // Only the own record, and only its avatar.
  r.post('employee/update', (req) => {
    const own = ownRecord(req);
    if (!own || String(req.params.id) !== String(own.id)) return fail('无权修改该员工');
    const avatar = req.params.extendDocFile1;
    if (avatar === undefined) return fail('没有要修改的内容');
    try {
      if (!Array.isArray(JSON.parse(avatar))) return fail('头像格式错误');
    } catch {
      return fail('头像格式错误');
    }
    own.extendDocFile1 = avatar;
    return ok(null, { msg: '修改成功' });
  });

  r.post('employee/modifyPassword', (req) => {
    const { oldPassword, newPassword, confirmNewPassword } = req.params;
    const accountId = req.token ? req.state.tokens.get(req.token) : undefined;
    if (oldPassword !== currentPassword(req.state, accountId)) return fail('原密码错误');
    if (typeof newPassword !== 'string' || !PASSWORD_RULE.test(newPassword)) return fail(PASSWORD_RULE_TEXT);
    if (newPassword !== confirmNewPassword) return fail('两次输入的新密码不一致');
    setPassword(req.state, accountId, newPassword);
    return ok(null, { msg: '修改成功' });
  });

  r.post('userFeedback/insert', (req) => {
    const content = req.params.content;
    if (typeof content !== 'string' || content === '') return fail('反馈内容不能为空');
    (req.state.data.feedback as string[]).push(content);
    return ok(null, { msg: '反馈成功' });
  });

  r.get('about/us', () => ({ status: 200, raw: ABOUT_PAGE, contentType: 'text/html; charset=utf-8' }), {
    public: true,
  });
  r.get('about/logo.png', () => ({ status: 200, raw: fs.readFileSync(APP_LOGO), contentType: 'image/png' }), {
    public: true,
  });
}
