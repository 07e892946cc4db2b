import http from 'node:http';
import { APIRequestContext, expect, Locator, Page, test } from '@playwright/test';
import type { LoggedRequest } from '../tenant-sim/src/sim';

/** The development tenant server's demo account (see README). */
export const DEMO_ACCOUNT = 'demo';
export const DEMO_PASSWORD = 'demo123';
/** The demo account whose fourth tab is the schedule calendar. */
export const CALENDAR_ACCOUNT = 'calendar';

/** The requests the development server logged for one path, oldest first; of one tenant (or the demo service) when named. */
export async function loggedRequests(
  request: APIRequestContext,
  path: string,
  tenant?: LoggedRequest['tenant'],
): Promise<LoggedRequest[]> {
  const log: LoggedRequest[] = await (await request.get('/__requests')).json();
  return log.filter((r) => r.path === path && (tenant === undefined || r.tenant === tenant));
}

/** Accepts the Android consent dialog when this browser profile has not agreed yet. */
export async function acceptConsentIfShown(page: Page): Promise<void> {
  const agreed = await page.evaluate(() => window.localStorage.getItem('isfristinstall') === 'true');
  if (agreed) return;
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ state: 'visible' });
  await agree.click();
  await expect(agree).toBeHidden();
}

/** Resolves once the main tabs show (the Home tab's content has mounted). */
export async function waitForTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('HomeView')).toBeVisible({ timeout: 20_000 });
}

/** Opens the app when needed, accepts consent, types the demo account on the account page and logs in. */
export async function loginAsDemo(page: Page, account = DEMO_ACCOUNT, password = DEMO_PASSWORD): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  await acceptConsentIfShown(page);
  const email = page.getByTestId('email');
  await expect(email).toBeVisible();
  await email.fill(account);
  await page.getByTestId('emailPwd').fill(password);
  await page.getByTestId('login').click();
  await waitForTabs(page);
}

/** Taps 工作 and then the menu cell titled `title` (opening its section first when the cell is hidden). */
export async function openFromWork(page: Page, title: string): Promise<void> {
  await page.getByTestId('tabWork').click();
  const work = page.getByTestId('WorkStack');
  await expect(work.getByTestId('WorkStack-sectionTitle').first()).toBeVisible();
  const cell = work.getByTestId(/^MenuCell-/).filter({ hasText: new RegExp(`^${title}$`) });
  if ((await cell.count()) === 0) {
    for (const toggle of await work.getByTestId(/^WorkStack-toggle-/).all()) await toggle.click();
  }
  await cell.first().click();
}

/** Opens the work menu's list titled `menu`, checks that its row `row` is titled `title` and opens that record. */
export async function openRecord(page: Page, menu: string, title: string, row = 0): Promise<void> {
  await openFromWork(page, menu);
  await expect(page.getByTestId('List-row-title').nth(row)).toHaveText(title);
  await page.getByTestId(`List-row-${row}`).click();
  await expect(shown(page, 'Record-title')).toHaveText(title);
}

/** Opens contract order 50002 as the approval lists open one of its workflow tasks. */
export async function openOrderTask(
  page: Page,
  task: { type: number; id: string; isAllowModifyForm?: boolean },
): Promise<void> {
  const opened = await page.evaluate(async ({ type, id, isAllowModifyForm }) => {
    const e2e = window.__e2e!;
    const moudleData = await e2e.moduleModel('contract_order');
    return e2e.navigate('Record', {
      title: '合同订单',
      moudleData,
      moduleId: 'contractOrder',
      viewId: 'contractOrderMView',
      relevantViewId: 'contractOrderMPerigonView',
      record: {
        record: { id: 50002, title: '恒信电子年度维保合同' },
        subTitle: [{ name: '合同名称', value: '恒信电子年度维保合同', color: '' }],
      },
      myTaskWFTaskType: type,
      myTaskWFTaskId: id,
      isAudit: true,
      isAllowModifyForm,
    });
  }, task);
  expect(opened).toBe(true);
  await expect(shown(page, 'Record-title')).toHaveText('恒信电子年度维保合同');
}

/** A fresh token of the development server, for requests a test makes itself (the request log blanks tokens). */
export async function tenantToken(
  request: APIRequestContext,
  account = DEMO_ACCOUNT,
  password = DEMO_PASSWORD,
): Promise<string> {
  const login = await (await request.post('/tenant/login', { form: { email: account, password } })).json();
  return login.data.authToken;
}

