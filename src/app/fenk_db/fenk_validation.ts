/** A value set that does not fit its table; raised before any SQL runs. */
export class InvalidDataError extends Error {
  override readonly name = 'InvalidDataError';

  constructor(
    readonly table: string,
    readonly columns: readonly string[],
    reason: string,
  ) {
    super(`${table}: ${reason}: ${columns.join(', ')}`);
  }
}

/** Every one of `required` must be given (not absent, not null). */
export function requireGiven<T extends object>(table: string, values: T, required: readonly (keyof T & string)[]): void {
  const missing = required.filter((column) => values[column] === undefined || values[column] === null);
  if (missing.length > 0) throw new InvalidDataError(table, missing, 'missing required values');
}

export function requireLength(table: string, column: string, value: string | undefined, min: number, max: number): void {
  if (value !== undefined && (value.length < min || value.length > max)) {
    throw new InvalidDataError(table, [column], `must be ${min} to ${max} characters long`);
  }
}
