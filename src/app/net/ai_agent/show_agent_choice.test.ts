/*
 * Checks how the AI chat's agent is read from a service reply and how the choice is then kept. The
 * first group feeds literal JSON to the beans, while the second goes through the net fixture,
 * which answers with `served` unless a failure is set for the path. The choice lives in module
 * state shared by the tests, so it is dropped after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { MurelApi } from '../api/murel_api';
import { ShowAgentListBean } from './show_agent_list_bean';
import { resetShowAgentChoiceForTests } from './show_agent_choice';

const net = setUpNetFixture();
/**
 * Must equal the record built by `defaultShowAgentBean` field by field, because the tests compare
 * with `toStrictEqual`.
 */
const builtIn = { agent_name: '数据智能体（deepseek-v4-flash）', agent_id: 'index', agent_runtime_name: 'ridadav', model_name: 'deepseek-v4-flash' };
const served = { agent_name: '企业研究智能体（qwen3-max）', agent_id: 'company_research', agent_runtime_name: 'ridadav', model_name: 'qwen3-max' };
const listPath = 'api/show_agent_list';

const listRequests = () => net.requests().filter((r) => r.path === listPath);

// Without this, the answer kept by the first request test would be returned in the next one, where
// `builtIn` is expected.
afterEach(() => {
  resetShowAgentChoiceForTests();
});

describe('ShowAgentListBean', () => {
  const complete = { agent_name: '', agent_id: 'a', agent_runtime_name: 'r', model_name: 'm' };
  // Only index 0 counts: a first agent without a model is returned with an empty model, and the
  // complete second one is not tried.
  it.each([
    ['an empty list under data', { data: { list: [] } }, null],
    [
      'a first agent without model, a complete second',
      { data: { list: [{ agent_id: 'a', agent_runtime_name: 'r' }, complete] } },
      { ...complete, model_name: '' },
    ],
    ['a top-level list', { list: [complete] }, complete],
    [
      'numbers read as their decimal text',
      { list: [{ agent_id: 42, agent_runtime_name: true, model_name: 'm' }] },
      { agent_name: '', agent_id: '42', agent_runtime_name: '', model_name: 'm' },
    ],
    ['a first element that is not a map', { list: ['x', complete] }, null],
    ['a reply that is not a map', ['x'], null],
  ])('%s', (_case, json, expected) => {
    const agent = ShowAgentListBean.fromJson(json).firstAgent;
    expect(agent === null ? null : agent.toJson()).toStrictEqual(expected);
  });

  it('needs id, runtime and model, and joins runtime and id into the task type', () => {
    // The empty model alone makes `hasRequiredFields` false; the task type needs just runtime and
    // id, so it is still built.
    const { firstAgent } = ShowAgentListBean.fromJson({ list: [{ agent_id: 'a', agent_runtime_name: 'r', model_name: '' }] });
    expect([firstAgent?.hasRequiredFields, firstAgent?.remoteTaskType]).toStrictEqual([false, 'remote_r_a']);
    expect(MurelApi.defaultShowAgentBean().remoteTaskType).toBe('remote_ridadav_index');
  });
});

describe('MurelApi.getShowAgentBean', () => {
  it('shares one request among concurrent callers and keeps the answer', async () => {
    // The second call starts before the first reply arrives, so it joins the pending promise.
    const [first, second] = await Promise.all([MurelApi.getShowAgentBean(), MurelApi.getShowAgentBean()]);
    expect(first).toBe(second);
    expect(first.toJson()).toStrictEqual(served);
    await MurelApi.getShowAgentBean();
    expect(listRequests()).toHaveLength(1);
  });

  it('serves the built-in agent after a failed request and asks again on the next call', async () => {
    // Fails one request only; the fallback is not kept, so the second call sends request number
    // two.
    net.service.context.failures.set(listPath, 400, 1);
    expect((await MurelApi.getShowAgentBean()).toJson()).toStrictEqual(builtIn);
    expect((await MurelApi.getShowAgentBean()).toJson()).toStrictEqual(served);
    expect(listRequests()).toHaveLength(2);
  });

  it('treats a failure status as a failed request', async () => {
    // HTTP succeeds here; the body's status '500' differs from '0' and causes the fallback.
    net.service.context.failures.set(listPath, 200, 1, JSON.stringify({ status: '500', message: '服务繁忙' }));
    expect((await MurelApi.getShowAgentBean()).toJson()).toStrictEqual(builtIn);
    expect((await MurelApi.getShowAgentBean()).toJson()).toStrictEqual(served);
  });
});
