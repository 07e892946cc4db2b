/*
 * Browser tests of the actions on a customer's record screen: recover, allocate, apply and audit,
 * transfer, delete, and opening an outside page. Most follow one pattern: open the record, press a
 * footer or menu button, wait for the server's reply, then check the logged request and what the
 * record or list shows afterwards. For the outside page a small HTTP server is started on a second
 * port, and it notes each address it is asked for in `outside`. That server lives for the whole
 * file, while its notes and the app's data are cleared before each test.
 */
import http from 'node:http';
import { expect, Page, test } from '@playwright/test';
import { listedRecords, loggedRequests, loginAsDemo, openList, shown } from './helpers';

/**
 * An explicit `E2E_OTHER_PORT` wins; otherwise it is one above the app's port. With `E2E_PORT` at
 * 9000 this gives 9001, and with neither set 8612.
 */
const OTHER_PORT = Number(process.env.E2E_OTHER_PORT ?? Number(process.env.E2E_PORT ?? 8611) + 1);
const POOL_LIST = { moduleId: 'public_customer', viewListId: 'publicCustomerMList', title: '公海客户' };

/** What the outside host was asked for. */
const outside: string[] = [];
/**
 * Set in `beforeAll` and closed in `afterAll`; the tests themselves reach the server only through
 * its port.
 */
let other: http.Server;

test.beforeAll(async () => {
  other = http.createServer((req, res) => {
    // `req.url` is the path with its query, without host, so the parameters can be checked later.
    outside.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><meta charset="utf-8"><h1>外部报告</h1>');
  });
  // Resolves once the port is open, so no test can ask before the server listens. It is bound to
  // the loopback address only.
  await new Promise<void>((r) => other.listen(OTHER_PORT, '127.0.0.1', r));
});

test.afterAll(async () => {
  // `close` calls back only when all connections have ended, and a browser's kept-alive connection
  // could hold it up, so they are cut first.
  other.closeAllConnections();
  await new Promise<void>((r) => other.close(() => r()));
});

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  // The array is emptied in place because the running server's handler keeps pushing into this
  // same one.
  outside.length = 0;
  await loginAsDemo(page);
});

/**
 * Waits for the record's title, so the footer steps that follow act on the opened record and not
 * on the list.
 */
async function openPoolCustomer(page: Page, name: string) {
  await openList(page, POOL_LIST);
  await shown(page, 'List-row-title').getByText(name).click();
  await expect(shown(page, 'Record-title')).toHaveText(name);
}

/**
 * The single digit in the id leaves out `Record-footer-more`. The text is anchored because `申请` is
 * also the beginning of `申请审核`, and an unanchored filter would match both buttons.
 */
const footerButton = (page: Page, text: string) =>
  shown(page, 'Record-footer')
    .getByTestId(/^Record-footer-\d$/)
    .filter({ hasText: new RegExp(`^${text}$`) });

/**
 * For operations that have no button of their own in the footer and sit in the sheet behind its
 * "more" button.
 */
async function fromMore(page: Page, text: string) {
  await shown(page, 'Record-footer').getByTestId('Record-footer-more').click();
  await shown(page, 'Record-more').getByRole('button', { name: text }).click();
}

test('a pool customer no department holds is allocated at once to an employee picked from the list', async ({
  page,
  request,
}) => {
  await openPoolCustomer(page, '宁波海拓机电有限公司');
  // An array compares the number, the order and the full text of the buttons.
  await expect(shown(page, 'Record-footer').getByTestId(/^Record-footer-\d$/)).toHaveText([
    '回收',
    '分配',
    '申请',
    '申请审核',
  ]);
  // A free customer needs no recovery.
  await footerButton(page, '回收').click();
  await expect(page.getByTestId('TipView-text')).toHaveText('客户是空闲状态，不需要回收');

  await footerButton(page, '分配').click();
  // The tap on the employee sends the request with no further confirmation, so the wait has to be
  // in place before that tap.
  const allocated = page.waitForResponse('**/tenant/publicCustomer/allocation');
  await shown(page, 'List-row-title').getByText('林志远').click();
  expect(await (await allocated).json()).toMatchObject({ success: true });
  // No department holds it: no recovery-limit question.
  expect(await loggedRequests(request, 'publicCustomer/validateAllocateOrApplyLimit')).toEqual([]);
  const [allocation] = await loggedRequests(request, 'publicCustomer/allocation');
  expect(allocation.params).toMatchObject({
    ownerId: '10087',
    customers: '[60001]',
    operationId: 'public_customer_allocation',
  });
  // The record screen must show the new state and owner without being reopened.
  await expect(shown(page, 'NewForm-row-customerState')).toContainText('已领用');
  await expect(shown(page, 'NewForm-row-owner.name')).toContainText('林志远');
});

