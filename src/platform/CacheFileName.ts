/** A cache file is named by a plain file name: no folder part, so no name reaches outside the caches directory. */
export function checkCacheFileName(name: string): void {
  if (typeof name !== 'string' || name === '' || /[/\\]/.test(name) || name === '.' || name === '..') {
    throw new Error('invalid cache file name');
  }
}

// Direction overrides and marks would show a name other than the one stored ("report\u202Efdp.apk").
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Characters file systems refuse, and controls.
const REFUSED = /[<>:"|?*\u0000-\u001f\u007f]/g;
const MAX_EXT = 10;

/** How long a cleaned name may be, in characters: before its extension, and as a whole. */
interface NameLimits {
  base?: number;
  whole?: number;
}

/**
 * A name from elsewhere made one every file system takes: no direction controls, "_" for refused characters, no
 * dots or blanks at its end, a device name made harmless, and shortened within the limits with its extension kept.
 * Nothing usable left gives "", so the caller makes a name of its own.
 */
export function cleanFileName(name: string, limits: NameLimits): string {
  let out = name
    .replace(BIDI, '')
    .replace(REFUSED, '_')
    .trim()
    .replace(/[. ]+$/, '');
  const dot = out.lastIndexOf('.');
  const extText = dot > 0 && out.length - dot <= MAX_EXT + 1 ? out.slice(dot) : '';
  let base = extText === '' ? out : out.slice(0, dot);
  const room = Math.min(limits.base ?? Infinity, (limits.whole ?? Infinity) - extText.length);
  const chars = [...base];
  if (chars.length > room) base = chars.slice(0, room).join('').trim();
  if (/^(?:con|prn|aux|nul|com\d|lpt\d)$/i.test(base)) base = `_${base}`;
  out = base + extText;
  // A name that hides itself is no better than none.
  return base === '' || out.startsWith('.') ? '' : out;
}
