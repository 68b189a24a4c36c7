/*
 * Drives ShareLogic end to end against a fixture service, an in-memory file store and a recording
 * channel, and checks what reaches the native side. Each test starts from a fresh store, channel
 * and toast list and a signed-in session; the share then fetches parameters, writes its temporary
 * files and hands over a flat list that the assertions read back. Failures are observed through
 * toasts, the request log or the absence of channel calls. Tests that override a service reply
 * must do so before the share that should receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { memoryFileStore, type FileStore } from '@common_lib/utils/file/file_store';
import { CommonImage } from '@common_lib/utils/common_image/common_image';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { PageOpeners } from '@app/ui/route/page_openers';
import { RecordingVornChannel } from '@test_support/platform/vorn_channel/recording_vorn_channel';
import { registerVornChannel } from '@platform/vorn_channel/vorn_channel';
import { webVornChannel } from '@platform/vorn_channel/web_vorn_channel';
import { ShareFiles } from './share_files';
import { ShareLogic } from './share_logic';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const me = 'im100003';
/**
 * Seven bytes, short enough that the icon test can tell this picture from a downloaded one by
 * length alone.
 */
const launcher = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
const mp = 'gh_7a1c3f9e20b4';
/**
 * This and the mini-program id above must match the fixture service's share parameters, because
 * the table rows below expect them without setting a reply.
 */
const h5 = 'https://m.qiwu.local';
let channel: RecordingVornChannel;
let toasts: string[];
/**
 * Counts how often share parameters were asked for, which is how the caching tests tell a cached
 * answer from a new request.
 */
const shareRequests = () => net.requests().filter((request) => request.path === 'XcxApi/getXcxLink');

