/*
 * Drives own-host links, launch codes and short links from their entry points to the page that
 * ends up on the route stack. Each test begins with a fresh signed-in store and the main frame as
 * the single route, so a depth of 1 afterwards means that nothing was pushed. Link and code tests
 * call the synchronous openers directly, then wait for the page through `landed`. The checkRoute
 * tests swap in a recording channel with a prepared reply, and the short link tests run against a
 * local service, because there a real answer decides the target.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { registerVornChannel } from '@platform/vorn_channel/vorn_channel';
import { RecordingVornChannel } from '@test_support/platform/vorn_channel/recording_vorn_channel';
import { webVornChannel } from '@platform/vorn_channel/web_vorn_channel';
import { startTestService, type RunningService } from '@service/test_service';
import { depth, landed, startOnMainFrame, topRoute } from '@test_support/route/main_frame';
import { OwnHostLinks } from './own_host_links';
import { LaunchCodes } from './launch_codes';
import { UrlExtension } from './url_extension';
import { VornMethodChannel } from './vorn_method_channel';

/**
 * The port plays no part in the own-host test. Links that need an answer use the origins of the
 * started service instead.
 */
const own = 'http://127.0.0.1:8787';

beforeEach(async () => {
  // The token matters to checkRoute, which drops a reply while the stored token is empty.
  await Sp.init(memorySpBackend({ [SpConst.tokenForCheckLoginStatus]: 't', [SpConst.imId]: 'me' }));
  startOnMainFrame();
});

afterEach(() => {
  Sp.resetForTests();
  // The checkRoute tests leave their recorder registered, so the web channel is put back before
  // the next test.
  registerVornChannel(webVornChannel);
  vi.restoreAllMocks();
});

describe('own-host links', () => {
  // The props show which part of the link reaches the page. `/article` passes the whole address
  // on, while `/roadshow?record_id=R1` passes only R1. `/roadshow` without a query still opens,
  // because a missing parameter is read as the empty text.
  it.each<[string, string, Record<string, unknown>]>([
    ['/articleDetail?id=A1', '/ContentOfNoDetailPage', {}],
    ['/article?record_id=N1', '/WebPage', { url: `${own}/article?record_id=N1`, title: '文章详情' }],
    ['/knowledgeShare?record_id=K1', '/KnowledgeGalleryDetailPage', { id: 'K1' }],
    ['/businessCard?im_id=I1', '/_WorkCardPage', { imId: 'I1', webChannel: false }],
    ['/roadshow?record_id=R1', '/RoadshowDetailPage', { id: 'R1', type: 'roadShow' }],
    ['/seminarDetails?record_id=S1', '/RoadshowDetailPage', { id: 'S1', type: 'symposium' }],
    ['/groupShare?room_id=G1', '/GroupSharePage', { roomId: 'G1' }],
    ['/businessDetail?company=星河', '/BusinessInfoPageV2', { company: '星河' }],
    ['/agencyWiki?ticket=T1', '/OrganizationDetailPage', { id: 'T1' }],
    ['/socialCard?id=I2', '/_WorkCardPage', { imId: 'I2', webChannel: false }],
    ['/roadshow', '/RoadshowDetailPage', { id: '', type: 'roadShow' }],
  ])('%s opens %s', async (path, route, props) => {
    const fallback = vi.fn();
    OwnHostLinks.openPage(fallback, `${own}${path}`);
    expect(await landed(route)).toMatchObject(props);
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    ['/roadshow?record_id=R1', '/RoadshowDetailPage'],
    ['/groupShare?room_id=G1', '/GroupSharePage'],
    ['/knowledgeShare?record_id=K1', '/KnowledgeGalleryDetailPage'],
  ])('%s with isOff replaces the page that opened it', async (path, route) => {
    OwnHostLinks.openPage(() => {}, `${own}${path}`, { isOff: true });
    await landed(route);
    // A pushed page would give a depth of 2; staying at 1 shows that the new page took the place
    // of the old one.
    expect(depth()).toBe(1);
  });

  // The first link has an own host but a path without an entry. The next ones merely contain the
  // own address: as part of a longer host, as user info before the @, or inside the query. Then
  // come a scheme other than http or https, and a text that `new URL` refuses.
  it.each([
    `${own}/unknownPath?id=1`,
    'http://example.com.evil.test/roadshow?record_id=R1',
    'http://127.0.0.1.evil.test/roadshow?record_id=R1',
    'http://evil127.0.0.1/roadshow?record_id=R1',
    'http://127.0.0.1@evil.test/roadshow?record_id=R1',
    'http://evil.test/roadshow?x=http://127.0.0.1/',
    'tavvorn://127.0.0.1/roadshow',
    'not a link',
  ])('%s runs the fallback', (url) => {
    const fallback = vi.fn();
    OwnHostLinks.openPage(fallback, url);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.0.0.1:8080', true],
    ['evil127.0.0.1', false],
    ['127.0.0.1.evil.test', false],
    ['127.0.0.1@evil.test', false],
    ['', false],
  ])('isKivTavHost(%s) is %s', (host, own) => {
    expect(OwnHostLinks.isKivTavHost(host)).toBe(own);
  });

  it('takes the company wiki id as JSON of project and company', () => {
    // Compared as exact text, so the key order counts too: project first, then company. A
    // parameter missing from the query becomes an empty text, not a missing key.
    expect(OwnHostLinks.getIdFromUrl(new URL(`${own}/companyWiki?company=c`))).toBe('{"project":"","company":"c"}');
    expect(OwnHostLinks.getIdFromUrl(new URL(`${own}/other?id=1`))).toBe('');
  });
});

