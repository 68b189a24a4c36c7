import { isJsonMap, type JsonMap } from 'kiv_extension';

// How channels read a page's message: a JSON object whose fields are read by kind. A message that
// is no object, or a strict field of the wrong kind, fails the handler.

export class WebMessageError extends Error {}

export function decodeObject(message: string): JsonMap {
  const decoded: unknown = JSON.parse(message);
  if (!isJsonMap(decoded)) throw new WebMessageError('message is not a JSON object');
  return decoded;
}

/** A text field, or nothing when missing; any other kind fails. */
export function textOrAbsent(map: JsonMap, key: string): string | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new WebMessageError(`"${key}" is not a text`);
  return value;
}

/** A field used as a flag: false only when its text reading is exactly "0". */
export function flagOf(text: string): boolean {
  return text !== '0';
}

/** A text field, the empty text when missing; any other kind fails. */
export function strictText(map: JsonMap, key: string): string {
  return textOrAbsent(map, key) ?? '';
}