test('an application with its note, then its approval, change the customer state', async ({ page, request }) => {
  await openPoolCustomer(page, '温州恒昌阀门有限公司');
  // The audit needs an application first.
  await footerButton(page, '申请审核').click();
  await expect(page.getByTestId('TipView-text')).toHaveText('客户不是申请中状态，不能申请审核');

  // The demo account needs a note with every application.
  await footerButton(page, '申请').click();
  await expect(shown(page, 'NewForm-save')).toBeVisible();
  const [check] = await loggedRequests(request, 'publicCustomer/validateAllocateOrApplyLimit');
  expect(check.params).toMatchObject({ ownerId: '10086', customers: '[60002]' });
  await shown(page, 'NewForm-value-applyNote').fill('客户来电询价');
  // Tab moves the focus out of the note before saving, so a value that is taken over on leaving
  // the field is in the form.
  await shown(page, 'NewForm-value-applyNote').press('Tab');
  const applied = page.waitForResponse('**/tenant/publicCustomer/apply');
  await shown(page, 'NewForm-save').click();
  expect(await (await applied).json()).toMatchObject({ success: true });
  const [apply] = await loggedRequests(request, 'publicCustomer/apply');
  expect(apply.params).toMatchObject({ applyNote: '客户来电询价', customers: '[60002]', moduleId: 'public_customer' });
  await expect(shown(page, 'NewForm-row-customerState')).toContainText('申请中');

  await footerButton(page, '申请审核').click();
  const sheet = shown(page, 'Record-applyAudit');
  // Checks the choices before tapping one, including their order.
  await expect(sheet.getByRole('button')).toHaveText(['通过', '不通过', '取消']);
  const audited = page.waitForResponse('**/tenant/publicCustomer/applyAudit');
  // `exact` is needed: names match by substring otherwise, and `通过` is also part of `不通过`.
  await sheet.getByRole('button', { name: '通过', exact: true }).click();
  expect(await (await audited).json()).toMatchObject({ success: true });
  expect((await loggedRequests(request, 'publicCustomer/applyAudit'))[0].params).toMatchObject({ isPass: '1' });
  await expect(shown(page, 'NewForm-row-customerState')).toContainText('已领用');
  await expect(shown(page, 'NewForm-row-owner.name')).toContainText('陈晓明');
});

test('a customer transfer moves the customer with the chosen related records', async ({ page, request }) => {
  // The record comes straight from the server's list and is handed to the page, so the screen
  // opens without walking through the customer list.
  const [customer] = await listedRecords(request, 'customer', '杭州瑞丰精密机械有限公司');
  // Runs in the page, where `moduleModel` must be awaited before `navigate` gets it. There is a
  // single try here and no poll, so the result is checked right after.
  const opened = await page.evaluate(
    async (record) =>
      window.__e2e!.navigate('Record', {
        title: '客户',
        moudleData: await window.__e2e!.moduleModel('customer'),
        moduleId: 'customer',
        viewId: 'customerMView',
        record: { record, subTitle: [{ name: '客户名称', value: record.name, color: '' }] },
      }),
    customer,
  );
  expect(opened).toBe(true);
  await expect(shown(page, 'Record-title')).toHaveText('杭州瑞丰精密机械有限公司');
  await footerButton(page, '转移').click();

  await expect(shown(page, 'NewForm-row-transferModules')).toContainText('转移附加对象');
  await shown(page, 'NewForm-row-owner.name').click();
  await shown(page, 'List-row-title').getByText('林雨桐').click();
  await expect(shown(page, 'NewForm-value-owner.name')).toHaveText('林雨桐');
  await shown(page, 'NewForm-row-transferModules').click();
  // The first item is the contacts module: the form shows its label, while the request below
  // carries `[contact]`.
  await page.getByTestId('SelectView-item-0').click();
  await page.getByTestId('SelectView-save').click();
  await expect(shown(page, 'NewForm-value-transferModules')).toHaveText('联系人');
  const moved = page.waitForResponse('**/tenant/customer/transfer');
  await shown(page, 'NewForm-save').click();
  expect(await (await moved).json()).toMatchObject({ success: true });
  const [transfer] = await loggedRequests(request, 'customer/transfer');
  // The record id and the modules travel as bracketed lists in text form, the new owner as a bare
  // id.
  expect(transfer.params).toMatchObject({ customerIds: '[10001]', owner: '10088', transferModules: '[contact]' });

  // The record screen shows the customer as it is now.
  await expect(shown(page, 'Record-title')).toHaveText('杭州瑞丰精密机械有限公司');
  await expect(shown(page, 'NewForm-row-owner.name')).toContainText('林雨桐');
});

