/*
 * Pins the addresses that Url builds from module ids, view ids and ready-made paths, and then the
 * defaults that the server config works out. The earlier suites share Url's static fields, which
 * are set back before each test, and mostly compare whole addresses. The last suite works on
 * environment variables and browser globals instead, and loads the config anew after changing
 * them, because its addresses are settled at load time.
 */
import { Url } from './Url';

/**
 * Ends with "/", so the expected paths are appended without a leading one.
 */
const S = 'http://tenant.test/';

beforeEach(() => {
  // Assigning the server address also drops a file server named by an earlier test; the file rows
  // further down count on getting the "upload/" folder of this address again.
  Url.serverAddressUrl = S;
  Url.modulePathMapDic = {};
});

describe('list endpoints', () => {
  // An id in snake case becomes camel case, as in sale_chance to saleChance. Some ids have a path
  // of their own, and a "detail" ending does not decide it: contract_order_detail goes to
  // contractOrder/detailList, but course_detail to courseDetail/list. For in_out_storage_detail
  // the storage type picks the controller, with outStorage when it is empty.
  it.each([
    ['customer', '', 'customer/list'],
    ['sale_chance', '', 'saleChance/list'],
    ['contract_order_detail', '', 'contractOrder/detailList'],
    ['contractOrderDetail', '', 'contractOrder/detailList'],
    ['course_detail', '', 'courseDetail/list'],
    ['transport_state', '', 'transportLocus/list'],
    ['dept', '', 'dept/commonList'],
    ['in_out_storage_detail', 'in_storage', 'inStorage/detailList'],
    ['in_out_storage_detail', 'out_storage', 'outStorage/detailList'],
    ['in_out_storage_detail', '', 'outStorage/detailList'],
    ['my_task_wf', '', 'myTaskWF/list'],
    ['order_detail_x', '', 'orderDetailX/list'],
  ])('%s (%s) lists from %s', (moduleId, storageType, path) => {
    expect(Url.getListUrl(moduleId, storageType)).toBe(S + path);
  });

  it('uses the controller path the server maps, but not for transfer and allocate', () => {
    // The keys are camel case, so sale_chance and saleChance find the same entry.
    Url.modulePathMapDic = { saleChance: 'chance', contractOrderDetail: 'orderLine', empty: '' };
    expect(Url.getListUrl('sale_chance')).toBe(S + 'chance/list');
    expect(Url.getAddUrl('sale_chance')).toBe(S + 'chance/insert');
    expect(Url.getEditUrl('saleChance')).toBe(S + 'chance/update');
    expect(Url.getReceiveUrl('sale_chance')).toBe(S + 'chance/receive');
    expect(Url.getRefuseUrl('sale_chance')).toBe(S + 'chance/refuse');
    expect(Url.getTransferUrl('sale_chance')).toBe(S + 'saleChance/transfer');
    expect(Url.getAllocateUrl('sale_chance')).toBe(S + 'saleChance/allocate');
    // A mapped controller replaces the special path as well: the address ends in "list", not
    // "detailList".
    expect(Url.getListUrl('contract_order_detail')).toBe(S + 'orderLine/list');
    // An empty mapping counts as none, so the id itself is the path.
    expect(Url.getModulePath('empty')).toBe('empty');
    // Every plain object inherits `toString`; a lookup that accepted inherited members would
    // return a function here instead of the path.
    expect(Url.getModulePath('toString')).toBe('toString');
  });

  it('takes back a controller path the server named, whatever it looks like', () => {
    Url.modulePathMapDic = { contact: 'crm/customer-contact' };
    // The mapped path goes through a second lookup here. Its "/" and "-" would be refused in a
    // module id, but it passes because the map holds it as a value; "crm/other" is in no entry and
    // gives an empty string.
    expect(Url.getListUrl(Url.getModulePath('contact'))).toBe(S + 'crm/customer-contact/list');
    expect(Url.getModulePath('crm/other')).toBe('');
  });
});

