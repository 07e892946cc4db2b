// Text patterns of the form's checks; patterns that come with the metadata go through the safe matcher.
import { MAX_NATIVE_INPUT, testSafePattern } from '../../services/pattern/SafePattern';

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

/** Longest text a built-in pattern is tested against. */
const MAX_PATTERN_INPUT = MAX_NATIVE_INPUT;

const textOf = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/**
 * True when the pattern matches somewhere in the value's text. A pattern that cannot be used (it does not
 * compile, or could only run with long backtracking) skips its check, so the form stays usable.
 */
export function regexVerification(pattern: unknown, value: unknown): boolean {
  if (typeof pattern !== 'string') return false;
  return testSafePattern(pattern, textOf(value)) ?? true;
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
