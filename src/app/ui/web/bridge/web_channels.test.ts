/*
 * Drives the channels through CommonWebChannel.handle, as if a page had posted, and checks what
 * the app does: the route that lands, the toast, the share sheet or the bus event. The outer hooks
 * empty the recorders and stub the openers, while the navigation suite lifts those stubs to land
 * on real pages. Tests post a message and then read a spy or the top route, waiting where the
 * handler works asynchronously. Errors thrown by a handler are logged and not rethrown, so a
 * rejected message shows up as nothing having happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { OssUploadBean } from '@common_lib/utils/common_logic/oss_upload_bean';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { AssetsPickerUtils } from '@app/device/pickers/assets_picker_utils';
import { RequestType } from '@platform/media_picker/media_picker';
import type { ShareSheetOptions } from '@app/dialog/dialog_actions';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { PreviewImg } from '@app/ui/common_ui/preview_img/preview_img_route';
import { PageOpeners, type PageArgs } from '@app/ui/route/page_openers';
import { ShareLogic } from '@app/ui/share/share_logic';
import { depth, landed, startOnMainFrame, topRoute } from '@test_support/route/main_frame';
import { WebController } from '../web_controller';
import { CommonWebChannel } from './web_channel';
import { WebEvents } from './web_events';
import { Get } from 'kiv_router';

const source = new WebController('http://127.0.0.1:9001/web_channel_test.html');
let opened: [string, PageArgs][];
let toasts: string[];

/**
 * Text goes through unchanged so that an empty or malformed message reaches the handler as it is;
 * other values are encoded as JSON first.
 */
const post = (channel: string, message: unknown) => CommonWebChannel.handle(channel, typeof message === 'string' ? message : JSON.stringify(message), source);