describe('module ids that are not letters, digits and "_"', () => {
  it.each(['../account', 'customer/list', 'a b', 'x.y', '%2e%2e', 'a?b=1', ''])('%j never becomes a path', (id) => {
    // The bad id even has a mapping of its own, which shows that an entry under such an id does
    // not make it acceptable.
    Url.modulePathMapDic = { [id]: 'mapped' };
    const built = [
      Url.getModulePath(id),
      Url.getListUrl(id),
      Url.getAddUrl(id),
      Url.getEditUrl(id),
      Url.getTransferUrl(id),
      Url.getAllocateUrl(id),
      Url.getReceiveUrl(id),
      Url.getRefuseUrl(id),
      Url.getSubmitUrl(id, 'xMDepart'),
      Url.getSubmitUrl(id, 'xMAdd'),
    ];
    // No address at all: an empty path segment would reach the server's root.
    expect(built).toEqual(built.map(() => ''));
  });

  it('path builders given no path give no address', () => {
    const built = [
      Url.getSignOnUrl(''),
      Url.getSignOutUrl(''),
      Url.getDepartUrl(''),
      Url.getReachUrl(''),
      Url.getCompleteUrl(''),
      Url.getPhotoUrl(''),
      Url.getPhotoListUrl(''),
    ];
    // Comparing with a list of the same length makes a failure show which builder returned an
    // address.
    expect(built).toEqual(built.map(() => ''));
  });
});

describe('record endpoints', () => {
  it('stores deliveries through the out-storage controller, by the exact id only', () => {
    // Only insert and update move to outStorage here; receive keeps the delivery path, and the
    // capitalised id is treated as an ordinary module.
    expect(Url.getAddUrl('delivery')).toBe(S + 'outStorage/insert');
    expect(Url.getEditUrl('delivery')).toBe(S + 'outStorage/update');
    expect(Url.getAddUrl('Delivery')).toBe(S + 'Delivery/insert');
    expect(Url.getReceiveUrl('delivery')).toBe(S + 'delivery/receive');
  });

  // The module id gives the first part of the path and the view id only the action. A view without
  // an action of its own, such as customerMView or an empty one, falls back to update.
  it.each([
    ['customerMAdd', 'customer/insert'],
    ['customerMEdit', 'customer/update'],
    ['customerMView', 'customer/update'],
    ['customerMComplete', 'customer/complete'],
    ['customerMDepart', 'customer/depart'],
    ['customerMReach', 'customer/reach'],
    ['customerSignOn', 'customer/signon'],
    ['customerSignOut', 'customer/signout'],
    ['customerPhoto', 'customer/photo'],
    ['', 'customer/update'],
  ])('submits the view %s to %s', (viewId, path) => {
    expect(Url.getSubmitUrl('customer', viewId)).toBe(S + path);
  });

  it('joins controller paths and server-relative paths unchanged', () => {
    // The delete address is one shared endpoint, so the module id does not appear in it.
    expect(Url.getDeleteUrl('customer')).toBe(S + 'base/baseDelete');
    // This builder takes a controller path, not a module id, so the underscore stays.
    expect(Url.getPhotoListUrl('outsite_record')).toBe(S + 'outsite_record/getPhoto');
    expect(Url.getSignOnUrl('outsiteRecord')).toBe(S + 'outsiteRecord/signon');
    expect(Url.getNormalUrl('customer/list2')).toBe(S + 'customer/list2');
  });
});

