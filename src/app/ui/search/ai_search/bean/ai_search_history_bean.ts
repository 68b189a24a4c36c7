import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { Ref, textOf } from './ai_search_sse_response';

/** One question of a past conversation with its answer. */
export class AiSearchHistoryGroup {
  answer?: string;
  created_at?: string;
  id?: number;
  problem?: string;
  ref?: Ref[];

  static fromJson(json: unknown): AiSearchHistoryGroup {
    const bean = new AiSearchHistoryGroup();
    if (!isJsonMap(json)) return bean;
    bean.answer = ExMap.getString(json, 'answer') ?? undefined;
    bean.created_at = ExMap.getString(json, 'created_at') ?? undefined;
    bean.id = ExMap.getInt(json, 'id') ?? undefined;
    bean.problem = ExMap.getString(json, 'problem') ?? undefined;
    bean.ref = Ref.listOf(json.ref);
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.answer !== undefined) json.answer = this.answer;
    if (this.created_at !== undefined) json.created_at = this.created_at;
    if (this.id !== undefined) json.id = this.id;
    if (this.problem !== undefined) json.problem = this.problem;
    if (this.ref) json.ref = this.ref.map((ref) => ref.toJson());
    return json;
  }
}

/** One past AI search conversation as the server keeps it. */
export class AiSearchHistoryBean {
  /** The server's conversation id; a continued conversation sends it as its chat id. */
  id?: string;
  keywords?: string;
  group?: AiSearchHistoryGroup[];

  static fromJson(json: unknown): AiSearchHistoryBean {
    const bean = new AiSearchHistoryBean();
    if (!isJsonMap(json)) return bean;
    bean.id = textOf(json.id);
    bean.keywords = ExMap.getString(json, 'keywords') ?? undefined;
    const group = ExMap.getList(json, 'group');
    if (group) bean.group = group.map((entry) => AiSearchHistoryGroup.fromJson(entry));
    return bean;
  }

  /** The first question, which the recent list shows. */
  get firstProblem(): string {
    return this.group?.[0]?.problem ?? '';
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id !== undefined) json.id = this.id;
    if (this.keywords !== undefined) json.keywords = this.keywords;
    if (this.group) json.group = this.group.map((entry) => entry.toJson());
    return json;
  }
}
