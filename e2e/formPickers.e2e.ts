import path from 'node:path';
import { expect, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo } from './helpers';

// A new contract order filled through its pickers: references, options, provinces, a photo and a signature.
const ADD_ORDER = {
  isInsert: true,
  menuText: '新建合同订单',
  formValues: {},
  moduleId: 'contract_order',
  viewId: 'contractOrderMAdd',
  currentOperation: { operationId: 'add', optType: 'add' },
};
const PHOTO = path.join(__dirname, 'files', 'new-avatar.png');

async function openForm(page: Page, params: Record<string, unknown>) {
  await expect
    .poll(() =>
      page.evaluate((p) => window.__e2e?.navigate('EditForm1', { ...p, block: () => undefined }) ?? false, params),
    )
    .toBe(true);
  await expect(page.getByTestId('NewForm-save')).toBeVisible();
}

const row = (page: Page, name: string) => page.getByTestId(`NewForm-row-${name}`);
const value = (page: Page, name: string) => page.getByTestId(`NewForm-value-${name}`);

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('a contract order is filled through its pickers, with a photo and a signature, and saved with them all', async ({
  page,
  request,
}) => {
  await openForm(page, ADD_ORDER);
  await value(page, 'title').fill('浙江设备采购合同');
  await value(page, 'title').press('Tab');

  // The contact picker asks for the customer first, then lists only that customer's contacts.
  await row(page, 'contact.name').click();
  await expect(page.getByTestId('List-row-title').first()).toBeVisible();
  const everyContact = await page.getByTestId('List-row-title').count();
  await page.goBack();
  await row(page, 'customer.name').click();
  await page.getByTestId('List-key').fill('瑞丰');
  await page.getByTestId('List-key').press('Enter');
  await expect(page.getByTestId('List-row-title')).toHaveCount(1);
  await page.getByTestId('List-row-title').getByText('杭州瑞丰精密机械有限公司').click();
  await expect(value(page, 'customer.name')).toHaveText('杭州瑞丰精密机械有限公司');
  await row(page, 'contact.name').click();
  await expect(page.getByTestId('List-row-title')).toHaveCount(2);
  expect(everyContact).toBeGreaterThan(2);
  await page.getByTestId('List-row-title').getByText('李海燕').click();
  await expect(value(page, 'contact.name')).toHaveText('李海燕');

  await row(page, 'signDate').click();
  await page.getByTestId('DatePicker-confirm').click();

  // Several options saved in the option picker.
  await row(page, 'deliveryTerms').click();
  await page.getByTestId('SelectView-item-0').click();
  await page.getByTestId('SelectView-item-2').click();
  await page.getByTestId('SelectView-save').click();
  await expect(value(page, 'deliveryTerms')).toHaveText('送货上门、操作培训');

  // A city before its province is refused; the province comes from the built-in table.
  await row(page, 'city').click();
  await expect(page.getByText('请先选择省份')).toBeVisible();
  await row(page, 'province').click();
  await page.getByTestId('ProvenceCitySelectView').getByText('浙江', { exact: true }).click();
  await expect(value(page, 'province')).toHaveText('浙江');
  // The city picker then lists that province's cities.
  await row(page, 'city').click();
  await expect(page.getByTestId('ProvenceCitySelectView-row-10')).toHaveText('舟山');
  await page.getByTestId('ProvenceCitySelectView').getByText('杭州', { exact: true }).click();
  await expect(value(page, 'city')).toHaveText('杭州');

  // A photo from the library: uploaded (the server keeps the file) and shown as a thumbnail.
  await row(page, 'photos').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('NewForm-sheet-1').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('Attachments-photos-image-0')).toBeVisible();
  const [upload] = await loggedRequests(request, 'base/uploadFile');
  expect(upload).toBeTruthy();

  // A signature drawn on the pad and saved as an attachment.
  await page.getByTestId('NewForm-pen-signature').click();
  const pad = page.getByTestId('SignaturePanel-pad');
  // The panel slides in: draw once it has come to rest, inside the pad.
  let box = (await pad.boundingBox())!;
  await expect
    .poll(async () => {
      const now = (await pad.boundingBox())!;
      const still = now.y === box.y;
      box = now;
      return still && now.y + now.height <= (page.viewportSize()?.height ?? Infinity);
    })
    .toBe(true);
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 140, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 80, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('SignaturePanel-save').click();
  await expect(page.getByTestId('Attachments-signature-image-0')).toBeVisible();

  const saved = page.waitForResponse('**/tenant/contractOrder/insert');
  await page.getByTestId('NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  const [insert] = await loggedRequests(request, 'contractOrder/insert');
  expect(insert.params).toMatchObject({
    title: '浙江设备采购合同',
    customer: '10001',
    contact: '20002',
    deliveryTerms: '1,3',
    province: '浙江',
    city: '杭州',
  });
  const photos = JSON.parse(String(insert.params.photos));
  expect(photos).toEqual([
    { orgName: 'new-avatar.png', name: expect.stringMatching(/^files\/\d+\.png$/), id: expect.any(Number) },
  ]);
  // The signature field is sent by the id of its stored drawing, the second upload.
  expect(insert.params.signature).toBe(String(photos[0].id + 1));
  expect((await loggedRequests(request, 'base/uploadFile')).length).toBe(2);
  // The stored files are served under the file address.
  const served = await request.get(`/tenant/upload/${photos[0].name}`);
  expect(served.status()).toBe(200);
});

test('a company looked up fills the customer form', async ({ page }) => {
  await openForm(page, { ...ADD_ORDER, moduleId: 'customer', viewId: 'customerMAdd', menuText: '新建客户' });
  await row(page, 'start')
    .click()
    .catch(() => undefined);
  await row(page, 'enterpriseName').click();
  await page.getByTestId('QiXinBaoView-search').fill('精工');
  await page.getByTestId('QiXinBaoView-search').press('Enter');
  await page.getByTestId('QiXinBaoView-card-0').click();
  await page.getByTestId('QiXinBaoView-confirm').click();
  await expect(value(page, 'enterpriseName')).toHaveText('上海精工机械有限公司');
  await expect(value(page, 'creditCode')).toHaveValue('91310115MA1K000001');
});
