// The browser has no caches directory: an attachment opens at its address in a new page, and drawn images
// live in memory as object addresses until their upload is over.
import { checkCacheFileName } from './CacheFileName';

// Kinds a browser would run as a page: on the app's origin such a page could read the stored login.
const PAGE_KINDS = /\.(?:html?|xhtml|xht|shtml|svgz?|xml|xsl|xslt|mht|mhtml)$/i;

function pathOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Opens an http(s) address in a new page that gets neither a handle on the app's page nor a copy of its session
 * storage; a file a browser would run as a page is asked for as a download instead.
 */
export function openInNewPage(uri: string, name?: string): boolean {
  if (typeof uri !== 'string' || !/^https?:\/\//i.test(uri.trim())) return false;
  const link = document.createElement('a');
  link.href = uri.trim();
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  if (PAGE_KINDS.test(pathOf(uri)) || (name !== undefined && PAGE_KINDS.test(name))) {
    const last = pathOf(uri).split('/').pop() ?? '';
    link.download = name !== undefined && name !== '' ? name : last || 'file';
  }
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return true;
}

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
  async open(uri: string, name?: string): Promise<void> {
    try {
      openInNewPage(uri, name);
    } catch {
      // a browser that refuses the new page changes nothing
    }
  },
  /** Opens the address in a new page; false when it is no http(s) address or the browser refused. */
  async openFile(uri: string): Promise<boolean> {
    try {
      return openInNewPage(uri);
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
