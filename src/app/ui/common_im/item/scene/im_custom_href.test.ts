/*
 * Runs scene links and view notices through the real handler code against the network fixture's
 * service, with page openers and the clipboard replaced by recorders. Each link is built as text,
 * decoded by the handler, matched to a scene and turned into an action; a page that opens leaves
 * its name and arguments in `opened`. The setup before each test rebuilds the registry, storage
 * and signed-in user in that order, because the handler and `apiPush` depend on all three. Notices
 * are checked from the requests the fixture has recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { GetStorageService } from '@common_lib/utils/sp/get_storage_service';
import { JsonObjectBox } from '@common_lib/utils/sp/json_object_box';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { PageOpeners, type PageArgs } from '@app/ui/route/page_openers';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { signInOnService } from '@test_support/im/im_test_client';
import { sceneLinkPrefix } from '@app/ui/common_im/send/im_outgoing';
import { addressBookCardUrl, ImCustomHrefBean, imCustomHrefHandler, paramsOfSceneLink } from './im_custom_href';
import { apiPush, apiPushDynamic, getEnumFromSceneName, ImCustomSceneEnum } from './im_custom_scene';

const net = setUpNetFixture();
const me = 'im100070';
const friend = 'im100071';
let opened: [string, PageArgs][];

/**
 * Percent-encoding the whole JSON keeps "&", "#", "?" or "params=" inside a value from splitting
 * the query, since `paramsOfSceneLink` cuts the link before it decodes.
 */
const link = (params: unknown) => `${sceneLinkPrefix}?params=${encodeURIComponent(JSON.stringify(params))}`;
/**
 * Drives the fixture's service directly by fetch, outside the app's own network layer; the answer
 * is cast to T unchecked.
 */
