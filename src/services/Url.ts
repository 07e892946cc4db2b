// Addresses the app talks to, and the rules that build the endpoints of business modules.
import { defaultFileAddress, defaultServerAddress, outsideAddresses } from '../config/server';
import { getSmallHumpModelId } from './module/ModuleIds';
import { isSafeModuleId } from './module/safeId';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The camel id of a module, or "" for an id that is not letters, digits and "_" (never a path of its own). */
function camelId(moduleId: unknown): string {
  const camel = getSmallHumpModelId(text(moduleId));
  return isSafeModuleId(camel) ? camel : '';
}

let serverAddress = defaultServerAddress;

/** The endpoint under a module's path, or "" (no address at all) when there is no path. */
function endpoint(path: string, action: string): string {
  return path === '' ? '' : serverAddress + path + action;
}

export class Url {
  /** Base address of the tenant server, ending in "/". Setting it also points the file address at its "upload/". */
  static get serverAddressUrl(): string {
    return serverAddress;
  }
  static set serverAddressUrl(address: string) {
    // Without its closing "/" an address joins its endpoints into another host ("https://t.example" + "login").
    const given = text(address).trim();
    serverAddress = given === '' || given.endsWith('/') ? given : given + '/';
    Url.fileAddressUrl = serverAddress + 'upload/';
  }

  /** Base address of stored files: a stored file name appended to it gives the file's address. */
  static fileAddressUrl: string = defaultFileAddress;
  /** Controller path of each module the server maps, keyed by the camel-form module id. */
  static modulePathMapDic: Record<string, string> = {};
  /** Target of the update alert on iOS; the store lookup's page replaces it when a newer version is found. */
  static appStoreAppUrl: string = outsideAddresses.appStoreAppUrl;

  // Services outside the tenant server
  static readonly newVersionUrl = outsideAddresses.newVersionUrl;
  static readonly appDownloadAddress = outsideAddresses.appDownloadAddress;
  static readonly appStoreVerInfoUrl = outsideAddresses.appStoreVerInfoUrl;
  static readonly experienceLoginUrl = outsideAddresses.experienceLoginUrl;
  static readonly experienceVersionList = outsideAddresses.experienceVersionList;
  static readonly experienceVersionInfo = outsideAddresses.experienceVersionInfo;
  static readonly experienceServerAddressUrl = outsideAddresses.experienceServerAddressUrl;
  static readonly aboutUsUrl = outsideAddresses.aboutUsUrl;
  static readonly privacyPolicyURL = outsideAddresses.privacyPolicyURL;
  static readonly companyAppVersionUrl = outsideAddresses.companyAppVersionUrl;
  static readonly companyAppDownloadUrl = outsideAddresses.companyAppDownloadUrl;
  static readonly ccocrApiUrl = outsideAddresses.ccocrApiUrl;
  /** Base of the server's static pictures (callers append "/images/…"): the server in force unless configured. */
  static get imageUrl(): string {
    return outsideAddresses.imageUrl ?? serverAddress.replace(/\/+$/, '');
  }

  // Tenant server endpoints, relative to serverAddressUrl

  // Login, start-up and translations
  static readonly loginUrl = 'login';
  static readonly checkLoginUrl = 'login/check';
  static readonly companyListUrl = 'user/users';
  static readonly translateDataUrl = 'multiLanguageConfig/cacheMultiLanguage';
  static readonly loginTestUrl = 'login/test';
  static readonly logoutUrl = 'logout';

  // Metadata and dictionaries
  static readonly moduleVersionUrl = 'model/moduleVersion';
  static readonly moduleDataUrl = 'model/phone';
  static readonly dataDictVersionUrl = 'base/getDataDictVersion';
  static readonly dataDictUrl = 'dataDict/cacheDataDict';
  static readonly expressCompanyUrl = 'userExpressCompany/listForUser';
  static readonly getDicDataItemText = 'dataDict/getItemText';
  static readonly getDicData = 'dataDict/listSubItems';
  static readonly getInOffLineModule = 'module/getOfflineModule';

  // Files, forms and fields
  static readonly uploadFileUrl = 'base/uploadFile';
  static readonly printModelFileAddressUrl = 'base/replacePrintModel';
  static readonly getLocationInfo = 'base/point2address';
  static readonly uniqueVerifyUrl = 'base/uniqueVerify';
  static readonly uniqueVerifyOfAssociateUrl = 'base/associatedWeiyi';
  static readonly validateDetailRecordUrl = 'base/validateDetailRecord';
  static readonly getCustomPriceUrl = 'customerPrice/getCustomerPrice';
  static readonly getCustomPriceUrl1 = 'customerPrice/getCustomerPriceAddress';
  static readonly formulaCoefficientUrl = 'base/formulaCoefficient';
  static readonly formulaStatisticsUrl = 'base/formulaStatistics';
  static readonly qiXinBaoEnterpriseListUrl = 'qiXinBao/searchList';
  static readonly qiXinBaoEnterpriseDetailUrl = 'qiXinBao/getDetailById';
  static readonly qiXinBaoBindSaleLeadUrl = 'qiXinBao/bindSaleLead';
  /** Prefix and serial number of a new bill number (members `moduleId`, `code`). */
  static readonly billCodeUrl = 'base/createBillCode';
  /** Statistics values of a form (members `statisticsFields`, `moduleId`, `isIncludeUnderling`, `searchCondition`). */
  static readonly formStatisticsUrl = 'base/formStatistics';
  /** Owner and assistant of records at an address (members `moduleId`, `province`, `city`, `county`, `street`). */
  static readonly findOwnerUrl = 'base/findDocBelong';

