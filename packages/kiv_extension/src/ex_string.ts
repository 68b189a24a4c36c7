import { isJsonMap, kivParseInt, type JsonMap } from './ex_convert';

type MaybeText = string | null | undefined;

/** A version text that is not three integer parts joined by ".". */
export class KivFormatError extends Error {
  override name = 'KivFormatError';
}

function versionPart(part: string): number {
  const value = kivParseInt(part);
  if (value === null) throw new KivFormatError(`Invalid version part: "${part}"`);
  return value;
}

function lastSegment(text: string): string {
  const parts = text.split('/');
  return parts[parts.length - 1];
}

/** Functions on a text that may be absent; "empty" is nothing or the text of length 0. */
export const ExNullString = {
  empty(text: MaybeText): text is null | undefined | '' {
    return text === null || text === undefined || text.length === 0;
  },

  notEmpty(text: MaybeText): text is string {
    return !ExNullString.empty(text);
  },

  /** Two empty texts are not equal. */
  equals(text: MaybeText, other: MaybeText): boolean {
    return ExNullString.notEmpty(text) && ExNullString.notEmpty(other) && text === other;
  },

  getAuto(text: MaybeText, fallback: string): string {
    return ExNullString.notEmpty(text) ? text : fallback;
  },

  /** The text decoded as a JSON object; anything else (a list, a number, broken JSON) gives {}. */
  toMap(text: MaybeText): JsonMap {
    if (ExNullString.empty(text)) return {};
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonMap(decoded) ? decoded : {};
    } catch {
      return {};
    }
  },

  convertToInt(text: MaybeText): number {
    return ExNullString.empty(text) ? 0 : (kivParseInt(text) ?? 0);
  },

  /** The file name with its type ("a.png") of a path; empty when there is no "/". */
  urlNameWithType(text: MaybeText): string {
    return ExNullString.notEmpty(text) && text.includes('/') ? lastSegment(text) : '';
  },

  /** The file name before its first "."; empty when the last segment has no ".". */
  urlName(text: MaybeText): string {
    if (ExNullString.empty(text)) return '';
    const segment = lastSegment(text);
    const dot = segment.indexOf('.');
    return dot < 0 ? '' : segment.slice(0, dot);
  },

  /**
   * 1, 0 or -1 comparing a.b.c versions part by part; -2 when the text, -3 when the other is not
   * three parts. A part that is not an integer throws `KivFormatError`.
   */
  compareWithVersion(text: string, other: string): number {
    const mine = text.split('.');
    const theirs = other.split('.');
    if (mine.length !== 3) return -2;
    if (theirs.length !== 3) return -3;
    for (let i = 0; i < 3; i++) {
      const a = versionPart(mine[i]);
      const b = versionPart(theirs[i]);
      if (a !== b) return a > b ? 1 : -1;
    }
    return 0;
  },
};