describe('addresses', () => {
  it('keeps the file address in step with the server address until a file server is named', () => {
    // The address has a folder of its own, "crm/", which must survive in the addresses built from
    // it.
    Url.serverAddressUrl = 'http://other.test/crm/';
    expect(Url.fileAddressUrl).toBe('http://other.test/crm/upload/');
    expect(Url.getListUrl('customer')).toBe('http://other.test/crm/customer/list');
    // Default pictures come from the server in force too.
    expect(Url.imageUrl + '/images/file.png').toBe('http://other.test/crm/images/file.png');
    // From this assignment on the named file server wins over the derived "upload/" folder.
    Url.fileAddressUrl = 'http://files.test/';
    expect(Url.getFilePathUrl('a.png')).toBe('http://files.test/a.png');
  });

  // A full http or https address ignores the base. An empty base counts as no base, and a null
  // file gives just the folder address.
  it.each([
    ['https://cdn.test/a.png', undefined, 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://base/', 'http://cdn.test/a.png'],
    ['a.png', 'http://base/', 'http://base/a.png'],
    ['a.png', '', S + 'upload/a.png'],
    ['a.png', undefined, S + 'upload/a.png'],
    [null, undefined, S + 'upload/'],
  ])('file %s with base %s is %s', (file, base, address) => {
    expect(Url.getFilePathUrl(file as string, base)).toBe(address);
  });

  it('tests endings exactly', () => {
    expect(Url.confirmEnding('customer.id', '.id')).toBe(true);
    expect(Url.validationEnd('customer', '.id')).toBe(false);
    expect(Url.confirmEnding('a.ID', '.id')).toBe(false);
    // Every string ends with an empty one, so the false here comes from the missing value, not
    // from the comparison.
    expect(Url.confirmEnding(undefined as unknown as string, '')).toBe(false);
  });

  it('holds the outside services with their fixed paths and queries', () => {
    // Only the ending is compared, since the host comes from the config. The "&&" belongs to the
    // expected text and must match as written.
    expect(Url.newVersionUrl.endsWith('appVersion/newApp?edition=111&&platform=Android')).toBe(true);
    expect(Url.companyAppVersionUrl.endsWith('appVersion/newApp?edition=1&&platform=IOS')).toBe(true);
    expect(Url.experienceLoginUrl.endsWith('/user/login')).toBe(true);
    expect(Url.experienceVersionList.endsWith('/loginMatch/phoneList')).toBe(true);
    expect(Url.experienceVersionInfo.endsWith('/user/loginTestPlatform')).toBe(true);
    expect(Url.companyAppDownloadUrl).toBe('');
    // These two are paths relative to the server, held without its address.
    expect(Url.uploadFileUrl).toBe('base/uploadFile');
    expect(Url.myTaskWFAuditHistoryData).toBe('myHistoryTaskWF/list');
    expect(Url.homePortalItem).toBe(Url.workbenchPortalUrl);
    expect(Url.customDashboard).toBe(Url.workbenchGaugesUrl);
  });
});

describe('default server address', () => {
  const env = { ...process.env };
  afterEach(() => {
    // Assigns a new copy, so a variable that one test sets or deletes neither reaches the next
    // test nor alters the saved set.
    process.env = { ...env };
    jest.resetModules();
  });

  function loadConfig(): typeof import('../config/server') {
    let config!: typeof import('../config/server');
    // The isolated registry makes `require` run the config module again. A cached copy would keep
    // the addresses of the previous environment.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../config/server');
    });
    return config;
  }

  it('is the built-in address on a phone', () => {
    // The machine running the tests may have this variable set, which would hide the built-in
    // address.
    delete process.env.EXPO_PUBLIC_SERVER_URL;
    const config = loadConfig();
    expect(config.defaultServerAddress).toBe(config.builtInServerAddress);
    expect(config.defaultFileAddress).toBe(config.builtInServerAddress + 'upload/');
  });

  it('takes the configured address, with its closing "/"', () => {
    // Given without a closing "/", which the config has to add so that paths can be appended
    // directly.
    process.env.EXPO_PUBLIC_SERVER_URL = 'http://10.0.0.2:8600/tenant';
    expect(loadConfig().defaultServerAddress).toBe('http://10.0.0.2:8600/tenant/');
  });

  it('is the page origin followed by "/tenant/" in the browser, where outside services may be page paths', () => {
    delete process.env.EXPO_PUBLIC_SERVER_URL;
    process.env.EXPO_PUBLIC_APP_VERSION_URL = '/tenant/appVersion/newApp?edition=111&&platform=Android';
    const w = globalThis as unknown as { window: { location?: unknown }; document?: unknown };
    const location = w.window.location;
    // The page globals must be in place before loadConfig, because the origin is read while the
    // module loads.
    w.window.location = { origin: 'http://localhost:8631' };
    w.document = {};
    try {
      const config = loadConfig();
      expect(config.defaultServerAddress).toBe('http://localhost:8631/tenant/');
      // A configured value that starts with "/" is joined to the page origin, not to the server
      // address; otherwise "/tenant/" would appear twice.
      expect(config.outsideAddresses.newVersionUrl).toBe(
        'http://localhost:8631/tenant/appVersion/newApp?edition=111&&platform=Android',
      );
      expect(config.outsideAddresses.experienceServerAddressUrl).toBe('http://localhost:8631/tenant/');
    } finally {
      // Runs even when an expectation fails, so later tests do not take the environment for a
      // browser page.
      delete w.document;
      w.window.location = location;
    }
  });
});
