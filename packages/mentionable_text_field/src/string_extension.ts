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
