/*
 * Drives the outside sign controller without a screen: position, photos, required fields, the sign
 * calls and the record picker. Fake services record the tips and the posted bodies, and upload
 * results are queued in advance, so each test decides what the next photo yields. Most tests call
 * mount first, because the fields and the photo rules come from the module model loaded there. The
 * last test answers two lookups by hand to show that the later one wins.
 */
import type { ModuleModel } from '../services/module/types';
import { OutsideSignController, signTimeText, type OutsideSignServices } from './OutsideSignController';
import type { PhotoResult } from './photoUpload';
import type { LookupResult } from './Position';
import type { SignCall } from './OutsideSignModel';
import type { Result } from '../services/api/result';
import { acceptedResult, refusedResult } from '../test/apiFakes';

const here = { location: '某地', latitude: '31.2', longtitude: '121.5', provinceText: '', cityText: '' };
/**
 * The required extendDocFile1 entry is what makes a sign-in without a photo fail.
 */
const signOnModel = {
  moduleId: 'outsite_record',
  viewDic: { outsiterecordsignon: { fieldset: [{ name: 'extendDocFile1', required: true }] } },
} as unknown as ModuleModel;

/** The three sign calls, each noting its name and body. */
function signCalls(posts: [SignCall, Record<string, unknown>][], answer: () => Result<unknown> = acceptedResult) {
  // The call is noted before the answer is made, so a refused call would still appear in posts.
  const call = (name: SignCall) => async (body: Record<string, unknown>) => {
    posts.push([name, body]);
    return answer();
  };
  return { outsideRecord: call('outsideRecord'), signOn: call('signOn'), signOut: call('signOut') };
}

/**
 * Only a left-out model gets the default; an explicit null is passed on and stands for a module
 * that could not be loaded.
 */
function harness(model: ModuleModel | null = signOnModel) {
  const tips: string[] = [];
  const posts: [SignCall, Record<string, unknown>][] = [];
  let uploads: PhotoResult[] = [];
  const services: OutsideSignServices = {
    // Month 2 is March, which gives "03-04 09:05".
    now: () => new Date(2027, 2, 4, 9, 5),
    loadModel: (cb) => cb(model),
    lookUp: async () => ({ kind: 'ok', value: here }),
    photos: {
      pick: jest.fn(async () => [{ uri: 'file:///a.jpg' }]),
      // Takes the queued results one by one; with an empty queue the upload yields nothing.
      upload: async () => uploads.shift() ?? { kind: 'none' },
    },
    ...signCalls(posts),
    openPhoto: jest.fn(async () => true),
    showTip: (t) => tips.push(t),
    showLoading: jest.fn(),
    dismissLoading: jest.fn(),
  };
  const c = new OutsideSignController(() => {}, services);
  // queue replaces the whole list and does not add to it. It works after construction because
  // upload reads the variable at each call.
  return { c, tips, posts, services, queue: (...r: PhotoResult[]) => (uploads = r) };
}

const photo = (id: number): PhotoResult => ({
  kind: 'photo',
  photo: { orgName: `${id}.jpg`, name: `files/${id}.jpg`, id },
});

test('the time text and the position at mount', async () => {
  const h = harness();
  await h.c.mount();
  expect(h.c.state.time).toBe(signTimeText(new Date(2027, 2, 4, 9, 5)));
  expect(h.c.state.time).toBe('03-04 09:05');
  expect(h.c.state.locationInfo).toEqual(here);
});

test('photos are appended in arrival order; deleting the second of three keeps the others in order', async () => {
  const h = harness();
  await h.c.mount();
  h.queue(photo(1), photo(2), { kind: 'tip', tip: '文件太大', uploading: true }, photo(3));
  // Each photo is awaited before the next, so the queue is used in order: photos 1 and 2, the tip,
  // then photo 3.
  for (let i = 0; i < 4; i++) await h.c.takePhoto('camera');
  expect(h.tips).toEqual(['文件太大']);
  // The tip added no photo, so the list is 1, 2, 3 and index 1 is photo 2.
  h.c.removePhoto(1);
  expect(h.c.state.photos.map((p) => p.id)).toEqual([1, 3]);
});