beforeEach(() => {
  opened = [];
  toasts = [];
  // Recording the call instead of opening keeps the suites that do not care about routes from
  // loading pages.
  vi.spyOn(PageOpeners, 'open').mockImplementation((name, args = {}) => void opened.push([name, args]));
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((message) => void toasts.push(message));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('navigation channels', () => {
  // Runs after the outer hook, so it can undo the stubs that hook has just set.
  beforeEach(async () => {
    // These land on the real pages: no stand-in for the openers.
    vi.restoreAllMocks();
    // Restoring the mocks dropped the toast stub as well, so it is set again; it fills the same
    // array the outer hook emptied.
    vi.spyOn(CommonToastUtils, 'show').mockImplementation((message) => void toasts.push(message));
    // The in-memory store is seeded and awaited before the main frame starts.
    await Sp.init(memorySpBackend({ [SpConst.tokenForCheckLoginStatus]: 't', [SpConst.imId]: 'me' }));
    startOnMainFrame();
  });

  afterEach(() => Sp.resetForTests());

  // Each row gives channel, message, route and the props that must at least be present, so {}
  // accepts any props. A numeric ticket 9 must arrive as the text '9', a missing uuid as empty
  // text, and the search content loses its surrounding quotes and its escaped line break, leaving
  // abc.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['open101', { id: 'c1' }, '/CompanyDetailPage', { itemUuid: 'c1' }],
    ['open107', { id: 'p1' }, '/PersonalDetailPage', { ticket: 'p1' }],
    ['openProjectDetailPageByUuid', {}, '/ProjectDetailPage', { uuid: '' }],
    ['OpenWordDetail', { url: 'https://d.cn/a.docx' }, '/WordDetailPage', { url: 'https://d.cn/a.docx' }],
    ['openSearchPage', { content: '"abc\\n"' }, '/SearchEnterprisePage', { keyword: 'abc' }],
    ['openSchoolDetail', { schoolId: 's1', schoolName: '复旦大学' }, '/SchoolNewDetailPage', { schoolId: 's1', schoolName: '复旦大学' }],
    ['openMySocialHomePage', '', '/SocialHomePage', {}],
    ['open123', { ticket: 9, agency_name: 'x' }, '/OrganizationDetailPage', { id: '9' }],
    ['openOrgDetailPageByTicket', { ticket: 'T7' }, '/OrganizationDetailPage', { id: 'T7' }],
    ['openBusinessDetailPageByCompanyForVoziDiv', { company: '星河科技' }, '/FenkBusinessRegisterPage', { ticket: '星河科技' }],
    ['openBusinessDetailPageByCompanyForVoziDiv', {}, '/FenkBusinessRegisterPage', { ticket: '' }],
  ])('%s %j opens %s', async (channel, message, route, props) => {
    post(channel, message);
    // The route can land after post has returned, so the check is retried for up to 30 seconds.
    await vi.waitFor(() => expect(topRoute()?.name).toBe(route), { timeout: 30_000 });
    expect(topRoute()?.element.props).toMatchObject(props);
  });

  // An id of 7 is refused because it is not text, a school needs its name as well as its id, and
  // OpenWordDetail stays shut for reload given as 1 or as '1'.
  it.each([
    ['openCompanyDetailPageById', { id: '' }],
    ['open101', { id: 7 }],
    ['OpenWordDetail', { url: 'https://d.cn/a.docx', reload: 1 }],
    ['OpenWordDetail', { url: 'https://d.cn/a.docx', reload: '1' }],
    ['openSchoolDetail', { schoolId: 's1' }],
    ['openPersonalHomePageByUuid', 'anything'],
    ['openPersonalHomePageByOneidUuid', 'not json'],
    ['open123', { ticket: '' }],
  ])('%s %j opens nothing', async (channel, message) => {
    // A spy without a replacement still calls the real opener, so an unwanted page would show in
    // the call count and in the route depth.
    const asked = vi.spyOn(PageOpeners, 'open');
    post(channel, message);
    // Gives work queued as a microtask one turn to run before the count is read; depth 1 is the
    // main frame alone.
    await Promise.resolve();
    expect([depth(), asked.mock.calls.length]).toEqual([1, 0]);
  });

  // An empty message still opens the page, with no props checked; with a company, the ampersand in
  // C&1 must come through unescaped.
  it.each([
    ['', {}],
    [{ company_id: 'C&1', company_name: '栖梧 科技' }, { companyId: 'C&1' }],
  ])('openHighQualityNews %j opens the high-value news page with its company', async (message, props) => {
    post('openHighQualityNews', message);
    await vi.waitFor(() => expect(topRoute()?.name).toBe('/HighValueNewsOperationPage'), { timeout: 30_000 });
    expect(topRoute()?.element.props).toMatchObject(props);
  });

  // An empty address and an unsupported file type each give a toast and no page. Without a name,
  // the title is the last path segment minus its extension, still percent-encoded; a name in the
  // message wins over it.
  it.each([
    [{ url: '' }, ['附件不存在'], null],
    [{ url: 'https://f.cn/a.zip' }, ['该附件暂不支持预览'], null],
    [{ url: 'https://f.cn/%E8%AE%A1%E5%88%92.pdf' }, [], { name: '%E8%AE%A1%E5%88%92', url: 'https://f.cn/%E8%AE%A1%E5%88%92.pdf' }],
    [{ url: 'https://f.cn/a.pdf', name: '计划书' }, [], { name: '计划书', url: 'https://f.cn/a.pdf' }],
  ])('openFilePreviewPage %j', async (message, shown, props) => {
    post('openFilePreviewPage', message);
    // Read without waiting, so the handler has to show its toast before it first yields.
    expect(toasts).toEqual(shown);
    if (props === null) expect(depth()).toBe(1);
    else expect(await landed('/FilePreviewPage')).toMatchObject(props);
  });

  it("opens a content account's videos from the service's list of that account", async () => {
    post('openShortVideoPage', { ca_uuid: 'ca1', record_id: 'r2' });
    const { logic } = await landed('/ShortVideoDetailPage');
    // The request is read from the page's logic object, which shows that both ids from the message
    // reached it.
    expect((logic as { api: { path: string; data: unknown } }).api).toMatchObject({
      path: 'v1/articles/getVideoListByCa_apiv229',
      data: { ca_uuid: 'ca1', record_id: 'r2' },
    });
  });

  it.each([
    [{ ca_uuid: 'ca1', js_function_name: 'onPublished' }, 'openPublishKnowledgeVideoPage', '6', true],
    [{ ca_uuid: 'ca1', js_function_name: 'onPublished' }, 'openPublishVideoPageForBrand', '2', false],
  ])('%j through %s opens the video publisher of page type %s, which answers the page: %s', async (message, channel, type, answers) => {
    post(channel, message);
    const props = await landed('/PublishKnowledgeGalleryPage');
    expect(props).toMatchObject({ type, caUuid: 'ca1', requestType: RequestType.video });
    // typeof null is 'object', so the second row passes for a null callback but not for an
    // undefined one. Both rows send a function name, so the difference comes from the channel.
    expect(typeof props.onPublished).toBe(answers ? 'function' : 'object');
  });

  it('openHighQualityNews without a company name does nothing', async () => {
    post('openHighQualityNews', { company_id: 'C1' });
    await Promise.resolve();
    expect(depth()).toBe(1);
  });
});

