// The browser shows a stored photo in a new page; there is no caches directory to download into.
import { openInNewPage } from './AttachmentFiles.web';

export async function openPhoto(url: string, _cacheName: string): Promise<boolean> {
  try {
    return openInNewPage(url);
  } catch {
    return false;
  }
}
