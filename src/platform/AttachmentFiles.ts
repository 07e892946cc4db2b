// Attachment files on the device: downloads into the caches directory, opening in the system viewer, and the
// app's own files (signatures) that live until their upload is over.
import { Directory, File, Paths } from 'expo-file-system';
import { Linking } from 'react-native';
import { checkCacheFileName } from './CacheFileName';
import { signatureSvgToPng } from './signaturePng';

export const AttachmentFiles = {
  /** Downloads into the caches directory under a plain name; a file of that name is replaced. */
  async download(url: string, name: string): Promise<string> {
    checkCacheFileName(name);
    const file = new File(Paths.cache, name);
    const done = await File.downloadFileAsync(url, file, { idempotent: true });
    return done.uri;
  },
  /** Opens a local file in the system viewer; a viewer that cannot open it changes nothing. */
  async open(uri: string): Promise<void> {
    await AttachmentFiles.openFile(uri);
  },
  /** Opens a local file in the system viewer; false when nothing could open it. */
  async openFile(uri: string): Promise<boolean> {
    try {
      const file = new File(uri);
      await Linking.openURL(file.contentUri || uri);
      return true;
    } catch {
      return false;
    }
  },
  /** Writes a drawing into the app's own storage as a PNG picture (so it shows as a thumbnail); the file to upload. */
  async writeOwn(base: string, content: { svg: string }): Promise<{ uri: string; type: string; fileName: string }> {
    const name = base + '.png';
    checkCacheFileName(name);
    const dir = new Directory(Paths.document, 'signatures');
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const file = new File(dir, name);
    file.create({ overwrite: true });
    file.write(signatureSvgToPng(content.svg));
    return { uri: file.uri, type: 'image/png', fileName: name };
  },
  async removeOwn(uri: string): Promise<void> {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // already gone
    }
  },
  /** The file behind a content address, when the system tells. */
  lookUp(uri: string): { path: string; fileName: string } | null {
    try {
      const file = new File(uri);
      const path = file.uri.replace(/^file:\/\//, '');
      return file.exists && !path.startsWith('content:') ? { path, fileName: file.name } : null;
    } catch {
      return null;
    }
  },
  /** Whether this platform downloads before opening (the browser opens the address itself). */
  downloadsFirst: true,
};
