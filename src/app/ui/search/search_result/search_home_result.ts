import { isJsonMap } from 'kiv_extension';
import { BusinessSearchBean, SearchProjectBean } from '@app/ui/common_ui';
import { KnowledgeGalleryListItemBean } from '@app/ui/knowledge_gallery';
import type { CheckLinkBean } from '../search_bean';
import { SearchContentBean, SearchOrgBean, SearchResultPersonItemBean, SearchUserBean } from '../search_bean';
import { JournalismBean, SearchEntryBean, SearchNewsFlashBean, SearchReportBean, SearchTopicBean } from '../search_content_bean';

/** The first rows of one kind and the number the service found. */
export interface SearchRecord<T> {
  readonly list: readonly T[];
  readonly total: number;
}

const previewRows = 2;

/** A whole decimal integer, also given as text; anything else (12.5, missing) is 0. */
function countOf(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** One typed reply as a record: its first two rows and its count; no reply or no list is an empty record. */
export function toRecord<T>(index: number, reply: unknown, decode: (row: unknown) => T): SearchRecord<T> {
  if (index < 0 || !isJsonMap(reply) || !Array.isArray(reply.list)) return { list: [], total: 0 };
  return { list: reply.list.map((row) => decode(row)).slice(0, previewRows), total: countOf(reply.count) };
}

/** The row decoders of the twelve kinds, in the order of the fan-out. */
export function searchHomeDecoders(keyword: string) {
  return {
    entry: (row: unknown) => SearchEntryBean.fromJson(row, keyword),
    report: (row: unknown) => SearchReportBean.fromJson(row, keyword),
    project: (row: unknown) => SearchProjectBean.fromJson(row, keyword),
    org: (row: unknown) => SearchOrgBean.fromJson(row, keyword),
    person: (row: unknown) => SearchResultPersonItemBean.fromJson(row, keyword),
    user: (row: unknown) => SearchUserBean.fromJson(row, keyword),
    business: (row: unknown) => BusinessSearchBean.fromJson(row, keyword),
    content: (row: unknown) => SearchContentBean.fromJson(row, keyword),
    newsFlash: (row: unknown) => SearchNewsFlashBean.fromJson(row, keyword),
    knowledge: (row: unknown) => KnowledgeGalleryListItemBean.fromJson(row, keyword),
    journalism: (row: unknown) => JournalismBean.fromJson(row, keyword),
    topic: (row: unknown) => SearchTopicBean.fromJson(row, keyword),
  };
}

type Decoders = ReturnType<typeof searchHomeDecoders>;
export type SearchHomeKind = keyof Decoders;
type RowOf<K extends SearchHomeKind> = ReturnType<Decoders[K]>;

/** The fan-out's order: the kind of each typed request. */
export const searchHomeKinds: readonly SearchHomeKind[] = [
  'entry',
  'report',
  'project',
  'org',
  'person',
  'user',
  'business',
  'content',
  'newsFlash',
  'knowledge',
  'journalism',
  'topic',
];

type Records = { readonly [K in SearchHomeKind]: SearchRecord<RowOf<K>> };

function recordsOf(make: (kind: SearchHomeKind, index: number) => SearchRecord<unknown>): Records {
  const records: Partial<Record<SearchHomeKind, SearchRecord<unknown>>> = {};
  searchHomeKinds.forEach((kind, index) => (records[kind] = make(kind, index)));
  return records as Records;
}

/** The result of one home search, replaced as a whole by the next. */
export class SearchHomeResult {
  constructor(
    readonly records: Records,
    readonly checkLinkBean: CheckLinkBean | undefined,
    /** What the requests that gave no reply failed with; empty when every request answered. */
    readonly failures: readonly unknown[] = [],
  ) {}

  static empty(): SearchHomeResult {
    return new SearchHomeResult(
      recordsOf(() => ({ list: [], total: 0 })),
      undefined,
    );
  }

  /** Twelve replies in fan-out order (undefined for a failed one), and the failures of the search's requests. */
  static fromReplies(
    keyword: string,
    replies: readonly unknown[],
    checkLinkBean: CheckLinkBean | undefined,
    failures: readonly unknown[] = [],
  ): SearchHomeResult {
    const decoders = searchHomeDecoders(keyword);
    const records = recordsOf((kind, index) => toRecord(index, replies[index], decoders[kind] as (row: unknown) => unknown));
    return new SearchHomeResult(records, checkLinkBean, failures);
  }

  /** Some request gave no reply, so what is shown may lack what it would have found. */
  get failed(): boolean {
    return this.failures.length > 0;
  }

  get isUrl(): boolean {
    return this.checkLinkBean?.isUrl ?? false;
  }

  /** Something to show: a web address, or a row of any kind. */
  get showResult(): boolean {
    return this.isUrl || searchHomeKinds.some((kind) => this.records[kind].list.length > 0);
  }

  /**
   * Found nothing the operators should hear of: every request answered, and with nothing but
   * research reports. A failed request found nothing only because it never answered.
   */
  get foundNothing(): boolean {
    return !this.failed && !this.isUrl && searchHomeKinds.every((kind) => kind === 'report' || this.records[kind].list.length === 0);
  }
}
