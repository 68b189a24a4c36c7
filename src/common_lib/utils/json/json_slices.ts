type Path = readonly (string | number)[];

/** One step of rebuilding a parsed value; each carries at most about one slice of JSON text. */
export type JsonSlice =
  | { op: 'value'; path: Path; json: string }
  | { op: 'array' | 'object'; path: Path }
  | { op: 'items'; path: Path; json: string }
  | { op: 'entries'; path: Path; json: string };

/**
 * Characters of JSON text per slice: parsing one takes about a millisecond, and its text, garbage
 * once parsed, is small enough for the young generation, where it costs nothing to collect.
 */
export const sliceChars = 32 * 1024;

/** Splits a parsed value into slices, in the order that rebuilds it; sizes are those of the JSON text. */
export function sliceJson(value: unknown, emit: (slice: JsonSlice) => void, path: Path = []): void {
  const json = JSON.stringify(value) ?? 'null';
  if (json.length <= sliceChars || value === null || typeof value !== 'object') {
    emit({ op: 'value', path, json });
    return;
  }
  const isArray = Array.isArray(value);
  emit({ op: isArray ? 'array' : 'object', path });
  let parts: string[] = [];
  let size = 0;
  const flush = () => {
    if (parts.length === 0) return;
    emit(isArray ? { op: 'items', path, json: `[${parts.join(',')}]` } : { op: 'entries', path, json: `{${parts.join(',')}}` });
    parts = [];
    size = 0;
  };
  const children: [string | number, unknown][] = isArray ? (value as unknown[]).map((item, index) => [index, item]) : Object.entries(value);
  for (const [key, child] of children) {
    const childJson = JSON.stringify(child) ?? 'null';
    const prefix = isArray ? '' : `${JSON.stringify(key)}:`;
    if (childJson.length > sliceChars && child !== null && typeof child === 'object') {
      // A large child keeps its place with a stand-in and is rebuilt there in slices of its own.
      parts.push(`${prefix}null`);
      flush();
      sliceJson(child, emit, [...path, key]);
      continue;
    }
    if (size + prefix.length + childJson.length > sliceChars) flush();
    parts.push(prefix + childJson);
    size += prefix.length + childJson.length + 1;
  }
  flush();
}

// Plain assignment of "__proto__" would change the prototype instead of adding the key, as JSON.parse does.
function define(target: Record<string | number, unknown>, key: string | number, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/** Rebuilds a value slice by slice; `value` is complete once the last slice is applied. */
export class JsonRebuild {
  private root: unknown = undefined;

  get value(): unknown {
    return this.root;
  }

  apply(slice: JsonSlice): void {
    const next = slice.op === 'array' ? [] : slice.op === 'object' ? {} : slice.op === 'value' ? (JSON.parse(slice.json) as unknown) : null;
    if (slice.op === 'items') {
      (this.at(slice.path) as unknown[]).push(...(JSON.parse(slice.json) as unknown[]));
    } else if (slice.op === 'entries') {
      const target = this.at(slice.path) as Record<string, unknown>;
      const entries = JSON.parse(slice.json) as Record<string, unknown>;
      for (const key of Object.keys(entries)) define(target, key, entries[key]);
    } else if (slice.path.length === 0) {
      this.root = next;
    } else {
      define(this.at(slice.path.slice(0, -1)) as Record<string | number, unknown>, slice.path[slice.path.length - 1], next);
    }
  }

  private at(path: Path): unknown {
    let node = this.root;
    for (const key of path) node = (node as Record<string | number, unknown>)[key];
    return node;
  }
}
