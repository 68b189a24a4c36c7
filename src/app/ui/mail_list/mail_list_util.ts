import { pinyin } from 'pinyin-pro';
import { Converter } from 'opencc-js/t2cn';

const toSimplified = Converter({ from: 't', to: 'cn' });
const latin = /^[A-Z]$/;

function syllables(name: string): string[] {
  return pinyin(toSimplified(name), { toneType: 'none', type: 'array', nonZh: 'consecutive', v: true });
}

function compareLetters(a: string, b: string): number {
  if (a === '@') return -1;
  if (b === '#') return -1;
  if (a === '#' || b === '@') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** What the index sorts and groups by: a contact's letter. */
interface Lettered {
  firstLetter: string;
}

/** One letter group of a sorted contact list. */
export class MailListSortGroupBean<T extends Lettered> {
  static readonly headerHeight = 22;
  static readonly itemHeight = 60;

  constructor(
    readonly tag: string,
    readonly list: T[],
  ) {}
}

/** The address book's letter index: pinyin initials, "#" for everything else and last. */
export const MailListUtil = {
  /** "A" to "Z" from the pinyin (traditional characters read as simplified), else "#". */
  getFirstLetter(name: string): string {
    if (name === '') return '#';
    const first = syllables(name).join('').charAt(0).toUpperCase();
    return latin.test(first) ? first : '#';
  },

  /** The name's toneless pinyin, syllables run together. */
  pinyinOf(name: string): string {
    return name === '' ? '' : syllables(name).join('');
  },

  /** Sorts the list itself by letter ("@" first, "#" last) and answers it; an empty list gives a new one. */
  sortListByTag<T extends Lettered>(list: T[]): T[] {
    if (list.length === 0) return [];
    return list.sort((a, b) => compareLetters(a.firstLetter, b.firstLetter));
  },

  /** The letter groups of a sorted list, in its order. */
  rebuildList<T extends Lettered>(list: readonly T[]): MailListSortGroupBean<T>[] {
    const groups: MailListSortGroupBean<T>[] = [];
    for (const contact of list) {
      const group = groups.find((candidate) => candidate.tag === contact.firstLetter);
      if (group) group.list.push(contact);
      else groups.push(new MailListSortGroupBean(contact.firstLetter, [contact]));
    }
    return groups;
  },
};
