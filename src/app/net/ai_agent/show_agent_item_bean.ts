import { ExMap, isJsonMap } from 'kiv_extension';

/** One agent of the AI-agent service: which agent, runtime and model a company's AI chat asks for. */
export class ShowAgentItemBean {
  agent_name = '';
  agent_id = '';
  agent_runtime_name = '';
  model_name = '';

  static fromJson(json: unknown): ShowAgentItemBean {
    const bean = new ShowAgentItemBean();
    if (!isJsonMap(json)) return bean;
    bean.agent_name = ExMap.getString(json, 'agent_name') ?? '';
    bean.agent_id = ExMap.getString(json, 'agent_id') ?? '';
    bean.agent_runtime_name = ExMap.getString(json, 'agent_runtime_name') ?? '';
    bean.model_name = ExMap.getString(json, 'model_name') ?? '';
    return bean;
  }

  toJson(): Record<string, string> {
    return { agent_name: this.agent_name, agent_id: this.agent_id, agent_runtime_name: this.agent_runtime_name, model_name: this.model_name };
  }

  /** The name may be empty; the rest is needed to run a task. */
  get hasRequiredFields(): boolean {
    return this.agent_id !== '' && this.agent_runtime_name !== '' && this.model_name !== '';
  }

  get remoteTaskType(): string {
    if (this.agent_runtime_name === '' || this.agent_id === '') return '';
    return `remote_${this.agent_runtime_name}_${this.agent_id}`;
  }
}

/** The built-in agent, a new record on every call. */
export function defaultShowAgentBean(): ShowAgentItemBean {
  return ShowAgentItemBean.fromJson({
    agent_name: '数据智能体（deepseek-v4-flash）',
    agent_id: 'index',
    agent_runtime_name: 'ridadav',
    model_name: 'deepseek-v4-flash',
  });
}
