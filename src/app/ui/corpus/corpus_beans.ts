import { ExMap, ParserUtils, type JsonMap } from 'kiv_extension';

/** A text as it is and a safe whole number as its decimal text; anything else none. */
function idText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

/** One common phrase, as the manager and the chat's phrase panel read it. */
export class CorpusItemBean {
  constructor(
    readonly id: string | null,
    public content: string | null,
  ) {}

  static fromJson(value: unknown): CorpusItemBean {
    const map = ParserUtils.getMapFromDynamic(value);
    const content = map.content;
    return new CorpusItemBean(idText(map, 'id'), typeof content === 'string' ? content : null);
  }
}

/** The phrase settings: whether the default phrase is in use, and which it is. */
export class CorpusConfBean {
  constructor(
    readonly corpusIsOpen: number,
    readonly corpusId: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(map: JsonMap): CorpusConfBean {
    const open = map.corpus_is_open;
    return new CorpusConfBean(typeof open === 'number' && Number.isInteger(open) ? open : 0, idText(map, 'corpus_id'), ExMap.getString(map, 'content'));
  }
}
