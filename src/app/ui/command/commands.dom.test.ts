/*
 * Tests the like and follow commands through the real command bus against a local service. Like
 * tests step a faked debounce clock to the moment of sending, then go back to real timers so the
 * service can answer. They compare what the callbacks showed, which requests went out and how
 * often the notifier moved. The follow test checks which commands the bus lets run side by side.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { CommandManager } from './command_manager';
import { AttentionCommand, KnowledgePraiseCommand } from './commands';
import { Get } from 'kiv_router';
import { CommonToast } from 'kiv_ui_kit';

// The local service needs real timers; the debounce gets fake ones of its own.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });
const formOf = (r: { body: unknown }) => r.body as Record<string, string>;
const likePath = 'v1/Like/setLikeAndGet_apiv223';
const likes = () => net.requests().filter((r) => r.path.endsWith(likePath));
const notifier = () => CommandManager.notifierManager.knowledgePraiseNotifier;

/**
 * Picks the nth undeleted post by id and deletes this user's like of it, so a like starts from a
 * clean row whatever the seed data holds.
 */
async function likeablePost(userId: number, nth = 0): Promise<number> {
  const db = net.service.context.world.db;
  const post = await db.selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id').offset(nth).limit(1).executeTakeFirstOrThrow();
  await db.deleteFrom('post_like').where('post_id', '=', post.id).where('user_id', '=', userId).execute();
  return post.id;
}

describe('KnowledgePraiseCommand', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // Any state but "1" counts as not liked, and an unreadable count as 0: "x" with "abc" becomes 1
  // / 1. The second row would reach -1 and is held at 0. The empty record id ends `execute` before
  // a request is scheduled.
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
    // No waiting is needed, since the callback runs and the command leaves the list before
    // `executeCommand` returns.
    expect(seen).toEqual([`${nextLike}/${nextNum}`]);
    expect(Get.find(CommandManager).commands).toHaveLength(0);
  });

  it('sends one request per post with the last state after 500 ms of quiet, for each post', async () => {
    const user = await signInSeedUser(net, 0);
    const a = await likeablePost(user.id!);
    let state = { isLike: '0', likeNum: '0' };
    // Each tap starts from the state the previous one showed: 0/0, 1/1, 0/0, 1/1. Three taps
    // therefore end liked, and one request with flag "1" stands for all of them.
    for (let i = 0; i < 3; i += 1) {
      CommandManager.executeCommand(new KnowledgePraiseCommand(String(a), state.isLike, state.likeNum), (c) => {
        state = { isLike: c.isLike, likeNum: c.likeNum };
      });
    }
    // Another post has its own debounce key, so this tap neither delays nor replaces the request
    // of the first post.
    CommandManager.executeCommand(new KnowledgePraiseCommand('999', '0', '3'));
    expect(state).toEqual({ isLike: '1', likeNum: '1' });
    // Stops one millisecond short of the quiet time, to show that nothing is sent early.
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
    // Read after the tap's own notice, so the one step expected below is the revert alone.
    const before = notifier().revision;
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    // The bus clears the command's callback once it is done; the second entry arrives because the
    // callback was also kept among the post's followers.
    await vi.waitFor(() => expect(states).toEqual(['1/5', '0/4']));
    expect(notifier().revision).toBe(before + 1);
    expect((notifier().lastCommand as KnowledgePraiseCommand).isLike).toBe('0');
  });
  // The like is held at the service; the unlike is tapped in another view of the post while the
  // like is out, together with a like of another post, which shows when that tap's requests went
  // out. `refusedFlag` is the flag ("1" like, "2" unlike) the service turns down.
  it.each([
    [null, '0/4', false, []],
    ['1', '0/4', false, []],
    ['2', '1/5', true, ['取消点赞失败']],
  ] as const)(
    'sends an unlike tapped while the like is out only after its answer; refusing flag %s ends at %s in both views',
    async (refusedFlag, end, liked, shown) => {
      const user = await signInSeedUser(net, 0);
      const id = await likeablePost(user.id!);
      const other = String(await likeablePost(user.id!, 1));
      const { failures } = net.service.context;
      // Keeps the real `take` reachable behind the spy, so requests other than the refused one are
      // handled as usual.
      const take = failures.take.bind(failures);
      const refused = (form: unknown) => {
        const { record_id: record, flag } = form as Record<string, string>;
        return record === String(id) && flag === refusedFlag;
      };
      const refuse = vi
        .spyOn(failures, 'take')
        .mockImplementation((path, form) => (path.endsWith(likePath) && refused(form) ? { status: 500, remaining: 0 } : take(path, form)));
      onTestFinished(() => refuse.mockRestore());
      failures.hold(likePath, undefined, 1);
      // The toasts this test shows: a queue index would shift as an earlier test's toast leaves the screen.
      const shows = vi.spyOn(Get.find(CommonToast), 'show');
      onTestFinished(() => shows.mockRestore());
      const [card, detail] = [{ shown: '0/4' }, { shown: '0/4' }];
      // Copies the tapped state into both views, as if they showed the same post. A revert gets no
      // such copy: each view is then put back only by the callback of its own tap.
      const tap = (view: { shown: string }) => {
        const [isLike, likeNum] = view.shown.split('/');
        CommandManager.executeCommand(new KnowledgePraiseCommand(String(id), isLike, likeNum), (c) => (view.shown = `${c.isLike}/${c.likeNum}`));
        card.shown = detail.shown = view.shown;
      };
      tap(card);
      await vi.advanceTimersByTimeAsync(500);
      vi.useRealTimers();
      await vi.waitFor(() => expect(failures.heldCount(likePath)).toBe(1));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The detail view shows 1/5 by now, so this tap is an unlike and wants 0/4.
      tap(detail);
      CommandManager.executeCommand(new KnowledgePraiseCommand(other, '1', '1'));
      const revision = notifier().revision;
      await vi.advanceTimersByTimeAsync(500);
      vi.useRealTimers();
      await vi.waitFor(() => expect(likes().map((r) => formOf(r).record_id)).toContain(other));
      // The other post's request shows that the quiet time is over, so a single request here means
      // the unlike is being held back by the unanswered like.
      expect(likes().filter((r) => formOf(r).record_id === String(id))).toHaveLength(1);
      failures.release(likePath);
      // If the like is refused, the unlike still goes out and succeeds: 0/4 and no toast. If the
      // unlike is refused, the accepted like stands: both views return to 1/5 and the row stays.
      await vi.waitFor(async () => {
        expect(likes().map((r) => [formOf(r).record_id, formOf(r).flag])).toEqual([
          [String(id), '1'],
          [other, '2'],
          [String(id), '2'],
        ]);
        const row = await net.service.context.world.db
          .selectFrom('post_like')
          .select('post_id')
          .where('post_id', '=', id)
          .where('user_id', '=', user.id!)
          .executeTakeFirst();
        expect(row !== undefined).toBe(liked);
        expect([card.shown, detail.shown]).toEqual([end, end]);
        // The refusal's toast may come a step after the views are put back.
        expect(shows.mock.calls.map(([toast]) => toast.text)).toEqual(shown);
      });
      // `revision` was read after all three taps, so only a revert can move it.
      expect(notifier().revision).toBe(revision + (liked ? 1 : 0));
    },
  );
});

