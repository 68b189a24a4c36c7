/*
 * Drives the feedback form through its page: pictures are chosen in the file input, uploaded to a
 * local object storage and sent with the text. The storage can hold an upload back, which lets a
 * test fix the order in which uploads end instead of racing them. Results are read in two places,
 * the tiles on screen and the addresses in the recorded submission.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { memoryFileStore } from '@common_lib/utils/file/file_store';
import { OssOssUploadSignManager } from '@common_lib/utils/common_logic/oss_upload_sign_manager';
import { installUploadServices } from '@app/start/upload_services';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { Get } from 'kiv_router';
import { openEditFeedbackPage } from './edit_feedback_route';

// The local service needs real timers.
const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

const submitPath = 'Feedback/editFeedbackApp';
/**
 * Both are set anew before each test: the bytes used for every chosen file, and the promise of the
 * opened form, which resolves with true after a successful submission.
 */
let picture: Uint8Array<ArrayBuffer>;
let sent: Promise<boolean>;

/** The object storage's test hooks: hold, release. */
async function storage(route: string, body: unknown = {}): Promise<void> {
  await fetch(`${net.service.url}/__test/oss/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}
/**
 * The number of uploads waiting now; tests poll it to know that an upload has really reached the
 * storage.
 */
const held = async () => ((await (await fetch(`${net.service.url}/__test/oss/held`)).json()) as { held: number }).held;

/**
 * Looks the form up at each call, limited to its own route, so the opener can be called before the
 * form exists and the queries run later.
 */
const form = () => within(document.querySelector<HTMLElement>('[data-route="/EditFeedbackPage"]')!);
/** The grid's picture tiles in order, each as the text drawn over it. */
const tiles = () =>
  [...document.querySelectorAll<HTMLElement>('.adm-image-uploader-grid > *')].filter(
    (tile) => !tile.matches('.adm-image-uploader-gap-measure, .adm-image-uploader-upload-button-wrap'),
  );
/**
 * A finished tile has no text over it, so '' means uploaded and '上传中…' means still on its way.
 */
const states = () => tiles().map((tile) => tile.textContent);
const choose = (name: string) =>
  act(() => {
    const input = document.querySelector<HTMLInputElement>('[data-route="/EditFeedbackPage"] input[type=file]')!;
    // Only the name differs between chosen files; the bytes are the same, so the tests tell
    // pictures apart by name.
    fireEvent.change(input, { target: { files: [new File([picture], name, { type: 'image/png' })] } });
  });
/**
 * Gives one list of file names per submission, in the order sent. Each address is cut after its
 * last underscore: 'x_a.png|y_b.png' becomes ['a.png', 'b.png']. File names used in these tests
 * must therefore contain no underscore.
 */
const sentImages = () =>
  net
    .requests()
    .filter((request) => request.path === submitPath)
    .map((request) =>
      String((request.body as Record<string, unknown>).images)
        .split('|')
        .map((url) => url.slice(url.lastIndexOf('_') + 1)),
    );

beforeEach(async () => {
  await signInSeedUser(net, 0);
  // The in-memory store and the reset of the upload signatures come before the form opens, so no
  // upload starts on state left by an earlier test.
  FileUtils.useStoreForTests(memoryFileStore());
  Get.find(OssOssUploadSignManager).reset();
  installUploadServices();
  const media = await net.service.context.world.db.selectFrom('media').select('body').where('key', '=', 'world/media/picture_1.png').executeTakeFirstOrThrow();
  picture = Uint8Array.from(Buffer.from(media.body));
  // `void` keeps the promise from being returned to act. It settles only when the form closes, so
  // an act that waited for it would not finish here.
  act(() => void (sent = openEditFeedbackPage()));
  await waitFor(() => form().getByRole('textbox', { name: '反馈内容' }));
  fireEvent.change(form().getByRole('textbox', { name: '反馈内容' }), { target: { value: '搜索结果里有重复的公司' } });
});

describe('the feedback form', () => {
  it('keeps the pictures in the order they were chosen when a later one is uploaded first', async () => {
    // Holds the next upload whose name ends in a.png, once; b.png passes through untouched.
    await storage('hold', { suffix: 'a.png', times: 1 });
    choose('a.png');
    // Making sure a.png is stuck in the storage first guarantees that b.png, chosen later, ends
    // before it.
    await waitFor(async () => expect(await held()).toBe(1));
    choose('b.png');
    // The second tile is done while the first still uploads, yet the order is unchanged.
    await waitFor(() => expect(states()).toEqual(['上传中…', '']));
    await storage('release');
    await waitFor(() => expect(states()).toEqual(['', '']));
    fireEvent.click(screen.getByRole('button', { name: '反馈' }));
    await expect(sent).resolves.toBe(true);
    expect(sentImages()).toEqual([['a.png', 'b.png']]);
  });

  it('sends without a picture deleted while it was uploading', async () => {
    await storage('hold', { suffix: 'b.png', times: 1 });
    choose('a.png');
    choose('b.png');
    await waitFor(async () => expect(await held()).toBe(1));
    // Both conditions are needed before deleting: a.png finished, so the submission is not refused
    // for a running upload, and b.png still in progress.
    await waitFor(() => expect(states()).toEqual(['', '上传中…']));
    fireEvent.click(tiles()[1].querySelector('.adm-image-uploader-cell-delete')!);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // With the held picture gone from the grid nothing counts as uploading any more, so the form
    // accepts the submission although that upload has not ended.
    fireEvent.click(screen.getByRole('button', { name: '反馈' }));
    await expect(sent).resolves.toBe(true);
    expect(sentImages()).toEqual([['a.png']]);
    // Its upload ends with the test, not after the service has stopped.
    await storage('release');
    // An entry alone is not enough: it must also carry a status, which shows that the request was
    // answered.
    await waitFor(() => expect(net.service.context.log.entries.some((entry) => entry.path.endsWith('b.png') && entry.status !== undefined)).toBe(true));
  });
});
