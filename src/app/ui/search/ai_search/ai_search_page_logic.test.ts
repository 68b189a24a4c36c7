/*
 * Checks clearing the history through AiSearchPageLogic against the test service, first with a
 * failed request and then with a successful one. A conversation is put into the service's database
 * before the test, and toasts are captured instead of shown.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { AiSearchPageLogic } from './ai_search_page_logic';

const net = setUpNetFixture();
let toast: MockInstance<(text: string) => void>;

beforeEach(async () => {
  toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
  const { db } = net.service.context.world;
  const user = await db
    .selectFrom('user')
    .select('id')
    .where('im_id', '=', (await signInSeedUser(net, 3)).im_id)
    .executeTakeFirstOrThrow();
  // One past conversation of the user.
  await db.insertInto('ai_conversation').values({ id: 'conv_t1', user_id: user.id, keywords: '星河科技', updated_ms: 1 }).execute();
  // The conversation gets one exchange, joined to it by conversation_id.
  await db
    .insertInto('ai_conversation_group')
    .values({ conversation_id: 'conv_t1', problem: '星河科技', answer: '一家科技公司', ref: '[]', created_at: '2026-01-01 08:00:00' })
    .execute();
});

describe('the AI search entry', () => {
  it('keeps the conversations and says nothing when clearing them fails, and empties them once it succeeds', async () => {
    const logic = new AiSearchPageLogic();
    await logic.getList();
    const shown = logic.list.length;
    // Without this, an empty list would let the later comparison pass for no reason.
    expect(shown).toBeGreaterThan(0);
    // Fails only the next clear request, so the second clear() goes through.
    net.failNext('v1/ai/delChatHistory_apiv103');
    await logic.clear();
    expect([logic.list.length, toast.mock.calls.flat()]).toEqual([shown, []]);
    await logic.clear();
    // Reads the list again, so that the empty result comes from the service and not just from
    // local state.
    await logic.getList();
    expect([logic.list, toast.mock.calls.flat()]).toEqual([[], ['删除成功']]);
  });
});
