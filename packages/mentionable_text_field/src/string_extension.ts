export const StringExtension = {
  /** How many times the one-character marker occurs in the text. */
  countChar(text: string, marker: string): number {
    let count = 0;
    for (const char of text) if (char === marker) count += 1;
    return count;
  },

  reversed(text: string): string {
    return [...text].reverse().join('');
  },
};

export const ListExtension = {
  firstWhereOrNull<T>(list: readonly T[], test: (item: T) => boolean): T | null {
    const length = list.length;
    for (const item of list) {
      if (list.length !== length) throw new Error('list changed during iteration');
      if (test(item)) return item;
    }
    return null;
  },
};