/** The records of a module as the development server lists them, under a token of its own. */
export async function listedRecords(
  request: APIRequestContext,
  moduleId: string,
  searchValue: string,
): Promise<Record<string, unknown>[]> {
  const reply = await request.post(`/tenant/${moduleId}/list`, {
    form: { authToken: await tenantToken(request), moduleId, searchValue },
  });
  return (await reply.json()).data;
}

/** The name of the route in front. */
export const routeName = (page: Page) => page.evaluate(() => window.__e2e?.currentRoute()?.name);

/** The element of that test id on the screen in front (screens below stay in the page, hidden). */
export const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** Opens a list no menu entry reaches, through the test hook. */
export async function openList(page: Page, params: Record<string, unknown>): Promise<void> {
  await expect.poll(() => page.evaluate((p) => window.__e2e?.navigate('List', p) ?? false, params)).toBe(true);
}

/** In the open record picker: searches for `key` and taps the row titled `title`. */
export async function pickListedRecord(page: Page, key: string, title: string): Promise<void> {
  const search = shown(page, 'List-key');
  await search.fill(key);
  await search.press('Enter');
  await shown(page, 'List-row-title').getByText(title, { exact: true }).click();
}

/** Turns a wheel of the date picker until `item` sits in its centre, as a finger would. */
export async function turnWheel(picker: Locator, wheel: string, item: string) {
  const target = picker.getByTestId(`DatePicker-${wheel}-${item}`);
  await target.evaluate((row) => {
    const index = Array.from(row.parentElement?.children ?? []).indexOf(row);
    let scroller = row.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (scroller) scroller.scrollTop = index * 40;
  });
  // The wheel settles on its centre row once the scrolling pauses.
  await expect(target.getByText(item, { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
}

/** Opens the date picker from `box`, turns it to the date and confirms it. */
export async function pickDate(page: Page, box: Locator, y: string, m: string, d: string) {
  await box.click();
  const picker = page.getByTestId('DatePicker');
  await expect(picker).toBeVisible();
  await turnWheel(picker, 'year', `${y}年`);
  await turnWheel(picker, 'month', `${m}月`);
  await turnWheel(picker, 'day', `${d}日`);
  await picker.getByTestId('DatePicker-confirm').click();
  await expect(picker).toBeHidden();
}

/** Opens a record screen straight from its module's metadata, as a list row opens it. */
export async function openRecordOf(
  page: Page,
  moduleId: string,
  record: Record<string, unknown>,
  title: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const opened = await page.evaluate(
    async ({ moduleId, record, title, extra }) => {
      const e2e = window.__e2e!;
      const camel = moduleId.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());
      const moudleData = await e2e.moduleModel(moduleId);
      return e2e.navigate('Record', {
        title,
        moudleData,
        moduleId: camel,
        viewId: `${camel}MView`,
        relevantViewId: `${camel}MPerigonView`,
        record: { record, subTitle: [{ name: title, value: String(record.title ?? record.name ?? ''), color: '' }] },
        bindingOperations: [],
        ...extra,
      });
    },
    { moduleId, record, title, extra },
  );
  expect(opened).toBe(true);
}

/**
 * A server of another origin for the test file, on the app's port plus `offset` (or `E2E_OTHER_PORT`): it logs every
 * request it receives (method, address, body), the log emptied before each test, and answers with `answer`.
 */
export function otherOrigin(
  offset: number,
  answer: (req: http.IncomingMessage, res: http.ServerResponse) => void,
): { url: string; received: string[] } {
  const port = Number(process.env.E2E_OTHER_PORT ?? Number(process.env.E2E_PORT ?? 8611) + offset);
  const received: string[] = [];
  let server: http.Server;
  test.beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        received.push(`${req.method} ${req.url} ${body}`);
        answer(req, res);
      });
    });
    await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  });
  test.afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  });
  test.beforeEach(() => {
    received.length = 0;
  });
  return { url: `http://127.0.0.1:${port}`, received };
}

/** The parameters the customer list's add button opens its form with. */
export const CUSTOMER_ADD_PARAMS = {
  readOnly: false,
  isInsert: true,
  menuText: '新建客户',
  formValues: {},
  moduleId: 'customer',
  viewId: 'customerMAdd',
  currentOperation: { operationId: 'add', optType: 'add' },
};
