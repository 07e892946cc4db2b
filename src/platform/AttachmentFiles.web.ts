// The browser has no caches directory: an attachment opens at its address in a new page, and drawn images
// live in memory as object addresses until their upload is over.
import { checkCacheFileName } from './CacheFileName';

function pngBlobOf(svg: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = img.width || 1;
      canvas.height = img.height || 1;
      const ctx = canvas.getContext('2d');
      if (!ctx) return reject(new Error('no canvas'));
      ctx.drawImage(img, 0, 0);
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no image'))), 'image/png');
    };
    img.onerror = () => reject(new Error('bad drawing'));
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  });
}

const own = new Map<string, string>();

export const AttachmentFiles = {
  async download(url: string, name: string): Promise<string> {
    checkCacheFileName(name);
    return url;
  },
  async open(uri: string): Promise<void> {
    await AttachmentFiles.openFile(uri);
  },
  /** Opens the address in a new page; false when the browser blocked it. */
  async openFile(uri: string): Promise<boolean> {
    try {
      const page = window.open(uri, '_blank');
      if (!page) return false;
      // The opened page gets no handle on the app's page.
      page.opener = null;
      return true;
    } catch {
      return false;
    }
  },
  /** The drawing as a PNG in memory; the file to upload. */
  async writeOwn(base: string, content: { svg: string }): Promise<{ uri: string; type: string; fileName: string }> {
    const name = base + '.png';
    checkCacheFileName(name);
    const blob = await pngBlobOf(content.svg);
    const uri = URL.createObjectURL(blob);
    own.set(uri, name);
    return { uri, type: 'image/png', fileName: name };
  },
  async removeOwn(uri: string): Promise<void> {
    if (!own.has(uri)) return;
    own.delete(uri);
    URL.revokeObjectURL(uri);
  },
  /** Tests: the drawn files still held. */
  held(): string[] {
    return [...own.keys()];
  },
  lookUp(): { path: string; fileName: string } | null {
    return null;
  },
  downloadsFirst: false,
};
