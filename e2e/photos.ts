import type { Page } from '@playwright/test';

/** A PNG photo of the given size, drawn by the browser (a gradient, so it does not compress to nothing). */
export async function drawnPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, '#3a8ee6');
      g.addColorStop(1, '#f75751');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { width, height },
  );
  return Buffer.from(data, 'base64');
}

/** The type and size of a picture the server keeps, as the browser decodes it. */
export async function storedPicture(
  page: Page,
  path: string,
): Promise<{ type: string; width: number; height: number }> {
  return page.evaluate(async (address) => {
    const reply = await fetch(address);
    const blob = await reply.blob();
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, height: bitmap.height };
  }, path);
}
