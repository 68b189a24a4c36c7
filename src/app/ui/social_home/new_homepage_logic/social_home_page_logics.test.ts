// The homepage controllers against the local service: whose author, the remark, and the visit notice.
import { describe, expect, it, vi } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { AuthorInfoBean, displayNameOf } from '../new_homepage_bean/author_info_bean';
import type { BaseSocialHomePageLogic } from './base_social_home_page_logic';
import { MySocialHomePageLogicFromMyTabLogic, OtherSocialHomePageLogic } from './social_home_page_logics';

const net = setUpNetFixture();
/**
 * The bodies of the requests sent to one path, oldest first, so tests can check both how many
 * there were and what they carried.
 */
const sent = (path: string) =>
  net
    .requests()
    .filter((r) => r.path.replace(/^\/+/, '') === path)
    .map((r) => r.body as Record<string, unknown>);

/**
 * Starts the controller as the router would and waits until uiState leaves 0, its value while
 * loading. It ends at 2 after showData or at 1 after showError, so each test must still check
 * which one it got.
 */
async function ready(logic: BaseSocialHomePageLogic): Promise<void> {
  logic.onReady();
  await vi.waitFor(() => expect(logic.uiState).not.toBe(0));
}

describe('AuthorInfoBean', () => {
  it('keeps only values of their own kind, and names the author under the remark', () => {
    // is_care is a text and desc a number, so both are dropped, while the numeric oneid_uuid is
    // converted to text.
    const bean = AuthorInfoBean.fromJson({ nickname: '李明', is_care: '1', like_num: 3, desc: 7, oneid_uuid: 42 });
    expect(bean).toMatchObject({ nickname: '李明', is_care: null, like_num: 3, desc: null, oneid_uuid: '42' });
    expect(displayNameOf(bean, '老同学')).toBe('老同学(李明)');
    expect(displayNameOf(bean, '')).toBe('李明');
    // An array is not a JSON map, so the result equals a newly made bean.
    expect(AuthorInfoBean.fromJson([])).toEqual(new AuthorInfoBean());
  });
});

describe('the homepage controllers', () => {
  it("loads another user's author, asks the remark twice, and tells that user of the visit", async () => {
    const me = await signInSeedUser(net, 0);
    const other = net.service.context.world.seed.users[5];
    // The remark belongs to the pair of viewer and target uuid, and must be stored before the
    // controller starts asking for it.
    await net.service.context.world.db.insertInto('contact_remark').values({ user_id: me.id!, target: other.uuid, remark: '王总' }).execute();
    const logic = new OtherSocialHomePageLogic(other.uuid);
    await ready(logic);
    expect(logic.uiState).toBe(2);
    expect(logic.author.nickname).toBe(other.nickname);
    expect(displayNameOf(logic.author, logic.remark)).toBe(`王总(${other.nickname})`);
    // One request leaves from onReady, because the author id is known from the start; the other
    // follows once the loaded author brings its oneid_uuid.
    expect(sent('v3/commonim/getRemarkList')).toHaveLength(2);
    // Waited for on its own, since the controller doesn't await apiPush and may reach its loaded
    // state before the notice is sent.
    await vi.waitFor(() =>
      expect(sent('im/sendNoticeToContact')).toEqual([expect.objectContaining({ receive_id: other.im_id, scene: 'scene_view_social_page', type: '1' })]),
    );
  });

  it('sends no visit notice for one’s own homepage and asks the remark only after the author', async () => {
    await signInSeedUser(net, 1);
    const logic = new MySocialHomePageLogicFromMyTabLogic();
    await ready(logic);
    expect(logic.uiState).toBe(2);
    // The own homepage is built with an empty author id, so onReady skips its request and just the
    // one after the author record remains.
    expect(sent('v3/commonim/getRemarkList')).toHaveLength(1);
    // The controller calls apiPush here as well, so it is apiPush that holds the notice back.
    expect(sent('im/sendNoticeToContact')).toHaveLength(0);
  });

  it('shows the error state when the author request fails, with the empty author', async () => {
    await signInSeedUser(net, 2);
    // Set up before onReady, so that the failure hits the controller's own author request.
    net.failNext('v1/Author/getAuthorInfoV1');
    const logic = new OtherSocialHomePageLogic(net.service.context.world.seed.users[6].uuid);
    await ready(logic);
    expect(logic.uiState).toBe(1);
    // The request failed before setAuthor was reached, so the bean made at construction is still
    // in place.
    expect(logic.author).toEqual(new AuthorInfoBean());
  });
});
