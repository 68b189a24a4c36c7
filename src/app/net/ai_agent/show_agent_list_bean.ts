import { ExMap, isJsonMap } from 'kiv_extension';
import { ShowAgentItemBean } from './show_agent_item_bean';

/** The reply of "api/show_agent_list"; only its first agent is used. */
export class ShowAgentListBean {
  list: ShowAgentItemBean[] = [];

  /** Reads "list" under "data", or at the top level when "data" holds no map. */
  static fromJson(json: unknown): ShowAgentListBean {
    const bean = new ShowAgentListBean();
    if (!isJsonMap(json)) return bean;
    const source = ExMap.getMap(json, 'data') ?? json;
    const [first] = ExMap.getListNotNull(source, 'list');
    if (isJsonMap(first)) bean.list = [ShowAgentItemBean.fromJson(first)];
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((agent) => agent.toJson()) };
  }

  get firstAgent(): ShowAgentItemBean | null {
    return this.list[0] ?? null;
  }
}
