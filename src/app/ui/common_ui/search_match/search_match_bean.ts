import { ExMap, type JsonMap } from 'kiv_extension';

/** A text split around the first case-insensitive occurrence of the searched keyword. */
export class SearchMatchBean {
  prefix = '';
  matched = '';
  rest = '';

  /** Keeps the letter case of the text; no keyword or no match leaves the whole text as the prefix. */
  match(text: string, keyword: string): void {
    if (text === '') return;
    if (keyword === '') {
      this.prefix = text;
      return;
    }
    const at = text.toLowerCase().indexOf(keyword.toLowerCase());
    if (at < 0) {
      this.prefix = text;
      return;
    }
    this.prefix = text.slice(0, at);
    this.matched = text.slice(at, at + keyword.length);
    this.rest = text.slice(at + keyword.length);
  }

  resetMatch(): void {
    this.prefix = '';
    this.matched = '';
    this.rest = '';
  }

  static of(text: string, keyword: string): SearchMatchBean {
    const bean = new SearchMatchBean();
    bean.match(text, keyword);
    return bean;
  }
}

// The readers of the search rows: each says what it takes and what it gives otherwise.

/** A string only; anything else is absent. */
export function textOnly(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return Object.hasOwn(json, key) && typeof value === 'string' ? value : undefined;
}

/** A string unchanged or a number as its text; anything else is absent. */
export function textOrNumber(json: JsonMap, key: string): string | undefined {
  return ExMap.getString(json, key) ?? undefined;
}

/** A whole number only (a numeric string is not taken). */
export function integerOnly(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  return Object.hasOwn(json, key) && typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
