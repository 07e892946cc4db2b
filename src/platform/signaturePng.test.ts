/*
 * Turns a small signature into a PNG, then unpacks the bytes and checks single pixels. The reader
 * counts on a fixed layout: 8 signature bytes and a 25-byte IHDR chunk put IDAT at byte 33.
 */
import { inflateSync } from 'zlib';
import { strokesToSvg } from '../form/attachments/SignaturePanel';
import { signatureSvgToPng } from './signaturePng';

/** The one-bit rows of a PNG this module writes, read back with the platform's own inflater. */
function readPng(png: Uint8Array) {
  const buf = Buffer.from(png);
  expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  const idatLength = buf.readUInt32BE(33);
  expect(buf.toString('latin1', 37, 41)).toBe('IDAT');
  const raw = inflateSync(buf.subarray(41, 41 + idatLength));
  // The extra byte is the row's filter type: a width of 390 gives 49 + 1 = 50.
  const rowBytes = Math.ceil(width / 8) + 1;
  // A clear bit is ink, leftmost pixel highest: x = 10 tests 0x20 in the second data byte.
  const ink = (x: number, y: number) => (raw[y * rowBytes + 1 + (x >> 3)] & (0x80 >> (x & 7))) === 0;
  return { width, height, ink, rawLength: raw.length, rowBytes };
}

describe('signatureSvgToPng', () => {
  it('draws the strokes of the signature black on white, at the pad size', () => {
    const svg = strokesToSvg(
      [
        [
          { x: 10, y: 10 },
          { x: 100, y: 10 },
        ],
        [{ x: 50, y: 80 }],
      ],
      390,
      300,
    );
    const png = readPng(signatureSvgToPng(svg));
    expect([png.width, png.height, png.rawLength]).toEqual([390, 300, png.rowBytes * 300]);
    // (55, 10) lies between two recorded points, so it proves the joining line is drawn.
    expect([png.ink(10, 10), png.ink(55, 10), png.ink(100, 10), png.ink(50, 80)]).toEqual([true, true, true, true]);
    expect([png.ink(55, 40), png.ink(200, 200), png.ink(389, 299)]).toEqual([false, false, false]);
  });
});