describe('share and picture channels', () => {
  let sheet: ShareSheetOptions | null;

  beforeEach(() => {
    sheet = null;
    // Keeps the options of the latest sheet and folds the separate WeChat callback into them, so
    // that items() sees it beside the other entries.
    vi.spyOn(VornDialog, 'share').mockImplementation((clickWeChat, options = {}) => void (sheet = { ...options, clickWeChat, crossAxisCount: 4 }));
    vi.spyOn(VornDialog, 'closeDialog').mockImplementation(() => {});
  });

  // Names are sorted, so expectations are alphabetical and say nothing about the order on the
  // sheet; a sheet that was not opened also reads as an empty list.
  const items = () =>
    Object.entries(sheet ?? {})
      .filter(([key, value]) => key.startsWith('click') && typeof value === 'function')
      .map(([key]) => key)
      .sort();

  // Without share_types all six entries appear when both addresses are present. Asking for forward
  // without a forward_url drops it, leaving copy_link, and an empty url leaves only the forward
  // entry.
  it.each([
    [{ url: 'https://m.cn/a?record_id=9', share_types: ['mail'] }, []],
    [{ url: 'https://m.cn/a', share_types: ['forward', 'copy_link'] }, ['clickCopyLink']],
    [
      { url: 'https://m.cn/a', forward_url: 'https://m.cn/f' },
      ['clickCopyLink', 'clickForward', 'clickOpenDefault', 'clickTemporaryChat', 'clickTimeline', 'clickWeChat'],
    ],
    [{ url: '', forward_url: 'https://m.cn/f' }, ['clickForward']],
  ])('the native share of %j offers %j', (message, offered) => {
    post('openNativeShareWithNews', message);
    expect(items()).toEqual(offered);
  });

  it('counts a WeChat share of an article and tells the page; one without a record id is not counted', async () => {
    vi.spyOn(ShareLogic.prototype, 'shareLinkToSession').mockResolvedValue();
    // Calls the continuation at once, as a successful count would, so the page's event can follow
    // without a network.
    const count = vi.spyOn(ShareLogic.prototype, 'addShareNum').mockImplementation(async (_id, then) => then());
    const told = vi.fn();
    Get.find(CommonObservable).addObserver(WebEvents.addShareNum, told);
    // The id r7 comes from the record_id in the address. Each post replaces the captured sheet, so
    // its WeChat entry must be clicked before the next post.
    post('openNativeShareWithNews', { url: 'https://m.cn/a?record_id=r7', title: '标题' });
    sheet?.clickWeChat?.();
    post('openNativeShareWithNews', { url: 'https://m.cn/b', title: '标题' });
    sheet?.clickWeChat?.();
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    expect(count.mock.calls.map(([id]) => id)).toEqual(['r7']);
    // The bus is shared, and restoring mocks does not take observers off it.
    Get.find(CommonObservable).removeObserver(WebEvents.addShareNum, told);
  });

  // The last column separates copying empty text, which copy_link does when its data has no link,
  // from not copying at all, written as null.
  it.each([
    [{ type: 'share_to_wechat', data: { attribute: { share_url: '' } } }, ['链接不存在'], null],
    [{ type: 'copy_link', data: {} }, [], ''],
    [{ type: 'share_to_wechat' }, [], null],
  ])('shareWorkCard %j', (message, shown, copied) => {
    const copy = vi.spyOn(CommonOperate, 'copy').mockResolvedValue();
    post('shareWorkCard', message);
    expect(toasts).toEqual(shown);
    expect(copy.mock.calls.map(([text]) => text)).toEqual(copied === null ? [] : [copied]);
  });

  // A start index of 5 with two pictures is held to 1, the last one. An empty list, or a single
  // entry that is not text, keeps the viewer closed.
  it.each([
    [{ images: [] }, null],
    [{ images: ['a', 'b'] }, [['a', 'b'], 0]],
    [{ images: ['a', 'b'], initialIndex: 5 }, [['a', 'b'], 1]],
    [{ images: ['a', 3] }, null],
  ])('the picture viewer for %j', (message, shown) => {
    const show = vi.spyOn(PreviewImg, 'show').mockImplementation(() => {});
    post('openPreviewPhotoPageByImages', message);
    expect(show.mock.calls.map(([images, options]) => [images, options?.start])).toEqual(shown === null ? [] : [shown]);
  });
});

