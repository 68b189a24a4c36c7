/** A decoded JSON object: text keys, loosely typed values. */
export type JsonMap = Record<string, unknown>;

const intPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const realPattern = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Integer from text: sign, decimal or 0x-hex digits, blanks around ignored, 64-bit range; else null. */
export function kivParseInt(text: string): number | null {
  const m = intPattern.exec(text.trim());
  if (!m) return null;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  const value = m[1] === '-' ? -magnitude : magnitude;
  if (value < int64Min || value > int64Max) return null;
  return Number(value);
}

/** Real from text: sign, digits with optional point and exponent, NaN or Infinity; else null. */
export function kivParseDouble(text: string): number | null {
  const trimmed = text.trim();
  return realPattern.test(trimmed) ? Number(trimmed) : null;
}

/** The value of an own entry only: a key such as "constructor" must not read the prototype. */
export function ownValue(map: Readonly<JsonMap>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Plain decoded JSON objects only: lists, class instances and null are not maps. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function boolOfText(text: string): boolean {
  if ((kivParseInt(text) ?? 0) >= 1) return true;
  const lower = text.toLowerCase();
  return lower === 'true' || lower === 'yes';
}

/** Converters of one decoded value that never give nothing. */
export const KivConvert = {
  asStringNotNull(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    if (typeof value === 'boolean') return value ? '1' : '0';
    return '';
  },

  asIntNotNull(value: unknown): number {
    if (typeof value === 'string') return kivParseInt(value) ?? 0;
    if (typeof value === 'number') return Math.trunc(value);
    if (typeof value === 'boolean') return value ? 1 : 0;
    return 0;
  },

  asDoubleNotNull(value: unknown): number {
    if (typeof value === 'string') return kivParseDouble(value) ?? 0;
    if (typeof value === 'number') return value;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return 0;
  },

  asBoolNotNull(value: unknown): boolean {
    if (typeof value === 'string') return boolOfText(value);
    if (typeof value === 'number') return value > 0;
    if (typeof value === 'boolean') return value;
    return false;
  },
};
