import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { CommandManager } from './command_manager';
import { AttentionCommand, KnowledgePraiseCommand } from './commands';
import { Get } from 'kiv_router';

// The local service needs real timers; the debounce gets fake ones of its own.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });
const formOf = (r: { body: unknown }) => r.body as Record<string, string>;
const likes = () => net.requests().filter((r) => r.path.endsWith('setLikeAndGet_apiv223'));
const notifier = () => CommandManager.notifierManager.knowledgePraiseNotifier;

async function likeablePost(userId: number): Promise<number> {
  const db = net.service.context.world.db;
  const post = await db.selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id').executeTakeFirstOrThrow();
  await db.deleteFrom('post_like').where('post_id', '=', post.id).where('user_id', '=', userId).execute();
  return post.id;
}

describe('KnowledgePraiseCommand', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['0', '', '1', '1'],
    ['1', '0', '0', '0'],
    ['', '5', '1', '6'],
    ['x', 'abc', '1', '1'],
  ])('state "%s" with count "%s" becomes "%s" / "%s" at once', (isLike, likeNum, nextLike, nextNum) => {
    const seen: string[] = [];
    CommandManager.executeCommand(new KnowledgePraiseCommand('', isLike, likeNum), (c) => {
      const command = c;
      seen.push(`${command.isLike}/${command.likeNum}`);
    });
    expect(seen).toEqual([`${nextLike}/${nextNum}`]);
    expect(Get.find(CommandManager).commands).toHaveLength(0);
  });

  it('sends one request per post with the last state after 500 ms of quiet, for each post', async () => {
    const user = await signInSeedUser(net, 0);
    const a = await likeablePost(user.id!);
    let state = { isLike: '0', likeNum: '0' };
    for (let i = 0; i < 3; i += 1) {
      CommandManager.executeCommand(new KnowledgePraiseCommand(String(a), state.isLike, state.likeNum), (c) => {
        state = { isLike: c.isLike, likeNum: c.likeNum };
      });
    }
    CommandManager.executeCommand(new KnowledgePraiseCommand('999', '0', '3'));
    expect(state).toEqual({ isLike: '1', likeNum: '1' });
    await vi.advanceTimersByTimeAsync(499);
    expect(likes()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(likes()).toHaveLength(2));
    expect(likes().map((r) => [formOf(r).record_id, formOf(r).flag])).toEqual([
      [String(a), '1'],
      ['999', '1'],
    ]);
  });

  it('puts back the accepted state and announces it again when the service refuses', async () => {
    const user = await signInSeedUser(net, 0);
    const id = String(await likeablePost(user.id!));
    net.service.context.failures.set('v1/Like/setLikeAndGet_apiv223', 500, 1);
    const states: string[] = [];
    CommandManager.executeCommand(new KnowledgePraiseCommand(id, '0', '4'), (c) => states.push(`${c.isLike}/${c.likeNum}`));
    const before = notifier().revision;
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await vi.waitFor(() => expect(states).toEqual(['1/5', '0/4']));
    expect(notifier().revision).toBe(before + 1);
    expect((notifier().lastCommand as KnowledgePraiseCommand).isLike).toBe('0');
  });
});

describe('AttentionCommand', () => {
  it('drops an equal follow while one is in flight, sends the unfollow of the same user, and ends followed', async () => {
    await signInSeedUser(net, 0);
    const target = net.service.context.world.seed.users[1].im_id;
    const ended: boolean[] = [];
    const follow = new AttentionCommand({ imId: target, isFollow: false });
    CommandManager.executeCommand(follow, (c) => ended.push(c.target.isFollow));
    CommandManager.executeCommand(new AttentionCommand({ imId: target, isFollow: false }), () => ended.push(false));
    CommandManager.executeCommand(new AttentionCommand({ imId: target, isFollow: true }));
    expect(Get.find(CommandManager).commands).toHaveLength(2);
    await vi.waitFor(() => expect(Get.find(CommandManager).commands).toHaveLength(0));
    const flags = net
      .requests()
      .filter((r) => r.path.endsWith('care_apiv229'))
      .map((r) => formOf(r).display_flag);
    expect(flags.sort()).toEqual(['0', '1']);
    expect(ended).toEqual([true]);
    expect(follow.target).toEqual({ imId: target, isFollow: true });
  });
});
