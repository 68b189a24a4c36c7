/*
 * Drives the picture action sheet through its real installer: VornDialog opens it, a fake
 * recogniser answers for QR codes, and buttons are tapped by their labels. The recogniser and the
 * page openers are registered globally, so hooks set them up before each test and undo them
 * afterwards. Separate blocks check the helpers for file names and upload results, and the viewer
 * opened by name.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerQrRecognition } from '@platform/qr_recognition/qr_recognition';
import { webQrRecognition } from '@platform/qr_recognition/web_qr_recognition';
import { FakeQrRecognition } from '@test_support/platform/qr_recognition/fake_qr_recognition';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import { PreviewImg } from '@app/ui/common_ui';
import { dialogs, setUpDialogHost, tap, topDialog } from '@test_support/dialog/dialog_test_support';
import { installPreviewImgSheet } from './install_preview_img_sheet';
import { imageFileName, imageUploadResult } from './preview_img_sheet_actions';

// Real timers let waitFor poll while the sheet's code arrives through a dynamic import.
setUpDialogHost({ fakeTimers: false });

let qr: FakeQrRecognition;
beforeEach(() => {
  // A new fake for each test keeps texts, failures and recorded requests from reaching the next
  // one.
  qr = new FakeQrRecognition();
  registerQrRecognition(qr);
  installPreviewImgSheet();
});
afterEach(() => {
  registerQrRecognition(webQrRecognition);
  PageOpeners.reset();
  vi.restoreAllMocks();
});

const image = 'https://img.example.org/poster.png';

/**
 * The dialog appears before its content, which is lazy behind an empty fallback, so the group of
 * actions is awaited before a test looks for buttons.
 */
async function openSheet(): Promise<HTMLElement> {
  act(() => VornDialog.showPreviewImgBottomDialog(image));
  await waitFor(() => expect(within(topDialog()).getByRole('group', { name: '图片操作' })).toBeTruthy());
  return topDialog();
}

describe('the picture sheet', () => {
  it('shows the four tiles and "取消分享" for a picture without a code', async () => {
    const sheet = await openSheet();
    // Runs promise callbacks that are already due, and applies their state updates, before the
    // buttons are read.
    await act(() => Promise.resolve());
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['微信好友', '朋友圈', '分享到聊天', '保存图片', '取消分享']);
    expect(qr.asked).toEqual([image]);
  });

  it('offers "识别图中二维码" once a code is found, and shows a plain text', async () => {
    // Set before opening, because the sheet asks for recognition by itself, without a tap.
    qr.texts.set(image, '栖梧邀请码 QW2026');
    const sheet = await openSheet();
    await waitFor(() => within(sheet).getByRole('button', { name: '识别图中二维码' }));
    tap('识别图中二维码');
    await waitFor(() => expect(within(topDialog()).getByText('识别到二维码内容')).toBeTruthy());
    expect(within(topDialog()).getByText('栖梧邀请码 QW2026')).toBeTruthy();
  });

  it('asks before a foreign address opens outside the app', async () => {
    // Stubbed so that no window opens; null is also what browsers return for "noopener".
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    qr.texts.set(image, 'https://www.example.org/activity');
    const sheet = await openSheet();
    await waitFor(() => within(sheet).getByRole('button', { name: '识别图中二维码' }));
    tap('识别图中二维码');
    await waitFor(() => expect(within(topDialog()).getByText('即将离开栖梧')).toBeTruthy());
    // Nothing may open until the user agrees in the dialog.
    expect(open).not.toHaveBeenCalled();
    tap('继续访问');
    expect(open).toHaveBeenCalledWith('https://www.example.org/activity', '_blank', 'noopener');
  });

  it('logs a failed recognition and keeps the row hidden', async () => {
    const log = vi.spyOn(Log, 'log');
    qr.failure = new Error('decode failed');
    const sheet = await openSheet();
    // The log entry shows that recognition has ended, so the missing button below is an outcome
    // and not just an early look.
    await waitFor(() => expect(log).toHaveBeenCalledWith('未识别到二维码 - Error: decode failed'));
    expect(within(sheet).queryByRole('button', { name: '识别图中二维码' })).toBeNull();
  });

  it('hands the picture to the WeChat share after the sheet closed', async () => {
    const shared: unknown[] = [];
    // A recorder takes the place of the real share target; the reset in afterEach removes it.
    PageOpeners.register('ShareNetImageToSession', (args) => void shared.push(args));
    await openSheet();
    tap('微信好友');
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(shared).toEqual([{ image }]);
  });
});

describe('what the sheet sends on', () => {
  it.each([
    ['https://h.example.org/a/b/poster.png?x-oss=1', 'poster.png'],
    ['https://h.example.org/gallery/office.svg', 'office.svg'],
  ])('names %s as %s', (url, name) => {
    // The query string is not part of the name: "poster.png?x-oss=1" gives "poster.png".
    expect(imageFileName(url)).toBe(name);
  });

  it('writes the upload result of a forwarded image with its pixel size', () => {
    expect(JSON.parse(imageUploadResult('https://h/p.png', 750, 1000))).toEqual({ img: { url: 'https://h/p.png', width: 750, height: 1000 } });
    // Comparing the raw string also fixes the key order, which the parsed comparison above
    // ignores.
    expect(imageUploadResult('u', 1, 2)).toBe('{"img":{"url":"u","width":1,"height":2}}');
  });
});

describe('the picture viewer by name', () => {
  it("opens a room's pictures at the tapped one", () => {
    // The opener itself comes from the installer in the top-level beforeEach; only the viewer is
    // replaced.
    const show = vi.spyOn(PreviewImg, 'show').mockImplementation(() => undefined);
    PageOpeners.open('PreviewImg', { url: 'b', urls: '["a","b","c"]', index: 1 });
    expect(show).toHaveBeenCalledWith(['a', 'b', 'c'], expect.objectContaining({ start: 1 }));
  });
});
