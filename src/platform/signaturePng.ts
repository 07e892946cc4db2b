// A drawn signature (our own SVG of stroke paths) as a PNG picture, for platforms without a canvas: the strokes
// are stamped into a one-bit bitmap and written as a PNG with stored (uncompressed) deflate blocks.

type Point = { x: number; y: number };

const PEN_RADIUS = 2;

/** The strokes of our signature SVG: its size and the points of each `<path d="M… L…">`. */
function parseSignatureSvg(svg: string): { width: number; height: number; strokes: Point[][] } {
  const width = Math.max(1, Math.min(4000, Math.round(Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 1))));
  const height = Math.max(1, Math.min(4000, Math.round(Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 1))));
  const strokes: Point[][] = [];
  for (const m of svg.matchAll(/<path d="([^"]*)"/g)) {
    const pts: Point[] = [];
    for (const p of m[1].matchAll(/[ML](-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g))
      pts.push({ x: Number(p[1]), y: Number(p[2]) });
    if (pts.length > 0) strokes.push(pts);
  }
  return { width, height, strokes };
}

/** A one-bit bitmap, rows top to bottom; true is ink. */
function rasterise(strokes: Point[][], width: number, height: number): Uint8Array {
  const ink = new Uint8Array(width * height);
  const dot = (cx: number, cy: number) => {
    for (let y = Math.floor(cy - PEN_RADIUS); y <= Math.ceil(cy + PEN_RADIUS); y++) {
      if (y < 0 || y >= height) continue;
      for (let x = Math.floor(cx - PEN_RADIUS); x <= Math.ceil(cx + PEN_RADIUS); x++) {
        if (x < 0 || x >= width) continue;
        if ((x - cx) ** 2 + (y - cy) ** 2 <= PEN_RADIUS * PEN_RADIUS) ink[y * width + x] = 1;
      }
    }
  };
  for (const s of strokes) {
    for (let i = 0; i < s.length; i++) {
      const a = s[i === 0 ? 0 : i - 1];
      const b = s[i];
      const steps = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y)));
      for (let k = 0; k <= steps; k++) dot(a.x + ((b.x - a.x) * k) / steps, a.y + ((b.y - a.y) * k) / steps);
    }
  }
  return ink;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const x of bytes) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: Uint8Array): number[] {
  const body = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) body[i] = type.charCodeAt(i);
  body.set(data, 4);
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

/** The zlib stream of the data in stored blocks. */
function storedZlib(data: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  const MAX = 65535;
  for (let at = 0; at < data.length || at === 0; at += MAX) {
    const part = data.subarray(at, Math.min(at + MAX, data.length));
    const last = at + MAX >= data.length ? 1 : 0;
    out.push(last, part.length & 0xff, part.length >>> 8, ~part.length & 0xff, (~part.length >>> 8) & 0xff);
    for (const b of part) out.push(b);
    if (data.length === 0) break;
  }
  out.push(...u32(adler32(data)));
  return Uint8Array.from(out);
}

/** The bitmap as a PNG: one-bit greyscale, ink black on white. */
function bitmapToPng(ink: Uint8Array, width: number, height: number): Uint8Array {
  const rowBytes = Math.ceil(width / 8);
  const raw = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      // Bit 1 is white in greyscale; ink clears it.
      if (!ink[y * width + x]) raw[row + 1 + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  const ihdr = Uint8Array.from([...u32(width), ...u32(height), 1, 0, 0, 0, 0]);
  return Uint8Array.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', ihdr),
    ...chunk('IDAT', storedZlib(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Our signature SVG as PNG bytes. */
export function signatureSvgToPng(svg: string): Uint8Array {
  const { width, height, strokes } = parseSignatureSvg(svg);
  return bitmapToPng(rasterise(strokes, width, height), width, height);
}
