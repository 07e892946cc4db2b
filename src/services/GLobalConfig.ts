// Names of storage keys and a path in the caches directory.
import { CacheFiles } from '../platform/CacheFiles';

export class GLobalConfig {
  static readonly ExperienceLoginParamsKey = 'expersionLoginParams';
  static readonly localModuleVersionKey = 'localModuleVersionKey';
  static readonly localDataDictVersionKey = 'localDataDictVersionKey';

  /** The caches directory followed by "/mydata/". */
  static get locationModuleDataPath(): string {
    let dir = '';
    try {
      dir = CacheFiles.directory;
    } catch {
      // No caches directory (the browser): a path nobody can write to is harmless here.
    }
    return (typeof dir === 'string' ? dir : '') + '/mydata/';
  }
}
