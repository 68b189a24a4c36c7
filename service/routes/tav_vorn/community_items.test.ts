/*
 * Drives the community post, coin, like and comment requests over the service's own form
 * interface, with two users who act on each other's posts. One service is started for the whole
 * file, so rows written by one test are still there in the next; each test therefore creates its
 * own post and follows it by id. Refusals are checked by their status codes, and successes by the
 * content that comes back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { cooperationUserId } from '../../world/topics/cooperation';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

/**
 * Issues a session straight from a user id, so the tests skip the login requests.
 */
const tokenOf = (userId: number) => service.context.sessions.issue({ id: userId });

const post = (path: string, form: Record<string, string | number>, token: string) => service.postForm<Record<string, unknown>>(`/tav/${path}`, form, token);

const member = cooperationUserId('member');
/**
 * A second account that differs from the member. It only gives, likes, comments and tries to
 * delete, and never publishes, which is the step that asks for network membership.
 */
const stranger = member + 1;

describe('community posts', () => {
  it('publishes only for network members, refuses outside pictures, and lists the new post first with its pictures as text', async () => {
    const outsider = await post('v1/Community/api_createCommunityItem', { content: '你好' }, await tokenOf(cooperationUserId('not in the network')));
    expect(outsider.status).toBe('40301');
    const token = await tokenOf(member);
    expect((await post('v1/Community/api_createCommunityItem', { content: '看图', image_list: 'https://elsewhere.example/a.jpg' }, token)).status).toBe(
      '40000',
    );
    // Two spaces are trimmed to nothing, so this counts as a post without content.
    expect((await post('v1/Community/api_createCommunityItem', { content: '  ' }, token)).status).toBe('40000');
    const created = await post('v1/Community/api_createCommunityItem', { content: ' 路演见闻 ' }, token);
    expect(created.status).toBe('0');
    const community = created.data.community as Record<string, unknown>;
    // The outer spaces are gone from the content, and the empty picture list is the text "[]"
    // rather than an array.
    expect([community.content, community.image_list, community.is_my]).toEqual(['路演见闻', '[]', 1]);
    const list = (await post('v1/Community/api_getMyCommunityItemList', { page: 1, num: 20 }, token)).data.list as { community: { id: string } }[];
    // Holds because the list runs from the highest id down and this post is the member's latest.
    expect(list[0].community.id).toBe(community.id);
  });

  it('takes one coin gift per user and post, answering the givers; likes answer the likers', async () => {
    const id = ((await post('v1/Community/api_createCommunityItem', { content: '投币试试' }, await tokenOf(member))).data.community as { id: string }).id;
    const token = await tokenOf(stranger);
    const first = await post('v1/Coin/api_giveCoin', { receive_id: id, receive_type: '12', amount: 1 }, token);
    // The giver is also the viewer here, so the single entry is marked 1; another viewer would see
    // 2.
    expect((first.data.list as { user_info: { is_my: number } }[]).map((item) => item.user_info.is_my)).toEqual([1]);
    const second = await post('v1/Coin/api_giveCoin', { receive_id: id, receive_type: '12', amount: 1 }, token);
    expect([second.status, second.message]).toEqual(['40030', '已投过币了']);
    const liked = await post('v1/Like/setLikeAndGet_apiv223', { type: '12', record_id: id, flag: '1' }, token);
    expect((liked.data.list as unknown[]).length).toBe(1);
    // Flag 2 takes the like back, which empties the list that held one liker just before.
    const unliked = await post('v1/Like/setLikeAndGet_apiv223', { type: '12', record_id: id, flag: '2' }, token);
    expect(unliked.data.list).toEqual([]);
  });

  it('files a reply to a reply under its thread, and deletes only the own posts and comments', async () => {
    const author = await tokenOf(member);
    const other = await tokenOf(stranger);
    const id = ((await post('v1/Community/api_createCommunityItem', { content: '讨论' }, author)).data.community as { id: string }).id;
    const top = (await post('v1/Comment/pushCommentAndGet_apiv224', { record_id: id, type: '12', msg: '第一', is_used: '0' }, other)).data.comment as {
      id: string;
      uuid: string;
    };
    const reply = (
      await post(
        'v1/Comment/pushCommentAndGet_apiv224',
        { record_id: id, type: '12', msg: '回一句', parent_id: top.id, reply_uuid: top.uuid, is_used: '0' },
        author,
      )
    ).data.comment as { id: string; uuid: string; reply_user_name: string };
    // Names a reply as its parent, not the top comment. It is accepted because the row is filed
    // under the top comment, and the answered author has already written in that thread.
    const again = await post(
      'v1/Comment/pushCommentAndGet_apiv224',
      { record_id: id, type: '12', msg: '再回', parent_id: reply.id, reply_uuid: reply.uuid, is_used: '0' },
      other,
    );
    expect(again.status).toBe('0');
    expect(reply.reply_user_name).not.toBe('');
    // Owning the post gives no right over comments by others: the post's author is refused here.
    expect((await post('v1/Comment/api_delComment', { comment_id: top.id }, author)).status).toBe('40300');
    expect((await post('v1/Community/api_delete', { id }, other)).status).toBe('40300');
    // Takes both replies along, three rows in all, which is why the list below shows no comments
    // even though one reply was the author's.
    expect((await post('v1/Comment/api_delComment', { comment_id: top.id }, other)).status).toBe('0');
    const list = (await post('v1/Community/api_getMyCommunityItemList', { page: 1, num: 20 }, author)).data.list as {
      community: { id: string };
      comment: unknown[];
    }[];
    expect(list.find((item) => item.community.id === id)?.comment).toEqual([]);
    // Comes last, since the list read above shows live posts only.
    expect((await post('v1/Community/api_delete', { id }, author)).status).toBe('0');
  });
});
