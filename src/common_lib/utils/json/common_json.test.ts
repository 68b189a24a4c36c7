/*
 * Pins how a list is taken out of a decoded answer: absent or null entries give an empty list,
 * while wrong shapes reject with a TypeError.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonJson } from './common_json';

const decodeName = (element: unknown) => (element as { name: string }).name;

describe('CommonJson.getList', () => {
  it.each([
    ['the list under the key, in order', { list: [{ name: 'a' }, { name: 'b' }] }, 'list', ['a', 'b']],
    ['another key', { rows: [{ name: 'c' }] }, 'rows', ['c']],
    ['the answer itself for an empty key', [{ name: 'd' }], '', ['d']],
    ['an empty list for a missing entry', { other: 1 }, 'list', []],
    ['an empty list for a null entry', { list: null }, 'list', []],
  ])('gives %s', async (_name, value, keyName, names) => {
    await expect(CommonJson.getList(value, decodeName, { keyName })).resolves.toEqual(names);
  });

  // The object under list passes the key lookup and fails the array check; the text and null fail
  // before any lookup.
  it.each([
    ['an entry that is not a list', { list: { a: 1 } }],
    ['an answer that cannot be indexed', 'text'],
    ['a null answer', null],
  ])('fails for %s', async (_name, value) => {
    await expect(CommonJson.getList(value, decodeName)).rejects.toThrow(TypeError);
  });

  it('hands the failure of an action to the error callback instead of the caller', async () => {
    const onError = vi.fn();
    // The rejected promise is awaited inside reduceJson's try, so this await resolves and the
    // TypeError reaches the callback.
    await CommonJson.reduceJson(() => CommonJson.getList({ list: 3 }, decodeName), onError);
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
  });
});
