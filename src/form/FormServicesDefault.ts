// The form's services over the app's own: the request client, the metadata cache, the signed-in account,
// the device position and the loading overlay. A thin adapter turns the metadata callbacks into a promise.
import { isAndroid } from '../platform/DevicePlatform';
import { AlertVx } from '../services/AlertVx';
import { formApi } from '../services/api/form';
import { GlobalData } from '../services/GlobalData';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { LocationUtil } from '../services/LocationUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { getModuleModelFormLocation } from '../services/module/ModuleCache';
import type { DevicePosition, FormServices } from './FormServices';

/** One reading through the location service, with its time limit and its alerts; null when none came. */
function currentPosition(): Promise<DevicePosition | null> {
  return new Promise((resolve) => {
    LocationUtil.getLocation((position) => {
      const longitude = Number(position?.coords?.longitude);
      const latitude = Number(position?.coords?.latitude);
      resolve(position && Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null);
    }).catch(() => resolve(null));
  });
}

export function defaultFormServices(): FormServices {
  return {
    api: formApi,
    metadata: {
      getModuleModel: (moduleId) =>
        new Promise((resolve) => {
          try {
            ModuleUtil.getModuleModel(moduleId, (model) => resolve(model ?? null));
          } catch {
            resolve(null);
          }
        }),
      cachedModuleModel: (moduleId) => getModuleModelFormLocation(moduleId),
      getDataDict: (dataDictId) => ModuleUtil.getDataDictModel(dataDictId),
      expressCompanies: () => {
        const datas = ModuleUtil.expressCompanyModel?.datas;
        return Array.isArray(datas) ? datas : [];
      },
    },
    account: { account: () => GlobalData.Account },
    clock: { now: () => new Date() },
    location: {
      mayLocate: () => !isAndroid() || LanguagesUtil.isAgree,
      currentPosition: currentPosition,
    },
    dialogs: {
      showTip: (text) => LoadingUtil.showTip(text),
      showLoading: () => LoadingUtil.showLoading(),
      dismissLoading: () => LoadingUtil.dismissLoading(),
      // "取消" leaves the promise open: nothing more happens.
      confirm: (title, message) => new Promise((resolve) => AlertVx.alert(title, message, () => resolve(true))),
    },
  };
}
