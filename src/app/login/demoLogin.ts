// The quick-experience login: the demo account, the edition list, the edition's login text and the tenant login.
import { DebugLog } from '../../services/DebugLog';
import { isRecord, textOrEmpty } from '../../services/data/Loose';
import { FetchRequest } from '../../services/FetchRequest';
import { GLobalConfig } from '../../services/GLobalConfig';
import { LoadingUtil } from '../../services/LoadingUtil';
import { readEnvelope, transport } from '../../services/net';
import { StorageUtil } from '../../services/StorageUtil';
import { Url } from '../../services/Url';
import { demoLoginFields, parseEditionLoginParams } from './demoParams';
import type { LoginParams } from './LoginParams';
import { postTenantLogin, type LoginDispatch } from './loginMonth';
import { LOGIN_FAILED_TIP } from './loginReply';
import { HISTORY_URL_KEY, updateHistory } from './serverAddress';

const DEMO_FIELDS_TIP = '请输入体验账号或者体验密码';
const EDITION_LIST_TIP = '企业列表加载失败';
const NO_EDITION_TIP = '请选择体验版本';
const DEMO_ERROR_TIP = '登录异常';

interface DemoCredentials {
  userId: string;
  password: string;
}

export interface DemoEdition {
  label: string;
  loginEdition: string;
}

function refusedTip(reply: unknown): string {
  return readEnvelope(reply).msg || LOGIN_FAILED_TIP;
}

function succeeded(reply: unknown): boolean {
  return readEnvelope(reply).success;
}

/** The stored demo credentials, or undefined. */
function readDemoCredentials(stored: unknown): DemoCredentials | undefined {
  if (!isRecord(stored)) return undefined;
  return { userId: textOrEmpty(stored.userId), password: textOrEmpty(stored.password) };
}

export function loadDemoCredentials(): Promise<DemoCredentials | undefined> {
  return StorageUtil.load(GLobalConfig.ExperienceLoginParamsKey).then(readDemoCredentials);
}

/** Editions that carry an identifier; one without a label shows its identifier. Undefined when none is usable. */
export function readEditionList(reply: unknown): DemoEdition[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const list: DemoEdition[] = [];
  for (const item of reply) {
    if (!isRecord(item)) continue;
    const e = item;
    const loginEdition = textOrEmpty(e.loginEdition);
    if (loginEdition === '' || list.some((x) => x.loginEdition === loginEdition)) continue;
    list.push({ label: textOrEmpty(e.label) || loginEdition, loginEdition });
  }
  return list.length > 0 ? list : undefined;
}

/** The edition list: a POST without a body, outside the request client. */
async function loadExperienceVersion(): Promise<DemoEdition[] | undefined> {
  LoadingUtil.showLoading();
  const url = Url.experienceVersionList;
  DebugLog.request('post', url);
  const outcome = await transport(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  LoadingUtil.dismissLoading();
  const list = outcome.ok ? readEditionList(outcome.reply) : undefined;
  if (!list) LoadingUtil.showTip(EDITION_LIST_TIP);
  return list;
}

/** The demo account: accepted ones are stored (secure storage only) and the edition list follows. */
export function demoAccountLogin(
  credentials: DemoCredentials,
  onEditions: (list: DemoEdition[]) => void,
  onEnd: () => void,
): void {
  if (credentials.userId === '' || credentials.password === '') {
    LoadingUtil.showTip(DEMO_FIELDS_TIP);
    onEnd();
    return;
  }
  LoadingUtil.showLoading();
  void FetchRequest.request(
    Url.experienceLoginUrl,
    { userId: credentials.userId, password: credentials.password },
    (reply: unknown) => {
      LoadingUtil.dismissLoading();
      if (!succeeded(reply)) {
        LoadingUtil.showTip(refusedTip(reply));
        onEnd();
        return;
      }
      void StorageUtil.save(GLobalConfig.ExperienceLoginParamsKey, {
        userId: credentials.userId,
        password: credentials.password,
      });
      void loadExperienceVersion().then((list) => {
        onEnd();
        if (list) onEditions(list);
      });
    },
    () => {
      LoadingUtil.dismissLoading();
      LoadingUtil.showTip(DEMO_ERROR_TIP);
      onEnd();
    },
  );
}

/**
 * The tenant login of a demo edition with only the login fields. On success the previous tenant's state goes as after
 * an ordinary login; the store's login action follows the translations. Like the ordinary login it holds the login
 * gate until then, so the button stays without effect (`onEnd` comes after the translations, or at a failure).
 */
function demoTenantLogin(fields: LoginParams, dispatch: LoginDispatch, onEnd: () => void): void {
  // The request client writes its fields into the record it posts; the stored set is the login fields alone.
  if (!postTenantLogin({ ...fields }, fields, dispatch, { ended: onEnd })) onEnd();
}

/** The chosen edition's login text from the demo service, then the tenant login on the demo tenant server. */
export function editionLogin(edition: DemoEdition | undefined, dispatch: LoginDispatch, onEnd: () => void): void {
  if (!edition) {
    LoadingUtil.showTip(NO_EDITION_TIP);
    onEnd();
    return;
  }
  LoadingUtil.showLoading();
  void FetchRequest.request(
    Url.experienceVersionInfo,
    { loginEdition: edition.loginEdition, loginRole: 'manager' },
    (reply: unknown) => {
      LoadingUtil.dismissLoading();
      if (!succeeded(reply)) {
        LoadingUtil.showTip(refusedTip(reply));
        onEnd();
        return;
      }
      const fields = demoLoginFields(parseEditionLoginParams(readEnvelope(reply).data));
      if (!fields) {
        LoadingUtil.showTip(LOGIN_FAILED_TIP);
        onEnd();
        return;
      }
      Url.serverAddressUrl = Url.experienceServerAddressUrl;
      void StorageUtil.load(HISTORY_URL_KEY).then((stored) =>
        StorageUtil.save(HISTORY_URL_KEY, updateHistory(stored, Url.experienceServerAddressUrl)),
      );
      demoTenantLogin(fields, dispatch, onEnd);
    },
    () => {
      LoadingUtil.dismissLoading();
      LoadingUtil.showTip(DEMO_ERROR_TIP);
      onEnd();
    },
  );
}
