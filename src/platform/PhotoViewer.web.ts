// The browser shows a stored photo in a new page; there is no caches directory to download into.
export async function openPhoto(url: string, _cacheName: string): Promise<boolean> {
  try {
    window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
