/*
 * Cuts parsed values into slices and rebuilds them, expecting the same JSON text and slices of
 * bounded size. The helpers play both sides of the worker exchange: one collects the emitted
 * slices, the other applies them in the same order, which matters because later slices address
 * containers that earlier ones created.
 */
import { describe, expect, it } from 'vitest';
import { JsonRebuild, sliceChars, sliceJson, type JsonSlice } from './json_slices';

/**
 * With the default text a row takes at least 155 characters of JSON, so three fit one slice while
 * thousands need many.
 */
function rows(count: number, text = 'x'.repeat(100)) {
  return Array.from({ length: count }, (_, id) => ({ id, room_id: `room_${id % 7}`, msg: text, at: [id, null, true] }));
}

function slicesOf(value: unknown): JsonSlice[] {
  const slices: JsonSlice[] = [];
  sliceJson(value, (slice) => slices.push(slice));
  return slices;
}

function rebuilt(slices: readonly JsonSlice[]): unknown {
  const rebuild = new JsonRebuild();
  // The clone copies a slice as posting it between threads would, so the rebuilt value shares no
  // object with the cutting side.
  for (const slice of slices) rebuild.apply(structuredClone(slice));
  return rebuild.value;
}

describe('JSON slices', () => {
  it.each([
    ['a small object', { status: 200, data: { list: rows(3) } }],
    ['a scalar', 42],
    ['a long list under an envelope', { status: 200, message: 'ok', data: { list: rows(8000), total: 8000 } }],
    ['a bare long list with a long string and a large item inside', [...rows(3000), { big: rows(3000) }, 'y'.repeat(sliceChars * 2), ...rows(10)]],
    ['a message frame with a long body', { cmd: 'message', body: { id: 9, extra: rows(5000), tail: 'end' } }],
  ])('rebuild %s as JSON.parse gives it, key order included', (_case, value) => {
    const text = JSON.stringify(value);
    const slices = slicesOf(JSON.parse(text));
    const back = rebuilt(slices);
    expect(JSON.stringify(back)).toBe(text);
    expect(back).toEqual(JSON.parse(text));
    // No slice carries much more than its share of the text, but for one long string, which cannot split.
    const oversized = slices.filter((slice) => 'json' in slice && slice.json.length > sliceChars + 1024);
    // True for a slice whose single member is a string: the 65536-character text exceeds a slice
    // but has no children to descend into.
    const oneString = (json: string) => {
      const parsed: unknown = JSON.parse(json);
      const values = typeof parsed === 'object' && parsed !== null ? Object.values(parsed) : [parsed];
      return values.length === 1 && typeof values[0] === 'string';
    };
    expect(oversized.every((slice) => 'json' in slice && oneString(slice.json))).toBe(true);
    if (text.length > sliceChars * 2) expect(slices.length).toBeGreaterThan(2);
  });

  it('keeps a "__proto__" key as a plain key, as JSON.parse does, in small and sliced objects alike', () => {
    // The key is put in as text because __proto__ in an object literal would set the prototype
    // instead of adding a key.
    const text = JSON.stringify({ list: rows(4000) }).replace('{"list":', '{"__proto__":{"polluted":true},"list":');
    const back = rebuilt(slicesOf(JSON.parse(text))) as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back)).toEqual(['__proto__', 'list']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