describe('launch codes', () => {
  // Codes differ in how they take a weak id. 502 refuses only a missing one, so the empty text
  // still opens its page, while 1000 turns a missing id into the empty text.
  it.each<[string, string | undefined, string, Record<string, unknown>]>([
    ['100', 'A1', '/ContentOfNoDetailPage', {}],
    ['101', `${own}/article?record_id=N2`, '/WebPage', { url: `${own}/article?record_id=N2`, title: '文章详情' }],
    ['200', 'P1', '/KnowledgeGalleryDetailPage', { id: 'P1' }],
    ['300', undefined, '/AlumniApplyJoinPage', {}],
    ['400', 'I1', '/_WorkCardPage', { imId: 'I1' }],
    ['500', 'D1', '/IndustryDinnerDetailPage', { id: 'D1' }],
    ['501', 'R1', '/RoadshowDetailPage', { id: 'R1', type: 'roadShow' }],
    ['502', '', '/RoadshowDetailPage', { id: '', type: 'symposium' }],
    ['600', 'C1', '/CompanyDetailPage', { itemUuid: 'C1' }],
    ['700', 'G1', '/GroupSharePage', { roomId: 'G1' }],
    ['900', '星河', '/BusinessInfoPageV2', { company: '星河' }],
    ['1000', undefined, '/OrganizationDetailPage', { id: '' }],
    ['open_person_bk', 'T1', '/PersonalDetailPage', { ticket: 'T1' }],
    ['open_dynamic_detail', 'P2', '/KnowledgeGalleryDetailPage', { id: 'P2' }],
  ])('%s with %s opens %s', async (code, id, route, props) => {
    LaunchCodes.openPageWithCode(code, { id });
    expect(await landed(route)).toMatchObject(props);
  });

  // 501 and 700 refuse a missing id, and 101 and open_topic_detail an empty one as well. 800 needs
  // a JSON object, which `no json` is not, and 999 has no entry in the table.
  it.each<[string, string | undefined]>([
    ['501', undefined],
    ['700', undefined],
    ['101', ''],
    ['800', 'no json'],
    ['open_topic_detail', ''],
    ['999', 'x'],
  ])('%s with %s opens nothing', (code, id) => {
    LaunchCodes.openPageWithCode(code, { id });
    expect(depth()).toBe(1);
  });

  it('opens a topic address in the web container titled 电报详情', () => {
    LaunchCodes.openPageWithCode('open_topic_detail', { id: `${own}/topic/1` });
    expect(topRoute()?.name).toBe('/WebPage');
    expect(topRoute()?.element.props).toMatchObject({ url: `${own}/topic/1`, title: '电报详情' });
  });
});

