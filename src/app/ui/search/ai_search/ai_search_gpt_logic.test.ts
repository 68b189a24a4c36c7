/*
 * Runs AiSearchGptLogic against the test service over real HTTP, without a page. Each test sets
 * how the service streams, opens the logic, waits on its observable state, then checks the items,
 * the toasts and the forms that were sent. The cases cover a whole conversation, a cut and resumed
 * stream, refusals and failures, stopping, and continuing a past conversation. Stream settings
 * have to be in place before the request they are meant for, since the logic sends on its own once
 * it is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ConnectActivity, type ConnectivityResult } from '@dependencies/connectivity/connect_activity';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { answerFor } from '@service/world/topics/ai_search';
import { AiSearchGptLogic } from './ai_search_gpt_logic';
import { AiSearchHistoryBean } from './bean/ai_search_history_bean';
import type { GptState } from './gpt_state';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
/**
 * Set by the connectivity stub in beforeEach; calling it plays a network change to the logic under
 * test.
 */
let emit: (result: ConnectivityResult) => void;
let logic: AiSearchGptLogic;
let toasts: string[];

/**
 * The expected answer is computed from the service's own database, so no answer text is fixed in
 * the tests.
 */
const seeded = (question: string) => answerFor(net.service.context.world.db, question);
/**
 * Changes how the service streams: the pause between pieces, a cut after a number of events, or a
 * refusal.
 */
