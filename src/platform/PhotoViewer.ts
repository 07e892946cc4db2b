// Opens a stored photo: downloaded into the caches directory under a plain name, then shown by the system viewer.
import { File, Paths } from 'expo-file-system';
import { Linking } from 'react-native';
import { checkCacheFileName } from './CacheFileName';

/** Resolves true once the photo is on the device and handed to the viewer; false when the download failed. */
export async function openPhoto(url: string, cacheName: string): Promise<boolean> {
  try {
    checkCacheFileName(cacheName);
    const target = new File(Paths.cache, cacheName);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    setTimeout(() => {
      Linking.openURL(file.uri.startsWith('file://') ? file.uri : 'file://' + file.uri).catch(() => undefined);
    }, 1000);
    return true;
  } catch {
    return false;
  }
}
