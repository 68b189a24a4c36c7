import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { murelAiAgentRequests } from '@app/net/api/murel_api/ai_agent_requests';
import { ShowAgentListBean } from './show_agent_list_bean';
import { defaultShowAgentBean, type ShowAgentItemBean } from './show_agent_item_bean';

// The agent the service chose, kept for the process once it has answered; a failed ask is not
// kept, so the next call asks again instead of staying on the built-in agent.
let chosen: ShowAgentItemBean | null = null;
let inFlight: Promise<ShowAgentItemBean> | null = null;

/** A text reply is parsed; text that is not JSON gives nothing. */
function _decodeShowAgentListResponse(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** The service's complete first agent, or null when it names none; throws when it gave no answer. */
async function _askService(): Promise<ShowAgentItemBean | null> {
  const reply = _decodeShowAgentListResponse(await murelAiAgentRequests.showAgentList().postAndReturnOriginJson());
  if (!isJsonMap(reply)) throw new Error('agent list: the reply is not a JSON object');
  if ('status' in reply && String(reply.status) !== '0') throw new Error(`agent list: status ${String(reply.status)}`);
  const agent = ShowAgentListBean.fromJson(reply).firstAgent;
  return agent?.hasRequiredFields ? agent : null;
}

async function _requestShowAgentBean(): Promise<ShowAgentItemBean> {
  try {
    const agent = (await _askService()) ?? defaultShowAgentBean();
    chosen = agent;
    return agent;
  } catch (failure) {
    Log.log(`agent list failed, using the built-in agent: ${failure instanceof Error ? failure.message : String(failure)}`);
    return defaultShowAgentBean();
  }
}

/** The agent a company's AI chat should use; concurrent callers share one request. */
export async function getShowAgentBean(): Promise<ShowAgentItemBean> {
  if (chosen) return chosen;
  inFlight ??= _requestShowAgentBean().finally(() => {
    inFlight = null;
  });
  return inFlight;
}

/**
 * Forgets the chosen agent, so each test starts from a fresh process state.
 * @internal
 */
export function resetShowAgentChoiceForTests(): void {
  chosen = null;
  inFlight = null;
}
