import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';

export type JsonDecoder<T> = (element: unknown) => T;

/** Decoding list answers. */
export const CommonJson = {
  /**
   * The list under keyName (the value itself for an empty key), each element decoded in order; an
   * absent or null entry is an empty list. Anything else that is not a list fails.
   */
  getList<T>(value: unknown, decode: JsonDecoder<T>, { keyName = 'list' }: { keyName?: string } = {}): Promise<T[]> {
    // A failing decode rejects, as the callers' chains expect.
    return new Promise((resolve) => resolve(listOf(value, decode, keyName)));
  },

  /** Runs the action; a failure is logged and handed to onError. */
  async reduceJson(action: () => unknown, onError: (error: unknown) => void): Promise<void> {
    try {
      await action();
    } catch (error) {
      Log.log(`json 解析失败：${String(error)}`);
      onError(error);
    }
  },
};

function listOf<T>(value: unknown, decode: JsonDecoder<T>, keyName: string): T[] {
  let entry = value;
  if (keyName !== '') {
    if (!isJsonMap(value)) throw new TypeError(`json has no key "${keyName}": ${describe(value)}`);
    entry = Object.hasOwn(value, keyName) ? value[keyName] : undefined;
  }
  if (entry === undefined || entry === null) return [];
  if (!Array.isArray(entry)) throw new TypeError(`"${keyName}" is not a list: ${describe(entry)}`);
  return entry.map((element) => decode(element));
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}