  // Records, operations and the customer pool
  static readonly getViewAndDataUrl = 'base/getViewIdAndViewData';
  static readonly dataModifyViewUrl = 'dataModify/getViewId';
  static readonly customerTranferObjectUrl = 'customer/searchTransferObj';
  static readonly customerFetchUrl = 'customer/fetch';
  static readonly operationDetailToTaskUrl = 'installTask/detailToTask';
  static readonly publicCustomerAllocationUrl = 'publicCustomer/allocation';
  static readonly publicCustomerApplyUrl = 'publicCustomer/apply';
  static readonly publicCustomerApplyAuditUrl = 'publicCustomer/applyAudit';
  static readonly publicCustomerValidateRecoverUrl = 'publicCustomer/validateAllocateOrApplyLimit';
  static readonly publicCustomerRecoverUrl = 'publicCustomer/recover';
  static readonly advanceNoticeUrl = 'base/sendMobileSignOrSignOutNotifyInfo';
  static readonly deleteUrl = 'base/baseDelete';

  // Workflow
  static readonly myTaskWFGetModuleIdAndDataUrl = 'myTaskWF/getViewIdAndViewDataByTaskId';
  static readonly myTaskWFFetchAuditConditionUrl = 'myTaskWF/fetchAuditCondition';
  static readonly myTaskWFCompleteTaskUrl = 'myTaskWF/completeTask';
  static readonly myTaskWFClaimTasksUrl = 'myTaskWF/claimTasks';
  static readonly myTaskWFUnClaimTasksUrl = 'myTaskWF/unClaimTasks';
  static readonly myTaskWFDelegateTasksUrl = 'myTaskWF/delegateTasks';
  static readonly myTaskWFAuditHistoryData = 'myHistoryTaskWF/list';
  static readonly myTaskWFSearchProcessInstanceInfo = 'process/searchProcessInstanceInfo';
  static readonly myTaskWFAuditProcessChartShow = 'diagram-viewer/index.html';

  // Notifications and bulletins
  static readonly notifyUnreadNumUrl = 'notify/getUnreadNum';
  static readonly notifyUnreadUrl = 'notify/list';
  static readonly notifyToReadUrl = 'notify/toRead';
  static readonly bulletinToReadUrl = 'bulletin/bulletinView';
  static readonly workbenchBulletinUrl = 'bulletin/list';

  // Home tab portal
  static readonly homePortalItem = 'userPortal/mobileShowPortal';
  static readonly workbenchPortalUrl = 'userPortal/mobileShowPortal';
  static readonly customDashboard = 'customUserPortal/searchDashboard';
  static readonly workbenchGaugesUrl = 'customUserPortal/searchDashboard';
  static readonly workbenchCustomAgencyUrl = 'customUserPortal/fetchCustomUserPortalInfo';
  static readonly workbenchPenetrationUrl = 'customUserPortal/commonList';
  static readonly workbenchDoTodayUrl = 'report/agency';
  static readonly workbenchWorkbriefUrl = 'report/workBrief';
  static readonly workbenchMonthStatUrl = 'report/monthStat';
  static readonly workbenchSaleTrendUrl = 'saleTrend/index';
  static readonly workbenchAimPrefUrl = 'aimPerformance/statAimPerformanceByMonthForPhone';
  static readonly workbenchChaStaUrl = 'base/statisticFunnelRanking';
  static readonly workbenchChaStaFieldUrl = 'userField/moduleDoubleFieldList';
  static readonly workbenchDeptUrl = 'dept/getCurrAndSubDeptsTree';

  // Menus, schedule and personal centre
  static readonly workMenuUrl = 'menu/keltwork';
  static readonly supportMenuUrl = 'menu/work';
  static readonly scheduleSumUrl = 'schedule/summaryList';
  static readonly modifyPasswordUrl = 'employee/modifyPassword';
  static readonly employeeUpdateUrl = 'employee/update';
  static readonly userFeedbackUrl = 'userFeedback/insert';
  static readonly attendanceSubmitUrl = 'attendanceData/insert';
  static readonly attendanceTodayUrl = 'attendanceData/todayList';

