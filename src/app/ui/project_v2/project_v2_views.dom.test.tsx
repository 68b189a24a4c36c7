/*
 * Checks where taps on the wiki lead, how grid cells and review rows are drawn, and which texts go
 * out to sharing, search and chat. Before each test the route functions are replaced by spies that
 * append to `opened`, so a test compares destinations without opening a page. Functions such as
 * clickBanner, openGridCell and previewAtlas are called directly, while cells and review rows are
 * rendered and clicked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PreviewImg } from '@app/ui/common_ui/preview_img/preview_img_route';
import { CooperationSingleton } from '@app/ui/cooperation_network/cooperation_singleton';
import { SchemeParseUtils } from '@app/scheme/scheme_parse_utils';
import { MultipleLevelCommentBean } from '@app/ui/comment/multiple_level_comment_bean';
import { AdBannerBean, ProjectDetailAtlasItemBean, type ProjectDetailConfigItemBean } from './model/project_detail_bean';
import { clickBanner } from './ad_banner_widget';
import { CommonWikiApplicationItem, openGridCell, type ProjectGridContext } from './project_grid_component';
import { previewAtlas } from './project_detail_sections_v2';
import { ProjectCommentItem } from './comment/project_comment_item';
import { aiInterpretationUrl } from './project_detail_actions';
import { companyWikiShareItem } from './company_wiki_share_item';
import { ProjectDetailCompanyInfoBean } from './model/project_detail_bean';
import { contributionText } from './contribution_data_view';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { Get } from 'kiv_router';
import { registerOwnWorkCard } from '@app/ui/work_card/my/own_work_card_source';

// The chat reads the own card through the source the main frame names.
registerOwnWorkCard();

let opened: [string, unknown][];
beforeEach(() => {
  // A fresh array for each test keeps taps of an earlier one out. The spies read the variable when
  // they are called, so they write to the current array.
  opened = [];
  vi.spyOn(VornRoute, 'openWebView').mockImplementation((url) => void opened.push(['web', url]));
  vi.spyOn(VornRoute, 'openProjectDetailPage').mockImplementation((uuid) => void opened.push(['company', uuid]));
  vi.spyOn(VornRoute, 'openPersonInfoDisplayPage').mockImplementation((ticket) => void opened.push(['person', ticket]));
  vi.spyOn(PageOpeners, 'open').mockImplementation((name, args) => void opened.push([name, args]));
});
// This also undoes the spies that single tests place on the link parser, the cooperation gate and
// the viewer.
afterEach(() => vi.restoreAllMocks());

describe('banner taps', () => {
  // For jump type 1 the project type picks the target: 1 a company, 2 an organization, 3 a person,
  // and 4 nothing. Type 3 opens a web address but not a `javascript:` one, and the text "3" does
  // not count as the number 3.
  it.each([
    [{ jump_type: 3, jump_type_value: 'https://own.example/a' }, [['web', 'https://own.example/a']]],
    [{ jump_type: 3, jump_type_value: 'javascript:alert(1)' }, []],
    [{ jump_type: 1, project_type: 1, jump_type_value: 'c1' }, [['company', 'c1']]],
    [{ jump_type: 1, project_type: 2, jump_type_value: 'o1' }, [['OrganizationDetailPage', { id: 'o1' }]]],
    [{ jump_type: 1, project_type: 3, jump_type_value: 'p1' }, [['person', 'p1']]],
    [{ jump_type: 1, project_type: 4, jump_type_value: 'x' }, []],
    [{ jump_type: '3', jump_type_value: 'https://own.example/a' }, []],
  ])('%j opens %j', (json, expected) => {
    clickBanner(AdBannerBean.fromJson(json));
    // The whole list is compared, so an empty expectation also proves that no other route was
    // taken.
    expect(opened).toEqual(expected);
  });
});

describe('link grid', () => {
  // The text values all differ, so two swapped fields in the link parameters would fail the
  // comparison.
  const context: ProjectGridContext = { projectId: 'p1', companyId: 'c1', product: '星河', company: '星河科技有限公司', uuid: 'u1', isKivStaff: false };

  it('ignores a disabled cell and a link that is neither an app link nor a web address', () => {
    const parse = vi.spyOn(SchemeParseUtils, 'parse').mockResolvedValue();
    openGridCell({ state: 0, link: 'tavvorn://company_wiki_gallery' }, context);
    openGridCell({ state: 1, link: 'file:///etc/passwd' }, context);
    expect(parse).not.toHaveBeenCalled();
    // The accepted link comes last: it shows that the spy does see calls, so the silence before it
    // means something.
    openGridCell({ state: 1, link: 'tavvorn://company_wiki_gallery' }, context);
    expect(parse).toHaveBeenCalledWith('tavvorn://company_wiki_gallery', {
      customParam: { company_id: 'c1', uuid: 'u1', company: '星河科技有限公司', product: '星河', project_id: 'p1', is_kiv_staff: false },
    });
  });

  it('hands direct-chat links to the cooperation gate first', () => {
    const parse = vi.spyOn(SchemeParseUtils, 'parse').mockResolvedValue();
    // The replaced gate never runs the function it is given. A parse count of 0 therefore shows
    // that the link is not opened past the gate.
    const gate = vi.spyOn(Get.find(CooperationSingleton), 'limitCheck').mockResolvedValue();
    openGridCell({ state: 1, link: 'https://own.example/company/company-direct-chat?id=1' }, context);
    expect([gate.mock.calls.length, parse.mock.calls.length]).toEqual([1, 0]);
  });

  // Position 0 is in the first row and column and has no count, which must read "0". Position 4
  // opens the second row, and its count of 3 must stay hidden because of the register-info link.
  it.each([
    [0, { count: undefined, link: 'tavvorn://company_wiki_gallery' }, '0'],
    [4, { count: 3, link: 'tavvorn://company_wiki_register_info' }, null],
  ])('cell %i shows count %s', (position, cell: ProjectDetailConfigItemBean, count) => {
    render(<CommonWikiApplicationItem cell={{ title: '图册', state: 1, ...cell }} position={position} onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: '图册' });
    expect(button.querySelector('.wiki-grid__count')?.textContent ?? null).toBe(count);
    // Both positions are multiples of four, so both cells need the left line.
    expect(button.style.borderLeft).not.toBe('');
    // The top line is compared with the right one instead of a literal, so the test does not
    // depend on how the DOM writes the border text.
    expect(button.style.borderTop).toBe(position < 4 ? button.style.borderRight : '');
  });
});

describe('atlas viewer', () => {
  // In the first case the empty address is dropped, which moves B from index 2 to 1. In the second
  // both addresses are equal, so the tapped second picture opens at the first match, 0.
  it.each([
    [['A', '', 'B'], 2, ['A', 'B'], 1],
    [['A', 'A'], 1, ['A', 'A'], 0],
  ])('atlas %j, tapped %i: viewer on %j at %i', (urls, tapped, images, start) => {
    const show = vi.spyOn(PreviewImg, 'show').mockImplementation(() => undefined);
    const atlas = urls.map((url) => ProjectDetailAtlasItemBean.of(url));
    previewAtlas(atlas, atlas[tapped]);
    expect(show).toHaveBeenCalledWith(images, { start });
  });
});

describe('review row', () => {
  // Reply ids start at 10 to stay apart from the review's own id "1", and `own` applies to every
  // reply made here.
  const reviewWith = (replies: number, own = 0) =>
    MultipleLevelCommentBean.fromJson({
      id: '1',
      user_name: '甲',
      msg: '好',
      child: Array.from({ length: replies }, (_, i) => ({ id: String(i + 10), user_name: `乙${i}`, msg: `回复${i}`, is_own: own })),
    });

  // Five is the limit: five replies are all shown without a toggle, while the sixth is held back
  // and brings the toggle.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('a review with %i replies shows %i and a toggle: %s', (count, shown, toggle) => {
    render(<ProjectCommentItem review={reviewWith(count)} onComment={() => undefined} onDelete={() => undefined} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(shown);
    expect(screen.queryByText('查看更多') !== null).toBe(toggle);
    // The five-reply case ends here, as it has no toggle to click.
    if (!toggle) return;
    fireEvent.click(screen.getByText('查看更多'));
    expect(screen.getAllByRole('listitem')).toHaveLength(count);
    expect(screen.getByText('收起')).toBeTruthy();
  });

  // The review has both likers and replies, which is the case where the divider between them is
  // expected.
  it('names the likers over the replies, each opening their social homepage', () => {
    const review = MultipleLevelCommentBean.fromJson({
      id: '1',
      user_name: '甲',
      zan_list: [
        { user_name: '丙', oneid_uuid: 'o1' },
        { user_name: '丁', oneid_uuid: 'o2' },
      ],
      child: [{ id: '10', user_name: '乙', msg: '回复' }],
    });
    const { container } = render(<ProjectCommentItem review={review} onComment={() => undefined} onDelete={() => undefined} />);
    expect(screen.getByLabelText('点赞').textContent).toBe('丙, 丁');
    expect(container.querySelector('.project-comment__divider')).not.toBeNull();
    // The second name is clicked, so a row that opened the first liker for every name would fail.
    fireEvent.click(screen.getByText('丁'));
    expect(opened).toEqual([['OthersSocialHomePage', { oneIdUuid: 'o2' }]]);
  });

  it('offers to delete an own reply and answers another user’s', () => {
    const deleted: string[] = [];
    const answered: (string | null)[] = [];
    const { unmount } = render(
      <ProjectCommentItem
        review={reviewWith(1, 1)}
        onComment={(reply) => void answered.push(reply?.id ?? null)}
        onDelete={(reply) => void deleted.push(reply.id ?? '')}
      />,
    );
    fireEvent.click(screen.getByText('：回复0'));
    // The second row contains the same reply text; with the first still mounted, getByText would
    // find two matches and throw.
    unmount();
    render(
      <ProjectCommentItem
        review={reviewWith(1, 0)}
        onComment={(reply) => void answered.push(reply?.id ?? null)}
        onDelete={(reply) => void deleted.push(reply.id ?? '')}
      />,
    );
    fireEvent.click(screen.getByText('：回复0'));
    // Each list holds one id, so the own reply went only to onDelete and the other user's only to
    // onComment.
    expect([deleted, answered]).toEqual([['10'], ['10']]);
  });
});

describe('wiki texts', () => {
  // Left raw, "&" would begin a second parameter and "#" a fragment. Hence the check of the full
  // keyword, the empty hash and the single key.
  it('encodes the AI keyword as one query value', () => {
    const url = new URL(aiInterpretationUrl('https://own.example/h5/ai-search', 'A&B#C 公司'));
    expect([url.searchParams.get('keywords'), url.hash, [...url.searchParams.keys()]]).toEqual(['A&B#C 公司', '', ['keywords']]);
  });

  it('puts the wiki card fields under their keys with the company uuid twice', () => {
    const info = ProjectDetailCompanyInfoBean.fromJson({ uuid: 'u1', product: '星河', yewu: '做云', city: '杭州' });
    // toMatchObject ignores further keys, so the card may carry more than these. Note that `yewu`
    // arrives under `describe`.
    expect(companyWikiShareItem(info).toJson()).toMatchObject({
      type: 'companyWiki',
      product: '星河',
      describe: '做云',
      company_uuid: 'u1',
      uuid: 'u1',
      city: '杭州',
    });
  });

  it('escapes the company name in the contribution message before it becomes HTML', async () => {
    // The store is set up in memory before the message is built, so the test needs no real
    // storage.
    await Sp.init(memorySpBackend());
    const message = await ImOutgoing.html(contributionText('A&<b>', '企业图册'), { roomId: '' });
    // The name A&<b> must arrive as A&amp;&lt;b&gt;; unescaped, its last part would become a bold
    // element in the chat.
    expect(message.msgHtml).toBe('<p>我要给【A&amp;&lt;b&gt;-企业图册】贡献数据</p>');
  });
});
