import { ParserUtils, type JsonMap } from 'kiv_extension';

/** Only a text counts: the service sends its ids as texts, and a number is no id. */
function textOf(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/** One common phrase, as the manager and the chat's phrase panel read it. */
export class CorpusItemBean {
  constructor(
    readonly id: string | null,
    public content: string | null,
  ) {}

  static fromJson(value: unknown): CorpusItemBean {
    const map = ParserUtils.getMapFromDynamic(value);
    return new CorpusItemBean(textOf(map, 'id'), textOf(map, 'content'));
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
    return new CorpusConfBean(typeof open === 'number' && Number.isInteger(open) ? open : 0, textOf(map, 'corpus_id'), textOf(map, 'content'));
  }
}
