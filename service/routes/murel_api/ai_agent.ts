import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';

// The agent list of the AI-agent service: the first complete agent runs the per-company AI chat.
const agents = [
  { agent_name: '企业研究智能体（qwen3-max）', agent_id: 'company_research', agent_runtime_name: 'ridadav', model_name: 'qwen3-max' },
  { agent_name: '数据智能体（deepseek-v4-flash）', agent_id: 'index', agent_runtime_name: 'ridadav', model_name: 'deepseek-v4-flash' },
];

export function registerMurelAgents(context: ServiceContext): void {
  context.api('MurelApi', 'api/show_agent_list', async () => ok({ list: agents }));
}
