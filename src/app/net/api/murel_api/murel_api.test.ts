import { describe, it } from 'vitest';
import { jsonContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { MurelApi } from '../murel_api';
import { ShowAgentItemBean } from '@app/net/ai_agent/show_agent_item_bean';
import { murelAiAgentRequests } from './ai_agent_requests';
import { expectEveryConstructorTabled, expectRequestRow, row } from '@test_support/net/request_table_check';

const net = setUpNetFixture();
const once = { idempotent: false };
const agent = ShowAgentItemBean.fromJson({ agent_name: '研究', agent_id: 'company_research', agent_runtime_name: 'ridadav', model_name: 'qwen3-max' });
const noRuntime = ShowAgentItemBean.fromJson({ agent_id: 'index', model_name: 'm' });

const rows = [
  row('showAgentList', () => MurelApi.showAgentList(), 'api/show_agent_list', []),
  row(
    'createInputIntentV2',
    () => MurelApi.createInputIntentV2('t-1', '它的融资情况？', agent, '公司：云帆', false),
    'local_task/create_input_intent_v2',
    [
      ['task_hid', 't-1'],
      ['input', '它的融资情况？'],
      ['ai_input', '公司：云帆'],
      ['source', 'vozidiv'],
      ['model_name', 'qwen3-max'],
      ['enrich', false],
    ],
    once,
  ),
  row(
    'createInputIntentV2: a null AI input is the empty text',
    () => MurelApi.createInputIntentV2('t-1', '简介', agent, null, true),
    'local_task/create_input_intent_v2',
    [
      ['task_hid', 't-1'],
      ['input', '简介'],
      ['ai_input', ''],
      ['source', 'vozidiv'],
      ['model_name', 'qwen3-max'],
      ['enrich', true],
    ],
    once,
  ),
  row(
    'createAgentTaskV2',
    () => MurelApi.createAgentTaskV2(agent),
    'local_task/create_task_v2',
    [
      ['task_type', 'remote_ridadav_company_research'],
      ['input', ''],
      ['agent_id', 'company_research'],
      ['agent_runtime_name', 'ridadav'],
    ],
    once,
  ),
  row(
    'createAgentTaskV2: no runtime, no task type',
    () => MurelApi.createAgentTaskV2(noRuntime),
    'local_task/create_task_v2',
    [
      ['task_type', ''],
      ['input', ''],
      ['agent_id', 'index'],
      ['agent_runtime_name', ''],
    ],
    once,
  ),
  row(
    'updateUserAiJieDu',
    () => MurelApi.updateUserAiJieDu('投研需要'),
    'api/update_user_ai_jiedu',
    [
      ['jiedu_flag', 1],
      ['reason', '投研需要'],
    ],
    once,
  ),
  row('getUserAiJieDu', () => MurelApi.getUserAiJieDu(), 'api/get_user_ai_jiedu', []),
  row('createUserSysClaw', () => MurelApi.createUserSysClaw(), 'ai_task/create_user_sys_claw', [], once),
];

describe('MurelApi', () => {
  it.each(rows)('$name', (request) => expectRequestRow(net, jsonContentType, request));

  it('tables every constructor', () => {
    expectEveryConstructorTabled(murelAiAgentRequests, rows);
  });
});