describe('AttentionCommand', () => {
  it('drops an equal follow while one is in flight, sends the unfollow of the same user, and ends followed', async () => {
    await signInSeedUser(net, 0);
    const target = net.service.context.world.seed.users[1].im_id;
    const ended: boolean[] = [];
    const follow = new AttentionCommand({ imId: target, isFollow: false });
    CommandManager.executeCommand(follow, (c) => ended.push(c.target.isFollow));
    // Equal to the running follow, so it is dropped; its callback would add a false to `ended`.
    CommandManager.executeCommand(new AttentionCommand({ imId: target, isFollow: false }), () => ended.push(false));
    // The opposite `isFollow` makes this a different command, so it runs beside the follow.
    CommandManager.executeCommand(new AttentionCommand({ imId: target, isFollow: true }));
    expect(Get.find(CommandManager).commands).toHaveLength(2);
    await vi.waitFor(() => expect(Get.find(CommandManager).commands).toHaveLength(0));
    const flags = net
      .requests()
      .filter((r) => r.path.endsWith('care_apiv229'))
      .map((r) => formOf(r).display_flag);
    // Sorted because both requests are out together and their order is not part of the check.
    expect(flags.sort()).toEqual(['0', '1']);
    // The target is flipped before `done`, so the callback already sees the new state.
    expect(ended).toEqual([true]);
    expect(follow.target).toEqual({ imId: target, isFollow: true });
  });
});
