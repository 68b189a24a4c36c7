import { ExNullString } from 'kiv_extension';

type MaybeText = string | null | undefined;

/** Joining and comparing texts that may be absent. */
export const CommonString = {
  isEmpty(text: MaybeText): boolean {
    return ExNullString.empty(text);
  },

  getAuto(text: MaybeText, fallback: string): string {
    return ExNullString.notEmpty(text) ? text : fallback;
  },

  /** Two empty texts are not equal. */
  equals(a: MaybeText, b: MaybeText): boolean {
    return ExNullString.notEmpty(a) && ExNullString.notEmpty(b) && a === b;
  },

  append(list: readonly MaybeText[], separator: string): string {
    const joined = list.filter((text): text is string => ExNullString.notEmpty(text)).join(separator);
    return separator !== '' && joined.startsWith(separator) ? joined.slice(separator.length) : joined;
  },

  appendPoint(list: readonly MaybeText[]): string {
    return CommonString.append(list, '·');
  },

  /** A zero-width space after every character, so a line may break anywhere. */
  breakWord(text: string): string {
    return Array.from(text, (char) => `${char}\u200B`).join('');
  },
};
