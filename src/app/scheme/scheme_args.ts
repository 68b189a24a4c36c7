import { ExMap, type JsonMap } from 'kiv_extension';

/** What a keyword reads: the link's query and the caller's context values. */
export class SchemeArgs {
  constructor(
    private readonly query: ReadonlyMap<string, string>,
    private readonly custom: Readonly<JsonMap>,
  ) {}

  /** A query parameter; the empty text when missing. */
  q(name: string): string {
    return this.query.get(name) ?? '';
  }

  /** A query parameter, or nothing when missing. */
  qOrNull(name: string): string | null {
    return this.query.get(name) ?? null;
  }

  /** The query's "title", or the default when it is missing or empty. */
  title(fallback: string): string {
    const title = this.q('title');
    return title === '' ? fallback : title;
  }

  /** A context value read the non-null way (number as decimal text, true "1", false "0"). */
  c(name: string): string {
    return ExMap.getStringNotNull(this.custom, name);
  }

  /** A context value when it is a text or a number, else nothing. */
  cOrNull(name: string): string | null {
    return ExMap.getString(this.custom, name);
  }

  /** A context flag that counts only as the boolean true. */
  cIsTrue(name: string): boolean {
    return ExMap.getBool(this.custom, name) === true;
  }
}
