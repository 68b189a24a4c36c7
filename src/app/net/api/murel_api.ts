import { MurelApiRequest } from '@app/net/api/api_requests';
import { murelAiAgentRequests } from './murel_api/ai_agent_requests';
import { getShowAgentBean } from '@app/net/ai_agent/show_agent_choice';
import { defaultShowAgentBean } from '@app/net/ai_agent/show_agent_item_bean';

export const MurelApi = Object.assign(MurelApiRequest, murelAiAgentRequests, { getShowAgentBean, defaultShowAgentBean });
export type MurelApi = MurelApiRequest;