const streamControl = (body: object) =>
  fetch(`${net.service.url}/__test/ai_stream`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Resolves at once if the state already holds, and rejects after 4 seconds so that a stuck stream
 * fails the test.
 */
const reached = (state: GptState) => when(() => logic.state === state, { timeout: 4000 });
/**
 * Field names of each question request, in sending order. Its length shows how many requests went
 * out, its entries whether one was a new question or a resumption.
 */
const streamForms = () =>
  net
    .requests()
    .filter((r) => r.path === 'v1/ai/aiSearch_apiv105')
    .map((r) => [...new URLSearchParams(r.rawBody).keys()]);

beforeEach(async () => {
  toasts = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((message) => void toasts.push(message));
  const user = net.service.context.world.seed.users[3];
  await Sp.saveValue(SpConst.uuid, await net.service.context.sessions.issue(user));
  // Drops the previous test's instance, so that the one initialised next is wired to this test's
  // `emit`. The stub reports wifi straight away, so a test begins connected.
  Get.delete(ConnectActivity, '', { force: true });
  Get.find(ConnectActivity).init({
    check: async () => 'wifi',
    onChange(listener) {
      emit = listener;
      listener('wifi');
      return () => undefined;
    },
  });
  await streamControl({ intervalMs: 0 });
});

// Needs every test to call open(), which sets `logic`; closing it keeps one test's stream from
// running on into the next.
afterEach(() => logic.onClose());

/**
 * Calls onReady by hand, as there is no page to do it. A question is sent only after the next
 * frame, so `items` is still empty when this returns; a history is already loaded.
 */
function open(args: ConstructorParameters<typeof AiSearchGptLogic>[0] = {}): AiSearchGptLogic {
  logic = new AiSearchGptLogic(args);
  logic.onReady();
  return logic;
}

describe('AI search answers', () => {
  it('streams the whole answer with its references, then a second question continues the conversation', async () => {
    open({ question: '新能源汽车' });
    await when(() => logic.items.length === 1);
    expect(logic.state).toBe('inAnswer');
    await reached('complete');
    const first = await seeded('新能源汽车');
    expect(logic.items[0].answer).toBe(first.text);
    expect(logic.items[0].refs.map((r) => r.corpus_id)).toEqual(first.refs.map((r) => r.corpus_id));
    const body = new URLSearchParams(net.requests().at(-1)!.rawBody);
    expect([...body]).toEqual([
      ['app_id', 'Zo7rI2vEdU5vOv3ArE8v'],
      ['user_prompt', '新能源汽车'],
    ]);
    // The first form carried no chat_id. The logic has one by the end of the answer, and the
    // second question must send that same id to stay in the conversation.
    const chatId = logic.chatId;

    logic.sendMessage('半导体 设备');
    const second = (await seeded('半导体 设备')).text;
    await when(() => logic.items[1].answer === second, { timeout: 4000 });
    await reached('complete');
    expect([...new URLSearchParams(net.requests().at(-1)!.rawBody)]).toEqual([
      ['app_id', 'Zo7rI2vEdU5vOv3ArE8v'],
      ['user_prompt', '半导体 设备'],
      ['chat_id', chatId!],
    ]);
  });

  it('resumes a cut stream after the last event on the next network change, with no text lost or repeated', async () => {
    await streamControl({ intervalMs: 0, cutAfter: 15 });
    open({ question: '医疗器械' });
    await reached('disconnect');
    const { text } = await seeded('医疗器械');
    const partial = logic.items[0].answer;
    expect(partial.length).toBeGreaterThan(0);
    // The partial text must be a true prefix of the full one; otherwise the cut came too late and
    // the resumption would prove nothing.
    expect(text.startsWith(partial) && partial !== text).toBe(true);

    // Losing the network must not start a resumption; only the change to wifi does, which is why
    // 开始重连 shows up once.
    emit('none');
    expect(logic.state).toBe('disconnect');
    emit('wifi');
    await reached('complete');
    expect(toasts).toEqual(['连接已断开', '开始重连']);
    expect(logic.items[0].answer).toBe(text);
    expect(streamForms()).toEqual([
      ['app_id', 'user_prompt'],
      ['app_id', 'chunk_id', 'event_id', 'chat_id'],
    ]);
    // Events count from 0, so a cut after 15 of them leaves 14 as the last one received, and the
    // resumption names that one.
    expect(new URLSearchParams(net.requests().at(-1)!.rawBody).get('event_id')).toBe('14');
  });

  // Columns: test name, setup, the failure text kept on the item, and the toasts. Refusals by the
  // service appear on the item alone, while broken connections also show a toast.
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    [
      "a refused question ends with the service's words",
      () => streamControl({ intervalMs: 0, refuse: { message: '今日提问次数已用完' } }),
      '今日提问次数已用完',
      [],
    ],
    ['a refusal without words ends as the network layer words it', () => streamControl({ intervalMs: 0, refuse: { status: '40000' } }), '未知错误，40000', []],
    ['a failed request ends as broken off', async () => net.failNext('v1/ai/aiSearch_apiv105', 1, 500), '连接已断开', ['连接已断开']],
    ['a stream cut before any event ends as broken off', () => streamControl({ intervalMs: 0, cutAfter: 0 }), '连接已断开', ['连接已断开']],
  ])('%s at once, the input back; a later network change sends nothing', async (_name, arrange, failure, shown) => {
    await arrange();
    open({ question: '物流' });
    // The item does not exist until the question goes out a frame later, hence the optional
    // access.
    await when(() => (logic.items[0]?.failure ?? '') !== '', { timeout: 4000 });
    expect([logic.state, logic.items[0].answer, logic.items[0].failure]).toEqual(['complete', '', failure]);
    expect(toasts).toEqual(shown);
    // Neither a network change nor an explicit reconnect may send again after a final failure, so
    // the count of forms stays at one.
    emit('wifi');
    await logic.reconnect();
    expect(logic.state).toBe('complete');
    expect(streamForms()).toHaveLength(1);
  });

  it('a refused resumption keeps the answer so far and ends with the refusal under it', async () => {
    await streamControl({ intervalMs: 0, cutAfter: 15 });
    open({ question: '医疗器械' });
    await reached('disconnect');
    const partial = logic.items[0].answer;
    // Set only after the cut, so that the refusal meets the resumption and not the original
    // question.
    await streamControl({ intervalMs: 0, refuse: { message: '无法继续该回答' } });
    emit('wifi');
    await when(() => logic.items[0].failure !== '', { timeout: 4000 });
    expect([logic.state, logic.items[0].answer, logic.items[0].failure]).toEqual(['complete', partial, '无法继续该回答']);
    expect(toasts).toEqual(['连接已断开', '开始重连']);
  });

  it('stopping an answer ends it at once; later pieces are not appended', async () => {
    // The 30 ms between pieces leaves time to stop the answer midway; without a pause it could be
    // complete before manualClose runs.
    await streamControl({ intervalMs: 30 });
    open({ question: '人工智能' });
    await when(() => logic.items[0]?.answer.length > 0, { timeout: 4000 });
    await logic.manualClose();
    const stopped = logic.items[0].answer;
    // Once the service has seen the connection go, no piece of it can come in any more.
    await vi.waitFor(async () => expect(((await (await fetch(`${net.service.url}/__test/ai_stream`)).json()) as { streaming: number }).streaming).toBe(0));
    expect(logic.state).toBe('complete');
    expect(logic.items[0].answer).toBe(stopped);
  });

  it('shows a past conversation and continues it under its id', async () => {
    const history = AiSearchHistoryBean.fromJson({
      id: 42,
      group: [
        { problem: '问一', answer: '答一', ref: [{ title: '资料', corpus_id: 'corpus_1', corpus_source: 'news' }] },
        { problem: '问二', answer: '答二' },
      ],
    });
    // No wait is needed before the check, because loadHistory fills the items synchronously inside
    // onReady. The second group has no `ref` and must come out with zero references.
    open({ history, index: 1 });
    expect(logic.items.map((i) => [i.question, i.answer, i.refs.length])).toEqual([
      ['问一', '答一', 1],
      ['问二', '答二', 0],
    ]);
    logic.sendMessage('问三');
    await reached('complete');
    // The numeric id 42 of the history is sent as the form text '42'.
    expect(new URLSearchParams(net.requests().at(-1)!.rawBody).get('chat_id')).toBe('42');
  });
});
