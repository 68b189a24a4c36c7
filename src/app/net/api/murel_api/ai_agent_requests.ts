import type { ShowAgentItemBean } from '@app/net/ai_agent/show_agent_item_bean';
import { nonIdempotent } from '../non_idempotent';
import { MurelApiRequest } from '@app/net/api/api_requests';

/** The agent list, tasks on an agent, and the AI-interpretation permission. */
export const murelAiAgentRequests = {
  showAgentList() {
    return new MurelApiRequest('api/show_agent_list', {});
  },
  /** `enrich`: the caller asks for it exactly when it has no AI input text. */
  createInputIntentV2(taskHid: string, input: string, agent: ShowAgentItemBean, aiInput: string | null, enrich: boolean) {
    const data = { task_hid: taskHid, input, ai_input: aiInput ?? '', source: 'vozidiv', model_name: agent.model_name, enrich };
    return nonIdempotent(new MurelApiRequest('local_task/create_input_intent_v2', data));
  },
  createAgentTaskV2(agent: ShowAgentItemBean) {
    const data = { task_type: agent.remoteTaskType, input: '', agent_id: agent.agent_id, agent_runtime_name: agent.agent_runtime_name };
    return nonIdempotent(new MurelApiRequest('local_task/create_task_v2', data));
  },
  updateUserAiJieDu(reason: string) {
    return nonIdempotent(new MurelApiRequest('api/update_user_ai_jiedu', { jiedu_flag: 1, reason }));
  },
  getUserAiJieDu() {
    return new MurelApiRequest('api/get_user_ai_jiedu', {});
  },
  createUserSysClaw() {
    return nonIdempotent(new MurelApiRequest('ai_task/create_user_sys_claw', {}));
  },
};
