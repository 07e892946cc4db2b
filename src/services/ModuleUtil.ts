import { getSmallHumpModelId, getUnderlineModelId } from './module/ModuleIds';

/** Module ids, metadata cache, dictionaries and field display, as static operations. */
export class ModuleUtil {
  static getSmallHumpModelId = getSmallHumpModelId;
  static getUnderlineModelId = getUnderlineModelId;
}

export default ModuleUtil;