test('delete asks, deletes and goes back to the list, which no longer shows the record', async ({ page, request }) => {
  await openPoolCustomer(page, '嘉兴华越包装有限公司');
  await fromMore(page, '删除');
  await expect(page.getByTestId('AlertVx')).toContainText('确定要删除');
  const deleted = page.waitForResponse('**/tenant/base/baseDelete');
  await page.getByTestId('AlertVx-confirm').click();
  // `failNum` is checked along with `success`, as the reply counts records that could not be
  // deleted separately.
  expect(await (await deleted).json()).toMatchObject({ success: true, failNum: 0 });
  expect((await loggedRequests(request, 'base/baseDelete'))[0].params).toMatchObject({
    ids: '[60004]',
    moduleId: 'public_customer',
    operationId: 'public_customer_delete',
  });
  await expect(page.getByTestId('TipView-text')).toHaveText('删除成功');
  // Four rows left means the list has been drawn again. Only then does the missing name in the
  // next check mean that the record is gone.
  await expect(shown(page, 'List-row-title')).toHaveCount(4);
  await expect(shown(page, 'List-row-title').getByText('嘉兴华越包装有限公司')).toHaveCount(0);
});

/** The pool record screen with the outside-page operation pointed at `submitUrl`, the cached metadata untouched. */
async function openWithReport(page: Page, submitUrl: string) {
  // The model is cloned before the operation is changed, so the address set here stays out of the
  // cached copy that later openings receive.
  const opened = await page.evaluate(async (url) => {
    const e2e = window.__e2e!;
    const model = structuredClone((await e2e.moduleModel('public_customer')) as Record<string, any>);
    const op = model.data.operation.find((o: { id: string }) => o.id === 'public_customer_report');
    // A path beginning with a slash is completed with the page's own origin, which makes it a
    // tenant address; a full URL is used as it is.
    op.submitUrl = url.startsWith('/') ? `${location.origin}${url}` : url;
    // Pairs split by semicolons, with the query parameter's name on the left. `token:authToken`
    // therefore asks for the token under the name `token`, which is what the two halves of the
    // test look for.
    op.initConditions = 'code:code;name:name;token:authToken';
    return e2e.navigate('Record', {
      title: '公海客户',
      moudleData: model,
      moduleId: 'public_customer',
      viewId: 'publicCustomerMView',
      record: {
        record: { id: 60001, name: '宁波海拓机电有限公司', code: 'GH 0001' },
        subTitle: [{ name: '客户名称', value: '宁波海拓机电有限公司', color: '' }],
      },
    });
  }, submitUrl);
  expect(opened).toBe(true);
  await expect(shown(page, 'Record-title')).toHaveText('宁波海拓机电有限公司');
  await fromMore(page, '企业报告');
}

test('an outside page opens in the web page viewer with the record parameters; the token only on the tenant', async ({
  page,
  request,
}) => {
  await openWithReport(page, '/tenant/publicCustomer/report?from=app');
  const frame = shown(page, 'MyWebView');
  // `new URL` without a base throws on a relative address, so this also requires the frame's `src`
  // to be absolute.
  const src = new URL((await frame.getAttribute('src'))!);
  expect(src.pathname).toBe('/tenant/publicCustomer/report');
  expect([src.searchParams.get('from'), src.searchParams.get('code'), src.searchParams.get('name')]).toEqual([
    'app',
    'GH 0001',
    '宁波海拓机电有限公司',
  ]);
  const token = src.searchParams.get('token');
  // Rules out a missing or empty token first. The check on the page's address below needs a real
  // string to search for.
  expect(token).toMatch(/.+/);
  // The browser's own address never shows it.
  expect(page.url()).not.toContain(token);
  // Reads the text inside the frame, which shows that the name arrived at the server undamaged and
  // not just that it stood in the address.
  await expect(page.frameLocator('[data-testid="MyWebView"]').getByText('name: 宁波海拓机电有限公司')).toBeVisible();
  // The page is asked for once, by the frame.
  expect(await loggedRequests(request, 'publicCustomer/report')).toHaveLength(1);

  // Back past the record screen, so the next one is built with its own metadata.
  await page.evaluate(() => window.__e2e?.goBack());
  // Two steps back: the first leaves the web page viewer, the second the record screen.
  await page.evaluate(() => window.__e2e?.goBack());
  await expect(shown(page, 'HomeView')).toBeVisible();
  await openWithReport(page, `http://127.0.0.1:${OTHER_PORT}/report`);
  await expect(page.frameLocator('[data-testid="MyWebView"]').getByText('外部报告')).toBeVisible();
  // The server notes every request, so anything else the browser fetches from that host, such as
  // an icon, is filtered out before counting.
  const asked = outside.filter((u) => u.startsWith('/report'));
  expect(asked).toHaveLength(1);
  for (const url of asked) {
    // The space in `GH 0001` has to be sent as `%20`, and the `&` shows that the code ends there
    // and another parameter follows.
    expect(url).toContain('code=GH%200001&');
    // Neither the parameter's name nor an empty version of it may reach a host other than the
    // tenant's, although the operation asks for it.
    expect(url).not.toContain('token');
  }
});
