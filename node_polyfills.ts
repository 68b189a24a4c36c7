// Node 20 lacks Map.groupBy (ES2024), which Vitest's reporter calls when it prints failures.
type GroupBy = <K, T>(items: Iterable<T>, key: (item: T, index: number) => K) => Map<K, T[]>;
const mapStatics = Map as unknown as { groupBy?: GroupBy };
if (typeof mapStatics.groupBy !== 'function') {
  mapStatics.groupBy = <K, T>(items: Iterable<T>, key: (item: T, index: number) => K) => {
    const groups = new Map<K, T[]>();
    let index = 0;
    for (const item of items) {
      const k = key(item, index++);
      // A stored group holds at least one item and arrays are truthy, so a falsy result means the
      // key is new.
      const group = groups.get(k);
      if (group) group.push(item);
      else groups.set(k, [item]);
    }
    return groups;
  };
}
const objectStatics = Object as unknown as { groupBy?: unknown };
if (typeof objectStatics.groupBy !== 'function') {
  // Keys become property names here, so 1 and '1' share one group, while the Map form keeps them
  // apart.
  objectStatics.groupBy = <T>(items: Iterable<T>, key: (item: T, index: number) => PropertyKey) => {
    const groups: Record<PropertyKey, T[]> = {};
    let index = 0;
    for (const item of items) (groups[key(item, index++)] ??= []).push(item);
    return groups;
  };
}
export {};