const control = async <T>(path: string, body: unknown) =>
  (await (
    await fetch(`${net.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  ).json()) as T;

beforeEach(async () => {
  opened = [];
  // A clean registry closes the network layer with the rest: it is installed again.
  Get.reset();
  await net.install();
  Get.put(new GetStorageService(await JsonObjectBox.open(memorySpBackend())), { permanent: true });
  vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => undefined);
  // The recorders stand in for the real pages, so a test sees the order of openings as well as
  // their arguments.
  for (const name of ['ImBasePage.openChatWithUser', 'WorkCardPage', 'ProjectDetailPage', 'KnowledgeGalleryDetailPage', 'PreviewImg'] as const)
    PageOpeners.register(name, (args) => void opened.push([name, args]));
  // `apiPush` compares the receiver with this stored id, which makes `me` the user's own id in the
  // notice test.
  await Sp.saveValue(SpConst.imId, me);
  await Sp.saveValue(SpConst.uuid, await signInOnService(net.service.url, me));
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'signed-in');
  await Get.find(CommonNet).refreshHeader();
});

describe('scene links', () => {
  it('copies the text of "scene_copy_text"', async () => {
    const copy = vi.spyOn(CommonOperate, 'copy').mockResolvedValue();
    await imCustomHrefHandler(link({ sceneName: 'scene_copy_text', text: '13800001111', customParam: null }));
    expect(copy).toHaveBeenCalledWith('13800001111');
  });

  // The foreign room goes first: the single entry at the end shows that it opened nothing and that
  // the handler still worked afterwards. Both ids are sent as numbers, and the expected `roomId`
  // is the text again.
  it('opens a room given as an integer by its decimal text, and only a room the user is in', async () => {
    const { room_id: mine } = await control<{ room_id: string }>('/__test/im/room', { a: me, b: friend });
    const { room_id: foreign } = await control<{ room_id: string }>('/__test/im/room', { a: 'im100072', b: 'im100073' });
    await imCustomHrefHandler(link({ sceneName: 'scene_sms_reminder_chat', room_id: Number(foreign) }));
    await imCustomHrefHandler(link({ sceneName: 'scene_sms_reminder_chat', room_id: Number(mine) }));
    expect(opened).toEqual([['ImBasePage.openChatWithUser', { roomId: mine }]]);
  });

  // The value falls from `text` to `img_url` to the literal "null"; a space in an address becomes
  // %20.
  it.each([
    ['text set', { text: '张三', img_url: 'https://img.example/a.png' }, 'value=%E5%BC%A0%E4%B8%89'],
    ['text unset: the image address', { img_url: 'https://img.example/a b.png' }, 'value=https%3A%2F%2Fimg.example%2Fa%20b.png'],
    ['nothing set', {}, 'value=null'],
  ])('"scene_goto_card" with %s fills "value"', (_case, values, value) => {
    // An "&" or "=" inside the id must come out as %26 and %3D, or "x=1" would be read as a
    // parameter of its own.
    const bean = ImCustomHrefBean.fromJson({ sceneName: 'scene_goto_card', ...values, customParam: { type: 'image', im_id: 'im1&x=1' } });
    // The pattern is tied to the end only, so the configured page address in front may be
    // anything.
    expect(addressBookCardUrl(bean)).toMatch(new RegExp(`\\?type=image&${value.replace(/[.?%]/g, '\\$&')}&imId=im1%26x%3D1$`));
  });

  // The rows stop at different steps. The first two reach the unknown scene, whose action is
  // 'none'; the next four make `paramsOfSceneLink` return null, by a missing piece or a caught
  // decoding or parsing error; the last makes `ImCustomHrefBean.fromJson` throw, which the handler
  // catches and logs.
  it.each([
    ['an unknown scene', link({ sceneName: 'scene_delete_everything', im_id: friend })],
    ['the empty scene', link({ sceneName: '', customParam: { im_id: friend } })],
    ['no "params="', `${sceneLinkPrefix}?p=1`],
    ['no query', sceneLinkPrefix],
    ['broken encoding', `${sceneLinkPrefix}?params=%E0%A4%A`],
    ['not JSON', `${sceneLinkPrefix}?params=${encodeURIComponent('{sceneName')}`],
    ['a customParam id that is not a text', link({ sceneName: 'scene_view_url', customParam: { im_id: 7 } })],
  ])('%s does nothing', async (_case, url) => {
    // Copying leaves no entry in `opened`, so it is watched separately.
    const copy = vi.spyOn(CommonOperate, 'copy').mockResolvedValue();
    await imCustomHrefHandler(url);
    expect(opened).toEqual([]);
    expect(copy).not.toHaveBeenCalled();
  });

  it('reads each key only when its JSON type is right', () => {
    // The number 5 is no text and 1.5 no integer, so both keys stay unset; a null `im_id` is
    // allowed and stays unset too, where a number there would throw.
    const bean = ImCustomHrefBean.fromJson({ sceneName: 'scene_view_url', id: 5, text: 'a', room_id: 1.5, customParam: { type: 'image', im_id: null } });
    expect([bean.sceneName, bean.id, bean.text, bean.room_id, bean.type, bean.im_id]).toEqual([
      'scene_view_url',
      undefined,
      'a',
      undefined,
      'image',
      undefined,
    ]);
    expect(paramsOfSceneLink(link({ sceneName: 'x' }))).toEqual({ sceneName: 'x' });
    expect(getEnumFromSceneName('scene_img_preview')).toBe(ImCustomSceneEnum.sceneImgPreview);
    // Names match by exact case.
    expect(getEnumFromSceneName('SCENE_IMG_PREVIEW')).toBe(ImCustomSceneEnum.sceneUnknown);
  });

  it('opens the work card, the post, the preview and the company a link names', async () => {
    await imCustomHrefHandler(link({ sceneName: 'dynamic_interaction_card_like', customParam: { type: '', im_id: friend } }));
    await imCustomHrefHandler(link({ sceneName: 'dynamic_interaction_button_like', id: 'p-9' }));
    await imCustomHrefHandler(link({ sceneName: 'scene_img_preview', img_url: 'https://img.example/c.png' }));
    await imCustomHrefHandler(link({ sceneName: 'scene_project_detail' }));
    expect(opened.map(([name]) => name)).toEqual(['WorkCardPage', 'KnowledgeGalleryDetailPage', 'PreviewImg', 'ProjectDetailPage']);
    expect(opened[0][1]).toEqual({ imId: friend });
    // The link names no company, yet the page still opens, with an empty uuid; the post and
    // preview actions would do nothing without their value.
    expect(opened[3][1]).toEqual({ uuid: '' });
  });
});

describe('notices', () => {
  // Filters anew at each call, so that polling sees requests that arrive later.
  const notices = () => net.requests().filter((request) => request.path.includes('sendNoticeTo'));

  it("tells of a view of another user's card, never of the own or an empty id", async () => {
    apiPush(ImCustomSceneEnum.sceneViewPersonalInformationCard, me);
    apiPush(ImCustomSceneEnum.sceneViewPersonalInformationCard, '');
    apiPush(ImCustomSceneEnum.sceneViewPersonalInformationCard, friend);
    apiPushDynamic('');
    // `apiPush` returns before its request is done, hence the wait. Of the four calls only the one
    // for `friend` passes the guards.
    await vi.waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0].body).toMatchObject({ type: '4', scene: 'scene_view_personal_information_card', receive_id: friend });
  });
});