describe('checkRoute', () => {
  async function reply(params: unknown[], signedIn = true): Promise<RecordingVornChannel> {
    // Replaces the token of the common set-up; an empty one counts as signed out.
    await Sp.saveValue(SpConst.tokenForCheckLoginStatus, signedIn ? 'token' : '');
    const channel = new RecordingVornChannel().answer('checkRoute', params);
    // Has to come before checkRoute, which looks up the registered channel at the moment of the
    // call.
    registerVornChannel(channel);
    VornMethodChannel.checkRoute(true);
    await vi.waitFor(() => expect(channel.calls).toHaveLength(1));
    // checkRoute returns before its reply is handled. A timer turn runs after the pending promise
    // callbacks, so a test expecting no page does not look too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return channel;
  }

  it('asks with "0" on the first run and opens the page of the code and id', async () => {
    const channel = await reply(['501', 'R7']);
    expect(channel.calls).toEqual([{ method: 'checkRoute', args: '0' }]);
    expect(await landed('/RoadshowDetailPage')).toMatchObject({ id: 'R7', type: 'roadShow' });
  });

  // Each reply stops at a different point: the code's own id rule, the length check, the text
  // check, and the sign-in check, which comes before the text check.
  it.each([
    ['the code alone where an id is needed', ['501'], true],
    ['three elements', ['501', 'R7', 'x'], true],
    ['an element that is no text', [501], true],
    ['a start while signed out', ['501', 'R7'], false],
  ])('opens nothing for %s', async (_name, params, signedIn) => {
    await reply(params, signedIn);
    expect(depth()).toBe(1);
  });
});

describe('short links', () => {
  let service: RunningService;

  beforeAll(async () => {
    service = await startTestService({ webOrigins: true });
    setServiceOrigin(service.url);
  });

  afterAll(async () => {
    setServiceOrigin(null);
    await service.close();
  });

  // Set again for each test, because the common clean-up restores the mocks. The empty bodies keep
  // the progress overlay from being drawn.
  beforeEach(() => {
    vi.spyOn(VornDialog, 'showProgress').mockImplementation(() => {});
    vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => {});
  });

  // The short link itself names no native page; R42 and the page come from the location in the
  // redirect.
  it('follows one redirect of an own host to the native page of its target', async () => {
    const fallback = vi.fn();
    await UrlExtension.parseAndOpenPage(`${service.webOrigins!.own}/s/R42`, fallback);
    expect(fallback).not.toHaveBeenCalled();
    expect(await landed('/RoadshowDetailPage')).toMatchObject({ id: 'R42', type: 'roadShow' });
  });

  // Without a 301 or 302 the target stays the scanned link. Its path has no native page, so the
  // fallback gets it.
  it('opens a link that answers without a redirect as it is', async () => {
    const fallback = vi.fn();
    await UrlExtension.parseAndOpenPage(`${service.webOrigins!.own}/bridge_test.html`, fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  // The fallback runs only if resolving returns normally; a thrown error would end the call before
  // it.
  it('never fetches a link of another host, and hands it to the fallback', async () => {
    const fallback = vi.fn();
    await UrlExtension.parseAndOpenPage(`${service.webOrigins!.foreign}/s/R42`, fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);
  });

  it('opens nothing when the link fails', async () => {
    const fallback = vi.fn();
    await UrlExtension.parseAndOpenPage(`${service.webOrigins!.own}/missing`, fallback);
    expect(fallback).not.toHaveBeenCalled();
    // Resolving throws and the call returns early, yet the `finally` block still takes the
    // progress overlay away.
    expect(VornDialog.hideProgress).toHaveBeenCalled();
  });
});