/** Paths of a share's own temporary folder read as "<tmp>/name". */
const calls = () =>
  channel.calls.map(({ method, args }) => [
    method,
    Array.isArray(args) ? args.map((a: unknown) => (typeof a === 'string' ? a.replace(/^\/app_cache\/share\/[^/]+\//, '<tmp>/') : a)) : args,
  ]);

/**
 * Kept outside the setup so a test can list the paths that remain after a share.
 */
let store: FileStore;

beforeEach(async () => {
  store = memoryFileStore();
  FileUtils.useStoreForTests(store);
  ShareFiles.useLauncherIconForTests(launcher);
  // An empty answer means the native side accepted the share; a non-empty one is shown as the
  // reason for a refusal.
  channel = new RecordingVornChannel().answer('shareToWx', '').answer('shareToWWx', '');
  registerVornChannel(channel);
  toasts = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((message) => void toasts.push(message));
  // A browser draws the thumbnail; here the capture writes a stand-in picture.
  vi.spyOn(Get.find(CommonImage), 'createImageFromWidget').mockImplementation(async (_view, file) => (await file.write(new Uint8Array([1]))).path);
  const response = await fetch(`${net.service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: me }),
  });
  // The token is stored before the header refresh, so that the requests of the test can go out
  // under this session.
  await Sp.saveValue(SpConst.uuid, ((await response.json()) as { token: string }).token);
  await Get.find(CommonNet).refreshHeader();
});

afterEach(() => {
  // The channel registration outlives a single test, so the web channel is put back along with the
  // launcher icon and the spied methods.
  registerVornChannel(webVornChannel);
  ShareFiles.useLauncherIconForTests(null);
  vi.restoreAllMocks();
});

describe('every share hands one flat list to the channel', () => {
  // A function, so the service address is read when a row runs and not while the table is being
  // built.
  const icon = () => `${net.service.url}/oss/seed/app_download_qr.png`;
  // Each row holds a name, the share to run and the expected method with its arguments. The first
  // argument is the share code, for example 20 for a link to a chat, 21 for a link to moments and
  // 32 for a mini-program card. Link rows end in the logo file and mini-program rows in the drawn
  // thumbnail. The ftp logo still yields a logo file, because an address that is not http or https
  // falls back to the launcher icon.
  it.each<[string, (logic: ShareLogic) => Promise<void>, unknown[]]>([
    ['shareTextToSession', (l) => l.shareTextToSession('abc'), ['shareToWx', [40, 'abc']]],
    ['shareTextToMoments', (l) => l.shareTextToMoments('abc'), ['shareToWx', [41, 'abc']]],
    ['shareTextToWWx', (l) => l.shareTextToWWx('abc'), ['shareToWWx', ['3', 'abc']]],
    ['shareImageToSession', (l) => l.shareImageToSession('/app_cache/p.png'), ['shareToWx', [10, '/app_cache/p.png']]],
    ['shareImageToMoments', (l) => l.shareImageToMoments('/app_cache/p.png'), ['shareToWx', [11, '/app_cache/p.png']]],
    ['shareNetImageToSession', (l) => l.shareNetImageToSession(icon()), ['shareToWx', [10, '<tmp>/share_image_temp.png']]],
    ['shareLinkToSession', (l) => l.shareLinkToSession('https://a/1', 't', 'd', ''), ['shareToWx', [20, 'https://a/1', 't', 'd', '<tmp>/share_logo_temp.png']]],
    [
      'shareLinkToMoments',
      (l) => l.shareLinkToMoments('https://a/1', 't', 'd', 'ftp://x/logo.png'),
      ['shareToWx', [21, 'https://a/1', 't', 'd', '<tmp>/share_logo_temp.png']],
    ],
    ['shareUrlToWWxWithNoApi', (l) => l.shareUrlToWWxWithNoApi('d', 'p', 't', 'u'), ['shareToWWx', ['1', 'p', '<tmp>/share_logo_temp.png', 't', 'd', 'u']]],
    [
      'shareCompanyToSession',
      (l) => l.shareCompanyToSession('c1', icon(), '星河科技', '储能系统集成', '苏州'),
      ['shareToWx', [32, mp, 'pages/company/detail?id=c1', `${h5}/company/c1`, '星河科技 | 储能系统集成', '储能系统集成', '<tmp>/share_thumb_temp.png']],
    ],
    [
      'shareCompanyToMoments',
      (l) => l.shareCompanyToMoments('c1', '', 't', 'd'),
      ['shareToWx', [21, `${h5}/company/c1`, 't', 'd', '<tmp>/share_logo_temp.png']],
    ],
    [
      'shareProductToSession',
      (l) => l.shareProductToSession('p1', '', '云表', ''),
      [
        'shareToWx',
        [32, mp, 'pages/product/index?id=p1&from=share', `${h5}/product/p1`, '「云表」免费在线申请试用-栖梧推荐', '', '<tmp>/share_thumb_temp.png'],
      ],
    ],
    [
      'shareProductToMoments',
      (l) => l.shareProductToMoments('p1', '', 't', 'd'),
      ['shareToWx', [21, `${h5}/product/p1`, 't', 'd', '<tmp>/share_logo_temp.png']],
    ],
    [
      'shareActivityToSession',
      (l) => l.shareActivityToSession('i1', 'a1', 't', 'd', ''),
      ['shareToWx', [32, mp, 'pages/activity/detail?item=i1&id=a1', `${h5}/activity/a1`, 't', 'd', '<tmp>/share_thumb_temp.png']],
    ],
    [
      'shareActivityToMoments',
      (l) => l.shareActivityToMoments('i1', 'a1', 't', 'd', ''),
      ['shareToWx', [21, `${h5}/activity/a1`, 't', 'd', '<tmp>/share_logo_temp.png']],
    ],
    [
      'shareCustomerCaseSession',
      (l) => l.shareCustomerCaseSession('k1', 't', 'd', ''),
      ['shareToWx', [20, `${h5}/case/k1`, 't', 'd', '<tmp>/share_logo_temp.png']],
    ],
    [
      'shareCustomerCaseMoments',
      (l) => l.shareCustomerCaseMoments('k1', 't', 'd', ''),
      ['shareToWx', [21, `${h5}/case/k1`, 't', 'd', '<tmp>/share_logo_temp.png']],
    ],
    ['shareRecruitToMoments', (l) => l.shareRecruitToMoments('j1', '', 't', 'd'), ['shareToWx', [21, `${h5}/job/j1`, 't', 'd', '<tmp>/share_logo_temp.png']]],
  ])('%s', async (_name, share, expected) => {
    // A new instance per row starts with no cached parameters, so no row depends on an earlier
    // one.
    await share(new ShareLogic());
    // Unexpected failures inside a share are only logged, so this comparison catches them where
    // the toast check would not.
    expect(calls()).toEqual([expected]);
    expect(toasts).toEqual([]);
  });

  it('sends the launcher icon without a web icon, the downloaded one otherwise, and deletes both afterwards', async () => {
    const sizes: number[] = [];
    // Measures the file during the hand-off, since the share deletes its folder right afterwards.
    // Index 4 is the icon path in a link list of code, address, title, description and icon; a
    // file that cannot be found counts as -1.
    channel.invokeMethod = async (_method: string, args: unknown) => {
      sizes.push((await FileUtils.fromPath((args as string[])[4])?.length()) ?? -1);
      return '';
    };
    await new ShareLogic().shareLinkToSession('https://a/1', 't', 'd', '');
    // The spaces around the address must be trimmed before the http check, otherwise the
    // seven-byte launcher icon would be sent and the size check below would fail.
    await new ShareLogic().shareLinkToSession('https://a/1', 't', 'd', ` ${icon()} `);
    expect(sizes[0]).toBe(launcher.length);
    expect(sizes[1]).toBeGreaterThan(launcher.length);
    // Holds as soon as the shares resolve, because each one waits for its deletion before it ends.
    expect(await store.paths()).toEqual([]);
  });
});

describe('share parameters', () => {
  const answer = (data: Record<string, unknown>) =>
    net.service.context.failures.set('XcxApi/getXcxLink', 200, 1, JSON.stringify({ status: '0', message: 'success', data: { data } }));

  // The checks run in the order app_id, path, h5_url and the first gap decides the number, so an
  // empty reply reports 0. A number in place of text counts as missing, so an app_id of 7 reports
  // 0 as well.
  it.each([
    ['no app_id', { path: 'p', h5_url: 'h' }, '获取参数失败：0'],
    ['no path', { app_id: 'a', h5_url: 'h' }, '获取参数失败：1'],
    ['no h5_url', { app_id: 'a', path: 'p' }, '获取参数失败：2'],
    ['nothing', {}, '获取参数失败：0'],
    ['a number for a text', { app_id: 7, path: 'p', h5_url: 'h' }, '获取参数失败：0'],
  ])('%s: toasts and sends nothing', async (_name, data, message) => {
    answer(data);
    // A moments link does not send the path, yet this share still requires one, which is why the
    // row without a path is refused with 1.
    await new ShareLogic().shareCompanyToMoments('c1', '', 't', 'd');
    expect(toasts).toEqual([message]);
    expect(channel.calls).toEqual([]);
  });

  it('a customer case needs no path, but still an app_id', async () => {
    answer({ app_id: 'a', h5_url: 'https://h/case' });
    await new ShareLogic().shareCustomerCaseSession('k1', 't', 'd', '');
    answer({ h5_url: 'https://h/case' });
    // A second instance is needed: the first has cached the parameters of k1 and would share again
    // without seeing the new reply.
    await new ShareLogic().shareCustomerCaseSession('k1', 't', 'd', '');
    expect(calls()).toEqual([['shareToWx', [20, 'https://h/case', 't', 'd', '<tmp>/share_logo_temp.png']]]);
    expect(toasts).toEqual(['获取参数失败：0']);
  });

  it('"url_path" wins over "path"', async () => {
    answer({ app_id: 'a', path: 'pages/old', url_path: 'pages/new', h5_url: 'https://h/p' });
    await new ShareLogic().shareProductToSession('p1', '', '云表', '');
    // Index 2 of a mini-program list is the page path, after the share code and the app_id.
    expect((calls()[0][1] as unknown[])[2]).toBe('pages/new');
  });

  it('a second share of one content asks nothing; another content asks again', async () => {
    const logic = new ShareLogic();
    await logic.shareCompanyToSession('c1', '', '星河科技', '', '');
    // The cache key is built from the content's kind and ids, not from the target, title or logo,
    // so moments reuses what the chat share of c1 fetched.
    await logic.shareCompanyToMoments('c1', '', 't', 'd');
    expect(shareRequests()).toHaveLength(1);
    await logic.shareCompanyToMoments('c2', '', 't', 'd');
    expect(shareRequests()).toHaveLength(2);
    // The third call must carry the address of c2, which shows that the cached c1 parameters were
    // not used for it.
    expect((calls()[2][1] as unknown[])[1]).toBe(`${h5}/company/c2`);
  });

  it('a failed request toasts, caches nothing, and the next share asks again', async () => {
    net.service.context.failures.set('XcxApi/getXcxLink', 200, 1, JSON.stringify({ status: '1', message: '服务繁忙' }));
    const logic = new ShareLogic();
    await logic.shareCompanyToMoments('c1', '', 't', 'd');
    // The toast is the general text without a number, and the service's own message does not reach
    // the user.
    expect(toasts).toEqual(['获取参数失败']);
    // Parameters are stored only after the request and all checks succeed, so the same instance
    // has nothing cached and asks a second time.
    await logic.shareCompanyToMoments('c1', '', 't', 'd');
    expect(channel.calls).toHaveLength(1);
    expect(shareRequests()).toHaveLength(2);
  });
});

describe('download QR and share counts', () => {
  it('opens the download QR in the picture viewer', async () => {
    const opened: unknown[] = [];
    // Records the arguments the viewer would be opened with, so the address and index can be
    // compared without showing a page.
    PageOpeners.register('PreviewImg', (args) => void opened.push(args));
    await new ShareLogic().getCode();
    expect(opened).toEqual([{ url: `${net.service.url}/oss/seed/app_download_qr.png`, index: 0 }]);
    PageOpeners.reset();
  });

  it('runs the callback only after the service counted the share', async () => {
    const done = vi.fn();
    await new ShareLogic().addShareNum('n-8', done);
    expect(done).toHaveBeenCalledOnce();
    net.service.context.failures.set('ContentAccount/addShareNum', 500, 1);
    await new ShareLogic().addShareNum('n-8', done);
    // The same mock serves both calls, so a count still at one proves the failed request did not
    // run it. The failure is logged and swallowed, which is why the await above does not throw.
    expect(done).toHaveBeenCalledOnce();
  });

  it('a native refusal shows the reason and runs no completion', async () => {
    channel.answer('shareToWx', '未安装微信');
    const shown = vi.fn();
    const { VornDialog } = await import('@app/dialog/vorn_dialog');
    vi.spyOn(VornDialog, 'showErr').mockImplementation(shown);
    // A text share goes straight to the channel without overlay or files, so the refusal is the
    // only thing that can show a dialog here.
    await new ShareLogic().shareTextToSession('abc');
    expect(shown).toHaveBeenCalledWith('操作失败', '未安装微信');
  });
});
