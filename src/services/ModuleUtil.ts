// Module ids, the module metadata cache, data dictionaries and field display, as one
// class of static operations over process-wide state.
import {
  getDataDictModel,
  getCacheOptionText,
  getDateString,
  getDefValue,
  getFieldColor,
  getFieldValue,
  getItemsBoxLabel,
  getSelectFieldOfColor,
  getSelectFieldOfColorText,
  getSelectFieldOfText,
} from './module/FieldDisplay';
import {
  getLocationDataDicVersionDic,
  loadDataDictModelDic,
  loadDataDictVersion,
  loadExpressCompanyModel,
  readModuleDataDicFromPath,
  setDataDictInit,
  writeLocationDataDic,
} from './module/DataDict';
import {
  deleteLocationModuleData,
  getModuleModel,
  getModuleModelFormLocation,
  getNormalModuleId,
  loadMoudleData,
  readModuleDataFromPath,
  setModuleModelDictionaryInit,
  setServerVersionDictionaryInit,
  writeLocationModuleData,
} from './module/ModuleCache';
import { getSmallHumpModelId, getUnderlineModelId } from './module/ModuleIds';
import { initModuleData } from './module/ModuleIndex';
import { setQuickSwitch, setWorkMenu, setWorkMenuInit } from './module/QuickSwitch';
import { moduleState } from './module/state';
import type { DataDictItem, Dict, ExpressCompanyModel, ModuleModel } from './module/types';

export type { ModuleModel, ViewModel } from './module/types';

/**
 * Gathers the functions of the module folder and its shared state under one name. The functions
 * are plain references, while the state is reached through accessors that read and write
 * moduleState at each call. Code that changes moduleState directly, as logout does, is therefore
 * seen here at once, and this class must not keep copies of its own.
 */
export class ModuleUtil {
  // Module ids.
  static getSmallHumpModelId = getSmallHumpModelId;
  /**
   * These fields take their function once, when the class is evaluated. Replacing one later, for
   * instance with a spy, changes calls made through ModuleUtil but not those of code that imports
   * the function itself.
   */
  static getUnderlineModelId = getUnderlineModelId;

  // Metadata cache.
  static setModuleModelDictionaryInit = setModuleModelDictionaryInit;
  static setServerVersionDictionaryInit = setServerVersionDictionaryInit;
  static getModuleModel = getModuleModel;
  static loadMoudleData = loadMoudleData;
  /**
   * Comes from ModuleIndex, unlike its neighbours here, which come from ModuleCache.
   */
  static initModuleData = initModuleData;
  static getModuleModelFormLocation = getModuleModelFormLocation;
  static getNormalModuleId = getNormalModuleId;
  static writeLocationModuleData = writeLocationModuleData;
  static readModuleDataFromPath = readModuleDataFromPath;
  static deleteLocationModuleData = deleteLocationModuleData;

  // Dictionaries and field display.
  static setDataDictInit = setDataDictInit;
  static loadDataDictVersion = loadDataDictVersion;
  static loadDataDictModelDic = loadDataDictModelDic;
  static loadExpressCompanyModel = loadExpressCompanyModel;
  static writeLocationDataDic = writeLocationDataDic;
  static readModuleDataDicFromPath = readModuleDataDicFromPath;
  static getLocationDataDicVersionDic = getLocationDataDicVersionDic;
  static getDefValue = getDefValue;
  static getFieldValue = getFieldValue;
  static getFieldColor = getFieldColor;
  static getSelectFieldOfText = getSelectFieldOfText;
  static getSelectFieldOfColor = getSelectFieldOfColor;
  static getSelectFieldOfColorText = getSelectFieldOfColorText;
  static getItemsBoxLabel = getItemsBoxLabel;
  static getDateString = getDateString;
  /**
   * Lives in FieldDisplay with the display functions, although its name suggests DataDict.
   */
  static getDataDictModel = getDataDictModel;
  static getCacheOptionText = getCacheOptionText;
  static setQuickSwitch = setQuickSwitch;
  static setWorkMenu = setWorkMenu;
  static setWorkMenuInit = setWorkMenuInit;

  // Process-wide state.
  static get moduleModelDictionary(): Dict<ModuleModel> {
    // Hands out the live object, so writing into it changes the state for everyone. Logout puts a
    // new dictionary in its place instead of emptying this one: a caller that kept the old
    // reference would go on seeing the previous account's modules.
    return moduleState.moduleModelDictionary;
  }
  static set moduleModelDictionary(v: Dict<ModuleModel>) {
    // Replaces the whole dictionary without merging, and touches memory only; the copies in the
    // caches directory stay as they are.
    moduleState.moduleModelDictionary = v;
  }
  static get serverVersionDictionary(): Dict<unknown> {
    // The values are typed unknown, so a reader has to check a version before comparing it.
    return moduleState.serverVersionDictionary;
  }
  static set serverVersionDictionary(v: Dict<unknown>) {
    moduleState.serverVersionDictionary = v;
  }
  static get dataDictModelDic(): Dict<DataDictItem[]> {
    // Keys must match to the character: an entry stored under '"12"', quotes included, is not
    // found under '12'.
    return moduleState.dataDictModelDic;
  }
  static set dataDictModelDic(v: Dict<DataDictItem[]>) {
    moduleState.dataDictModelDic = v;
  }
  static get expressCompanyModel(): ExpressCompanyModel {
    // After a logout this is an empty object, so readers must cope with missing entries until it
    // is loaded again.
    return moduleState.expressCompanyModel;
  }
  static set expressCompanyModel(v: ExpressCompanyModel) {
    moduleState.expressCompanyModel = v;
  }
  static get existDeptCustomer(): boolean {
    return moduleState.existDeptCustomer;
  }
  static set existDeptCustomer(v: boolean) {
    // Only a real true switches the flag on. A value that slips past the types, such as 1 or
    // 'true', is stored as false, so the getter gives a boolean after any assignment here. The
    // other flag setters below keep the same rule.
    moduleState.existDeptCustomer = v === true;
  }
  static get existInstallTask(): boolean {
    return moduleState.existInstallTask;
  }
  static set existInstallTask(v: boolean) {
    moduleState.existInstallTask = v === true;
  }
  static get existRepairTask(): boolean {
    return moduleState.existRepairTask;
  }
  static set existRepairTask(v: boolean) {
    moduleState.existRepairTask = v === true;
  }
  static get existCustomerShare(): boolean {
    return moduleState.existCustomerShare;
  }
  static set existCustomerShare(v: boolean) {
    moduleState.existCustomerShare = v === true;
  }
  /**
   * From here on the flags have a getter and no setter: they can be changed only on moduleState,
   * and assigning one through this class is a type error and throws in strict mode.
   */
  static get existScanCard(): boolean {
    return moduleState.existScanCard;
  }
  static get existEmployeeStorage(): boolean {
    return moduleState.existEmployeeStorage;
  }
  static get existBulletinReaders(): boolean {
    return moduleState.existBulletinReaders;
  }
  static get existMyTaskWF(): boolean {
    return moduleState.existMyTaskWF;
  }
  static get existContact(): boolean {
    return moduleState.existContact;
  }
}