describe('file and media channels', () => {
  // The limit is 1 when max is missing, and the text '9' becomes the number 9.
  it.each([
    [{ js_function_name: 'onPicked' }, 1],
    [{ js_function_name: 'onPicked', max: '9' }, 9],
  ])('openImagePicker %j asks the picker for at most %i pictures and names the asking function', async (message, max) => {
    const photo = vi.spyOn(AssetsPickerUtils, 'photo').mockResolvedValue([{ path: '/app_cache/a.png', name: 'a.png', mimeType: 'image/png', size: 3 }]);
    const told = vi.fn();
    Get.find(CommonObservable).addObserver(WebEvents.openImagePicker, told);
    post('openImagePicker', message);
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    expect(photo.mock.calls[0][0]?.maxShow).toBe(max);
    // The event carries only path and type for each picture; the name and size the picker returned
    // are left out.
    expect(told.mock.calls[0][1]).toEqual({ js: 'onPicked', images: [{ path: '/app_cache/a.png', mimeType: 'image/png' }] });
    Get.find(CommonObservable).removeObserver(WebEvents.openImagePicker, told);
  });

  it('saves picked files to the drive in order; a failed second upload keeps the first and says so', async () => {
    vi.spyOn(AssetsPickerUtils, 'file').mockResolvedValue([
      { path: '/app_cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 10 },
      { path: '/app_cache/b.docx', name: 'b.docx', mimeType: '', size: 20 },
    ]);
    // The queued results are used in call order: the first file gets an address, the second an
    // empty bean that stands for a failed upload.
    vi.spyOn(OssUploadLogic, 'upLoadFile')
      .mockResolvedValueOnce(new OssUploadBean('https://oss.cn/a.pdf', 10, 'a.pdf'))
      .mockResolvedValueOnce(OssUploadBean.empty());
    const saved = vi.spyOn(Get.find(CommonNet), 'post').mockResolvedValue({});
    const progress = vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => {});
    vi.spyOn(VornDialog, 'showProgress').mockImplementation(() => {});
    post('openFilePickerToCloud', '');
    await vi.waitFor(() => expect(toasts).toEqual(['保存到个人云盘失败']));
    // Only the first file is recorded, so the later failure does not undo what was already saved.
    expect(saved.mock.calls.map(([api]) => [api.path, api.data])).toEqual([
      ['api/pan/upload/saveFileRef', { md5: '', name: 'a.pdf', size: 10, src_url: 'https://oss.cn/a.pdf', type: 2, parent_id: 0 }],
    ]);
    // Progress is hidden once for the whole batch, not once per file, and also when the batch ends
    // in failure.
    expect(progress).toHaveBeenCalledTimes(1);
  });
});
