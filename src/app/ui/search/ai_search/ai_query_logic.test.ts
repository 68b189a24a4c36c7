/*
 * Exercises `AiQueryLogic` against the local service: which path a question goes to, how answers
 * are saved and shown again, and what closing or a new question does to a running one. Each test
 * gets its own database, a stored session and a connection that reports wifi. `open` makes a logic
 * ready and notes it for closing; `ask` sends a question and returns once its answer is complete
 * and saved. `streamControl` sets the pace at which the service streams, or cuts it off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ConnectActivity } from '@dependencies/connectivity/connect_activity';
import { AiSearchDao } from '@app/fenk_db/ai_search_dao';
import { DataBaseManager } from '@app/fenk_db/data_base_manager';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { answerFor } from '@service/world/topics/ai_search';
import { AiQueryLogic } from './ai_query_logic';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
/**
 * Counts up for each test, so each opens a database under a new name and finds no history left by
 * another.
 */
let userNumber = 0;
const opened: AiQueryLogic[] = [];

/**
 * Asks the service's own answer generator, so the expected text follows the question instead of
 * being written out here.
 */
const seeded = async (question: string) => (await answerFor(net.service.context.world.db, question)).text;
const streamControl = (body: object) =>
  fetch(`${net.service.url}/__test/ai_stream`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeEach(async () => {
  vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
  await Sp.saveValue(SpConst.uuid, await net.service.context.sessions.issue(net.service.context.world.seed.users[4]));
  // The existing instance is dropped first so that the one set up next takes its state from this
  // stub and not from the real network.
  Get.delete(ConnectActivity, '', { force: true });
  Get.find(ConnectActivity).init({ check: async () => 'wifi', onChange: () => () => undefined });
  await Get.find(DataBaseManager).openDb(`query_${++userNumber}`);
  await streamControl({ intervalMs: 0 });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing out its entries, so no logic is carried into the
  // next test. The logics are closed before the database because closing can still write an
  // answer. A logic that a test closed itself is closed a second time here.
  for (const logic of opened.splice(0)) logic.onClose();
  await Get.find(DataBaseManager).closeDB();
});

function open(title: string, suffix = ''): AiQueryLogic {
  const logic = new AiQueryLogic(title, suffix);
  opened.push(logic);
  logic.onReady();
  return logic;
}

async function ask(logic: AiQueryLogic, question: string): Promise<void> {
  logic.input.setText(question);
  await logic.send();
  // The state alone is not enough: it may still read "complete" from the previous question. The
  // last item must also carry this question.
  await when(() => logic.state === 'complete' && logic.items.at(-1)?.question === question, { timeout: 4000 });
  await logic.whenSaved();
}

describe('AI query', () => {
  // Only the kind "工商信息" has a path of its own here; another kind and an empty one share the
  // general path.
  it.each([
    ['工商信息', 'v1/ai/aiSearchRegister_ssev105'],
    ['融资', 'v1/ai/aiSearch_ssev105'],
    ['', 'v1/ai/aiSearch_ssev105'],
  ])('kind "%s" streams from %s with the question field', async (suffix, path) => {
    await ask(open('查工商', suffix), '星河科技的股东');
    const request = net.requests().at(-1)!;
    expect(request.path).toBe(path);
    // Compares the names in order, so an extra, missing or moved form field fails the test.
    expect([...new URLSearchParams(request.rawBody).keys()]).toEqual(['app_id', 'user_input_keyword']);
  });

  it('keeps each whole answer under its own id and shows them again, oldest first', async () => {
    const logic = open('查工商');
    await ask(logic, '第一问');
    await ask(logic, '第二问');
    const rows = await AiSearchDao.getChatHistoryByChatId('查工商');
    const answers = [await seeded('第一问'), await seeded('第二问')];
    expect(rows?.map((r) => [r.question, r.answer])).toEqual([
      ['第一问', answers[0]],
      ['第二问', answers[1]],
    ]);
    // Two rows with a set size of 2 means the second answer did not take over the first one's id.
    expect(new Set(rows?.map((r) => r.id)).size).toBe(2);

    // A second logic with the same title reads the stored rows, as the title is the chat id. Its
    // items come back without references.
    const again = open('查工商');
    await when(() => again.items.length === 2);
    expect(again.items.map((i) => [i.question, i.answer, i.refs.length])).toEqual([
      ['第一问', answers[0], 0],
      ['第二问', answers[1], 0],
    ]);
  });

  it('an empty title answers but saves and loads nothing', async () => {
    // `ask` still waits for `whenSaved`, so that promise has to resolve even when there is nothing
    // to save.
    await ask(open(''), '无标题的问题');
    expect(await AiSearchDao.getChatHistoryByChatId('')).toEqual([]);
  });

  it('closing the page writes the save still waiting for its interval', async () => {
    // Cutting the stream leaves the logic in "disconnect" with part of an answer, the case in
    // which the last text received has not reached the database yet.
    await streamControl({ intervalMs: 0, cutAfter: 30 });
    const logic = open('估值');
    logic.input.setText('估值多少');
    await logic.send();
    await when(() => logic.state === 'disconnect', { timeout: 4000 });
    await logic.whenSaved();
    const received = logic.items[0].answer;
    // Proves that the row lags behind the text on screen; without this the check after closing
    // would pass even if `onClose` wrote nothing.
    expect((await AiSearchDao.getChatHistoryByChatId('估值'))?.[0].answer).not.toBe(received);
    logic.onClose();
    await logic.whenSaved();
    // Exactly one row is expected: closing completes the row already stored and does not add
    // another.
    expect((await AiSearchDao.getChatHistoryByChatId('估值'))?.map((r) => r.answer)).toEqual([received]);
  });

  it('sending while an answer streams stops it and asks the new question 100 ms later', async () => {
    await streamControl({ intervalMs: 40 });
    const logic = open('查工商');
    logic.input.setText('慢的问题');
    await logic.send();
    // Waits for the first text, so that the second `send` meets an answer that is really
    // streaming. The 40 ms interval keeps it from finishing too soon.
    await when(() => logic.items[0]?.answer.length > 0, { timeout: 4000 });
    logic.input.setText('新的问题');
    await logic.send();
    // The stopped answer counts as complete at once, while the new question becomes the second
    // item only after the pause.
    expect(logic.state).toBe('complete');
    await when(() => logic.items.length === 2, { timeout: 1000 });
    expect(logic.items[1].question).toBe('新的问题');
    expect(logic.state).toBe('inAnswer');
  });
});