  // Sales-organisation price of products (form editor)
  static readonly getSalesOrgPriceUrl = 'salesOrgPrice/getSalesOrgPrice';

  // Builders: a module id that is not letters, digits and "_" gives "" (no address), never an empty path segment.

  static getNormalUrl(path: string): string {
    return Url.serverAddressUrl + text(path);
  }

  /** The server's controller path of a module, else its camel-form id. */
  static getModulePath(moduleId: string): string {
    const map = (Url.modulePathMapDic ?? {}) as Record<string, unknown>;
    const camel = camelId(moduleId);
    // Callers may pass a controller path the server named itself, which need not look like a module id.
    if (camel === '') return Object.values(map).includes(moduleId) ? moduleId : '';
    const mapped = Object.prototype.hasOwnProperty.call(map, camel) ? map[camel] : undefined;
    return typeof mapped === 'string' && mapped !== '' ? mapped : camel;
  }

  /** The list endpoint of a module; "" for an id that names no module path. */
  static getListUrl(moduleId: string, storageType: string = ''): string {
    const path = Url.getModulePath(moduleId);
    if (path === '') return '';
    const base = Url.serverAddressUrl;
    if (path === 'dept') return base + 'dept/commonList';
    if (path === 'transportState') return base + 'transportLocus/list';
    if (path === 'courseDetail') return base + 'courseDetail/list';
    if (path === 'inOutStorageDetail') {
      return base + (storageType === 'in_storage' ? 'inStorage/detailList' : 'outStorage/detailList');
    }
    if (path.endsWith('Detail')) return base + path.slice(0, -6) + '/detailList';
    return base + path + '/list';
  }

  static getAddUrl(moduleId: string): string {
    return endpoint(Url.storagePath(moduleId), '/insert');
  }

  static getEditUrl(moduleId: string): string {
    return endpoint(Url.storagePath(moduleId), '/update');
  }

  static getDeleteUrl(_moduleId?: string): string {
    return Url.serverAddressUrl + Url.deleteUrl;
  }

  static getTransferUrl(moduleId: string): string {
    return endpoint(camelId(moduleId), '/transfer');
  }

  static getAllocateUrl(moduleId: string): string {
    return endpoint(camelId(moduleId), '/allocate');
  }

  static getReceiveUrl(moduleId: string): string {
    return endpoint(Url.getModulePath(moduleId), '/receive');
  }

  static getRefuseUrl(moduleId: string): string {
    return endpoint(Url.getModulePath(moduleId), '/refuse');
  }

  static getSignOnUrl(path: string): string {
    return endpoint(text(path), '/signon');
  }

  static getSignOutUrl(path: string): string {
    return endpoint(text(path), '/signout');
  }

  static getDepartUrl(path: string): string {
    return endpoint(text(path), '/depart');
  }

  static getReachUrl(path: string): string {
    return endpoint(text(path), '/reach');
  }

  static getCompleteUrl(path: string): string {
    return endpoint(text(path), '/complete');
  }

  static getPhotoUrl(path: string): string {
    return endpoint(text(path), '/photo');
  }

  static getPhotoListUrl(path: string): string {
    return endpoint(text(path), '/getPhoto');
  }

  /** The submit endpoint of a form, chosen by the ending of its view id; "" for an id that names no module. */
  static getSubmitUrl(moduleId: string, viewId: string): string {
    const camel = camelId(moduleId);
    if (camel === '') return '';
    const view = text(viewId).toLowerCase();
    if (view.endsWith('madd')) return Url.getAddUrl(camel);
    if (view.endsWith('medit')) return Url.getEditUrl(camel);
    if (view.endsWith('depart')) return Url.getDepartUrl(camel);
    if (view.endsWith('reach')) return Url.getReachUrl(camel);
    if (view.endsWith('signon')) return Url.getSignOnUrl(camel);
    if (view.endsWith('signout')) return Url.getSignOutUrl(camel);
    if (view.endsWith('photo')) return Url.getPhotoUrl(camel);
    if (view.endsWith('mcomplete')) return Url.getCompleteUrl(camel);
    return Url.getEditUrl(camel);
  }

  /** The absolute address of a stored file. */
  static getFilePathUrl(path: string, base?: string | null): string {
    const file = text(path);
    if (file.startsWith('http://') || file.startsWith('https://')) return file;
    const prefix = text(base);
    return (prefix !== '' ? prefix : Url.fileAddressUrl) + file;
  }

  static confirmEnding(value: string, suffix: string): boolean {
    return typeof value === 'string' && typeof suffix === 'string' && value.endsWith(suffix);
  }

  static validationEnd(value: string, suffix: string): boolean {
    return Url.confirmEnding(value, suffix);
  }

  // Deliveries are stored by the out-storage controller.
  private static storagePath(moduleId: string): string {
    return moduleId === 'delivery' ? 'outStorage' : Url.getModulePath(moduleId);
  }
}