test('a sign-in with a customer and a photo posts to the customer sign-on endpoint', async () => {
  const h = harness();
  await h.c.mount();
  // The customer is checked before the photo: the first submit stops at the customer, the second
  // at the photo, and the third goes through.
  expect(await h.c.submit('signOn')).toBe(false);
  expect(h.tips.pop()).toBe('客户名称是必填项');
  h.c.choose(0, '42', '东方机械');
  expect(await h.c.submit('signOn')).toBe(false);
  expect(h.tips.pop()).toBe('请上传照片');
  h.queue(photo(7));
  await h.c.takePhoto('library');
  h.c.setRemark('拜访');
  expect(await h.c.submit('signOn')).toBe(true);
  // The first recorded post is already the complete one, so the two refused submits sent nothing.
  const [call, body] = h.posts[0];
  expect(call).toBe('signOn');
  expect(body).toMatchObject({ customer: '42', contact: '', latitude: '31.2', remark: '拜访' });
  // The photos travel as a JSON string within the body, so they are parsed before the comparison.
  expect(JSON.parse(String(body.extendDocFile1))).toEqual([{ orgName: '7.jpg', name: 'files/7.jpg', id: 7 }]);
});

test('camera-only mode never opens the library', async () => {
  const h = harness({
    moduleId: 'outsite_record',
    viewDic: { outsiterecordmcustomsignon: { fieldset: [{ name: 'photos', byCamera: true }] } },
  } as unknown as ModuleModel);
  await h.c.mount();
  // Asks for the library directly, as the sheet would not offer it: the controller has to refuse
  // by itself, before pick is called.
  await h.c.takePhoto('library');
  expect(h.services.photos.pick).not.toHaveBeenCalled();
});

test('without the module model a submit is refused with 模块未配置; a refused one says 签退失败 and keeps all', async () => {
  const h = harness(null);
  await h.c.mount();
  expect(await h.c.submit('signOn')).toBe(false);
  expect(h.tips.pop()).toBe('模块未配置');

  // An empty viewDic still counts as a loaded model and asks for no customer or photo, so this
  // submit reaches the server call.
  const r = harness({ moduleId: 'outsite_record', viewDic: {} } as unknown as ModuleModel);
  // Changes the services object in place. The controller holds the same object, so it uses the
  // refusing calls from here on.
  Object.assign(
    r.services,
    signCalls([], () => refusedResult()),
  );
  await r.c.mount();
  r.c.setRemark('x');
  expect(await r.c.submit('signOff')).toBe(false);
  expect(r.tips).toEqual(['签退失败']);
  expect(r.c.state.remark).toBe('x');
});

test('a record picker for an entry without module says 模块未配置', async () => {
  // The entry names no moduleId, so there is no list to open and the caller gets undefined
  // together with the tip.
  const h = harness({
    moduleId: 'outsite_record',
    viewDic: { outsiterecordmcustomsignon: { fieldset: [{ name: 'x', xtype: 'selectListField' }] } },
  } as unknown as ModuleModel);
  await h.c.mount();
  expect(h.c.recordPickerParams(0)).toBeUndefined();
  expect(h.tips).toEqual(['模块未配置']);
});

test('opening a photo downloads it under a plain name', async () => {
  const h = harness();
  // The folders in orgName are dropped and only "a.jpg" is left as the local name, while the
  // address is built from name.
  await h.c.showFileOrImage({ orgName: '../x/a.jpg', name: 'files/1.jpg', id: 1 });
  expect(h.services.openPhoto).toHaveBeenCalledWith(expect.stringMatching(/files\/1\.jpg$/), 'a.jpg');
});

test.each([
  ['the older reply comes last', [1, 0]],
  ['the replies come in order', [0, 1]],
])('"刷新位置:" twice keeps the latest lookup when %s', async (_, order) => {
  const h = harness();
  const pending: ((r: LookupResult) => void)[] = [];
  // Replaced before the first call, and mount is not run, so pending holds just the two lookups in
  // call order.
  h.services.lookUp = () => new Promise((resolve) => pending.push(resolve));
  const first = h.c.getLocation();
  const second = h.c.getLocation();
  const replies = [{ ...here, location: '更早的位置' }, here];
  for (const i of order) {
    pending[i]({ kind: 'ok', value: replies[i] });
    // Waits for the lookup just answered, so its effect on the state is complete before the other
    // reply arrives.
    await (i === 0 ? first : second);
  }
  expect(h.c.state.locationInfo).toEqual(here);
});
