/*
 * Runs the browser opener against a hand-made document and window. The fake anchor's click stores
 * a copy of the link's fields, and the assertions read those copies. The globals found at the
 * start are put back after each test, so the fakes don't leak out.
 */
import { AttachmentFiles, openInNewPage } from './AttachmentFiles.web';

type Link = { href: string; target: string; rel: string; download: string; style: Record<string, string> };

describe('opening a file in the browser', () => {
  const g = globalThis as { document?: unknown; window?: unknown };
  const had = { document: g.document, window: g.window };
  let clicked: Link[];
  let opened: unknown[][];
  beforeEach(() => {
    clicked = [];
    opened = [];
    // Recorded only to show that window.open stays unused: pages open through an anchor, whose rel
    // carries the noopener rule.
    g.window = { open: (...a: unknown[]) => void opened.push(a) };
    g.document = {
      createElement: () => {
        const link = { href: '', target: '', rel: '', download: '', style: {} } as Link & {
          click(): void;
          remove(): void;
        };
        link.click = () => void clicked.push({ ...link });
        link.remove = () => undefined;
        return link;
      },
      body: { appendChild: () => undefined },
    };
  });
  afterEach(() => {
    g.document = had.document;
    g.window = had.window;
  });

  it('opens a new page without the opener, and a file a browser would run as a page as a download', async () => {
    await AttachmentFiles.open('https://t.example/upload/files/1.pdf', '合同.pdf');
    await AttachmentFiles.open('https://t.example/upload/files/2.html', '报价单.html');
    // The address has no extension, so the name alone decides; "SVG" matches because case is
    // ignored.
    await AttachmentFiles.open('https://t.example/upload/files/3', 'page.SVG');
    // openFile passes no name, so the download name falls back to the last path segment, a.xhtml.
    expect(await AttachmentFiles.openFile('https://t.example/upload/print/1/a.xhtml')).toBe(true);
    expect(clicked.map((l) => [l.href, l.target, l.rel, l.download])).toEqual([
      ['https://t.example/upload/files/1.pdf', '_blank', 'noopener noreferrer', ''],
      ['https://t.example/upload/files/2.html', '_blank', 'noopener noreferrer', '报价单.html'],
      ['https://t.example/upload/files/3', '_blank', 'noopener noreferrer', 'page.SVG'],
      ['https://t.example/upload/print/1/a.xhtml', '_blank', 'noopener noreferrer', 'a.xhtml'],
    ]);
    expect(opened).toEqual([]);
  });

  it.each([
    'javascript:fetch(1)//',
    ' data:text/html,x',
    'blob:https://t.example/1',
    'file:///etc/passwd',
    'files/1.pdf',
  ])('refuses %s', async (address) => {
    expect(openInNewPage(address)).toBe(false);
    expect(await AttachmentFiles.openFile(address)).toBe(false);
    expect(clicked).toEqual([]);
  });
});
