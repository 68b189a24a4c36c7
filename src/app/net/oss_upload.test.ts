/*
 * Runs signed uploads against the net fixture's service. Files are saved to an in-memory store,
 * the upload logic takes the path it gets back, and the checks read the resulting bean, the
 * service's object storage and its request log. The tests share the signature manager, the clock
 * and the storage, so the setup resets them and signs in before each one.
 */
import jpeg from 'jpeg-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Clock } from '@common_lib/utils/clock/clock';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { memoryFileStore } from '@common_lib/utils/file/file_store';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { OssOssUploadSignManager } from '@common_lib/utils/common_logic/oss_upload_sign_manager';
import { objectStorage } from '@service/routes/oss/object_storage';
import { installUploadServices } from '@app/start/upload_services';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const me = 'im100003';

/**
 * Saves the token before refreshing the headers, the same two steps the expiry test uses to swap
 * in a token the service refuses.
 */
async function signIn(imId: string): Promise<void> {
  const response = await fetch(`${net.service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: imId }),
  });
  await Sp.saveValue(SpConst.uuid, ((await response.json()) as { token: string }).token);
  await Get.find(CommonNet).refreshHeader();
}

async function saved(name: string, bytes: Uint8Array, type = 'image/jpeg'): Promise<string> {
  return FileUtils.saveIncoming(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), name);
}

/**
 * The encoder takes four bytes per pixel, so 64 by 48 needs 12288 bytes; filling them with 200
 * gives a flat grey picture. The width and height return in the first test as the measured size.
 */
const picture = jpeg.encode({ data: Buffer.alloc(64 * 48 * 4, 200), width: 64, height: 48 }, 90).data;
const signRequests = () => net.requests().filter((request) => request.path === 'im/getOssSign').length;
const stored = () => [...objectStorage(net.service.context).keys()];

beforeEach(async () => {
  FileUtils.useStoreForTests(memoryFileStore());
  Get.find(OssOssUploadSignManager).reset();
  installUploadServices();
  objectStorage(net.service.context).clear();
  // Months count from zero, so this is 5 March 2024, which the first test expects in the URL as
  // 2024/03/05.
  Clock.setForTests(new Date(2024, 2, 5, 10, 0, 0));
  await Sp.saveValue(SpConst.imId, me);
  await signIn(me);
});

afterEach(() => {
  Clock.setForTests(null);
  vi.restoreAllMocks();
});

describe('signed upload to the object storage', () => {
  it('stores a picture under dir/date/IM id with its measured size, feeding the progress', async () => {
    const progress = vi.fn();
    const bean = await OssUploadLogic.upLoadFile(await saved('photo.jpg', picture), { type: OssType.image, progress, showLoading: false });
    // The stored name is the file's own name behind an eight-digit number that never starts with
    // zero.
    expect(bean.url).toMatch(new RegExp(`/oss/im/${me}/2024/03/05/${me}/[1-9]\\d{7}_photo\\.jpg$`));
    expect([bean.width, bean.height, bean.size, bean.fileName]).toStrictEqual([64, 48, picture.length, 'photo.jpg']);
    expect(progress).toHaveBeenLastCalledWith(expect.any(Number), expect.any(Number));
    // A Buffer may be a view into a larger shared block, so only the picture's own range is cut
    // out before comparing.
    expect(await (await fetch(bean.url)).arrayBuffer()).toStrictEqual(picture.buffer.slice(picture.byteOffset, picture.byteOffset + picture.length));
  });

  it('makes one signature request for two uploads started together', async () => {
    const path = await saved('a.txt', new Uint8Array([1, 2, 3]), 'text/plain');
    // Neither upload is awaited before the other starts, so both want a signature before one has
    // been answered. The same path still has to give two different URLs.
    const [a, b] = await Promise.all([OssUploadLogic.upLoadFile(path, { showLoading: false }), OssUploadLogic.upLoadFile(path, { showLoading: false })]);
    expect([a.size, b.size, a.width]).toStrictEqual([3, 3, 0]);
    expect(a.url).not.toBe(b.url);
    expect(signRequests()).toBe(1);
  });

  it('uploads a video with its snapshot frame as the thumbnail', async () => {
    const bean = await OssUploadLogic.upLoadFile(await saved('clip.mp4', new Uint8Array(64), 'video/mp4'), { type: OssType.video, showLoading: false });
    expect(bean.thumb).toMatch(/\/[1-9]\d{7}_snapshot\.jpg$/);
    // Two objects are stored: the video and its snapshot frame.
    expect(stored()).toHaveLength(2);
  });

  it.each([
    ['a picture the storage cannot measure', async () => saved('x.jpg', new Uint8Array([1, 2, 3]), 'text/plain'), OssType.image],
    ['a file that is not in the store', async () => '/app_cache/incoming/none/x.jpg', OssType.normal],
    ['a path outside the app', async () => '/etc/passwd', OssType.normal],
  ])('answers the empty result for %s and hides the progress', async (_name, path, type) => {
    const hide = vi.spyOn(CommonDialog, 'hideProgress');
    // showLoading is left out here, unlike in the other tests, because the check is that the
    // progress gets hidden even when the upload fails.
    const bean = await OssUploadLogic.upLoadFile(await path(), { type });
    expect(bean.isEmpty).toBe(true);
    expect(hide).toHaveBeenCalled();
  });

  it('does not post with an expired signature it could not refresh', async () => {
    const path = await saved('a.txt', new Uint8Array([1]), 'text/plain');
    Clock.setForTests(new Date(2024, 2, 5, 10, 0, 0));
    // Fills the signature cache with the valid token, which is the first of the two signature
    // requests counted below.
    await Get.find(OssOssUploadSignManager).getOssSign(me);
    // An hour later the cached signature is expired and the service refuses a new one.
    Clock.setForTests(new Date(Date.now() + 3_600_000));
    await Sp.saveValue(SpConst.uuid, 'f'.repeat(32));
    await Get.find(CommonNet).refreshHeader();
    const bean = await OssUploadLogic.upLoadFile(path, { showLoading: false });
    expect(bean.isEmpty).toBe(true);
    // The second request is the refused refresh. The empty storage then shows that the old
    // signature was not used to post anyway.
    expect(signRequests()).toBe(2);
    expect(stored()).toStrictEqual([]);
  });
});
