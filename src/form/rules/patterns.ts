// Text patterns of the form's checks, and the guarded test of patterns that come with the metadata.

export const mobilePhonePattern = '^0?1\\d{10}$';
export const telephonePattern = '^(([0\\+]\\d{2,3}[-_－—]?)?(0\\d{2,3})[-_－—]?)(\\d{7,8})(-(\\d{3,5}))?$';
export const faxPattern = '^([(]?\\d{3,4}[-,),\\s]?)?\\d{7,8}$';
export const emailPattern = '^([a-zA-Z0-9_\\.-]+)@([\\da-zA-Z\\.-]+)\\.([a-zA-Z\\.]{2,6})$';
export const urlPattern = '^(https?:\\/\\/)?([\\da-z\\.-]+)\\.([a-z\\.]{2,6})[\\/\\w \\.-]*\\/?$';
export const serverDatePattern = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}Z$';
export const numberPattern = '^\\d*$';
export const letterPattern = '^[a-zA-Z]*$';
export const numberOrLetterPattern = '^[a-z0-9A-Z]*$';
export const passwordPattern = '^(?=.*[0-9].*)(?=.*[A-Za-z].*).{6,16}$';

/** Longest text a pattern from the metadata is tested against. */
export const MAX_PATTERN_INPUT = 2000;
const MAX_PATTERN_LENGTH = 500;

// A quantified group that itself holds a quantifier or an alternation ("(a+)+", "(a|a)*") can backtrack for ever.
const NESTED_QUANTIFIER = /\((?:[^()\\]|\\.)*(?:[+*}]|\|)(?:[^()\\]|\\.)*\)(?:[+*]|\{\d+,\d*\})/;
// A back-reference makes the match super-linear too.
const BACK_REFERENCE = /\\[1-9]/;

const compiled = new Map<string, RegExp | null>();

/** The pattern compiled, or null when it does not compile or could backtrack for long. */
export function compilePattern(pattern: string): RegExp | null {
  if (compiled.has(pattern)) return compiled.get(pattern) ?? null;
  let re: RegExp | null = null;
  if (pattern.length <= MAX_PATTERN_LENGTH && !NESTED_QUANTIFIER.test(pattern) && !BACK_REFERENCE.test(pattern)) {
    try {
      re = new RegExp(pattern);
    } catch {
      re = null;
    }
  }
  if (compiled.size > 200) compiled.clear();
  compiled.set(pattern, re);
  return re;
}

const textOf = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** True when the pattern matches somewhere in the value's text; a pattern that cannot be used never matches. */
export function regexVerification(pattern: unknown, value: unknown): boolean {
  if (typeof pattern !== 'string') return false;
  const text = textOf(value);
  if (text.length > MAX_PATTERN_INPUT) return false;
  const re = compilePattern(pattern);
  return re !== null && re.test(text);
}

/** A pattern from the metadata, written with or without its slashes. */
export function matchingIsTheRegex(pattern: unknown, value: unknown): boolean {
  if (typeof pattern !== 'string') return false;
  let p = pattern.startsWith('/') ? pattern.slice(1) : pattern;
  const slash = p.indexOf('/');
  if (slash !== -1 && slash === p.length - 1) p = p.slice(0, -1);
  return regexVerification(p, value);
}

// The built-in patterns are known to be safe: compiled once, without the guard.
function builtIn(pattern: string): (v: unknown) => boolean {
  const re = new RegExp(pattern);
  return (v) => {
    const text = textOf(v);
    return text.length <= MAX_PATTERN_INPUT && re.test(text);
  };
}

export const matchingIsTheNumber = builtIn(numberPattern);
export const matchingIsTheLetter = builtIn(letterPattern);
export const matchingIsTheNumberOrLetter = builtIn(numberOrLetterPattern);
export const matchingIsThePassword = builtIn(passwordPattern);
export const matchingIsTheMobilePhone = builtIn(mobilePhonePattern);
export const matchingIsTheTelephone = builtIn(telephonePattern);
export const matchingIsTheFax = builtIn(faxPattern);
export const matchingIsTheEmail = builtIn(emailPattern);
export const matchingIsTheURL = builtIn(urlPattern);
export const matchingIsServerDate = builtIn(serverDatePattern);
