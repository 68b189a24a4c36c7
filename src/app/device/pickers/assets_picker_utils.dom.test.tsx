/*
 * Drives the pickers, the permission helpers and the picture sheet through real dialogs, with
 * recording doubles in place of the platform. Each test queues answers on the doubles, taps dialog
 * buttons by their label, and then checks both the result and the requests that were made. The
 * stored first-use flag decides the path: tests that skip the explaining dialog save it as false
 * beforehand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { memoryFileStore } from '@common_lib/utils/file/file_store';
import { setMediaPicker, RequestType } from '@platform/media_picker/media_picker';
import { RecordingMediaPicker } from '@test_support/platform/media_picker/recording_media_picker';
import { setPermissionPlatform } from '@platform/permissions/permission_platform';
import { RecordingPermissionPlatform } from '@test_support/platform/permissions/recording_permission_platform';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { VornDialog } from '@app/dialog/vorn_dialog';
import ChooseImgComponent from '@app/ui/common_ui/choose_img/choose_img_component';
import { AssetsPickerUtils } from './assets_picker_utils';
import { PermissionUtils, kPhotoDeniedText } from '../permissions/permission_utils';

// Real timers, since findByRole and waitFor poll while dialogs open.
setUpDialogHost({ fakeTimers: false });

let picker: RecordingMediaPicker;
let permissions: RecordingPermissionPlatform;
const photo = { blob: new Blob(['jpeg bytes'], { type: 'image/jpeg' }), name: 'IMG_0001.jpg' };

beforeEach(() => {
  FileUtils.useStoreForTests(memoryFileStore());
  setMediaPicker((picker = new RecordingMediaPicker()));
  // SDK 33 is the first level at which photos are requested as their own kind and storage is not
  // requested at all.
  setPermissionPlatform((permissions = new RecordingPermissionPlatform(33)));
});

// Takes the doubles out again, so no recorded call or queued answer reaches another test.
afterEach(() => {
  setMediaPicker(null);
  setPermissionPlatform(null);
});

const dialogText = () => document.body.textContent ?? '';
/**
 * Waits for the button to appear, then clicks inside act so the state updates it causes are
 * applied before the test goes on.
 */
const tap = async (label: string) => act(async () => (await screen.findByRole('button', { name: label })).click());

describe('the guarded gallery', () => {
  it('explains first, stays quiet on the first denial and leads to the settings on the next', async () => {
    permissions.answer('photos', 'denied');
    // Not awaited yet: the promise stays pending until the pre-tip is answered, so awaiting it
    // here would hang.
    const first = AssetsPickerUtils.photo();
    await tap('确定');
    expect(await first).toStrictEqual([]);
    expect(permissions.requests).toStrictEqual(['photos']);
    // The flow read the flag before the pre-tip opened, so this run still counts as the first use
    // and its denial shows no dialog.
    expect(CommonDialog.openCount).toBe(0);
    // Confirming clears the flag whatever the system answers, which is what makes the next call
    // skip the pre-tip.
    expect(Sp.getValue(SpConst.firstRequestPhoto, true)).toBe(false);

    const second = AssetsPickerUtils.photo();
    // The empty result arrives while the settings dialog is still open; the caller does not wait
    // for the user to close it.
    expect(await second).toStrictEqual([]);
    await waitFor(() => expect(dialogText()).toContain(kPhotoDeniedText));
    await tap('去设置');
    expect(permissions.settingsOpened).toBe(1);
  });

  it('answers nothing when the pre-tip is cancelled and shows it again next time', async () => {
    const first = AssetsPickerUtils.photo();
    await tap('取消');
    expect(await first).toStrictEqual([]);
    // A cancelled pre-tip ends the flow before the picker is reached.
    expect(picker.calls).toStrictEqual([]);
    // Left pending on purpose: the confirm button showing up again proves that cancelling did not
    // clear the flag.
    void AssetsPickerUtils.photo();
    await screen.findByRole('button', { name: '确定' });
  });

  it('keeps a granted pick in the store under a hashed folder with its own name', async () => {
    await Sp.saveValue(SpConst.firstRequestPhoto, false);
    picker.answerNext(photo);
    const [asset] = await AssetsPickerUtils.photo({ requestType: RequestType.image });
    // The folder is 64 hexadecimal digits, and the file keeps its picked name as the last part of
    // the path.
    expect(asset.path).toMatch(/^\/app_cache\/incoming\/[0-9a-f]{64}\/IMG_0001\.jpg$/);
    expect(await FileUtils.fromPath(asset.path)?.length()).toBe(photo.blob.size);
    // With no maxShow given, the request asks for a single item.
    expect(picker.calls[0].request).toStrictEqual({ maxCount: 1, requestType: RequestType.image });
  });

  // The empty answer differs by picker: null for the camera, which yields one photo, and an empty
  // list for files.
  it.each([
    ['camera', () => AssetsPickerUtils.camera(), null],
    ['file', () => AssetsPickerUtils.file(), []],
  ])('%s answers nothing chosen when its pre-tip is dismissed', async (_name, open, nothing) => {
    const answer = open();
    await tap('取消');
    expect(await answer).toStrictEqual(nothing);
  });
});

describe('PermissionUtils', () => {
  it('grants storage from SDK 33 without asking and counts limited photo access as denied', async () => {
    // Only a plain "granted" passes photos(), so "limited" must come back with the denial text.
    permissions.answer('photos', 'limited');
    expect((await PermissionUtils.storage()).isGranted).toBe(true);
    expect(permissions.requests).toStrictEqual([]);
    expect(await PermissionUtils.photos()).toMatchObject({ isGranted: false, message: kPhotoDeniedText, title: '需要授权' });
  });

  it('never reports the microphone denied while it is granted', async () => {
    // The stored "1" alone would mean permanently denied; the granted live status has to outrank
    // it.
    await Sp.saveValue(SpConst.microphoneStatus, '1');
    expect(await PermissionUtils.isAudioPermanentlyDenied()).toBe(false);
    // With the live status no longer granted, the stored flag decides.
    permissions.answer('microphone', 'permanentlyDenied');
    expect(await PermissionUtils.isAudioPermanentlyDenied()).toBe(true);
  });

  it('runs the app update action at once', () => {
    const action = vi.fn();
    AssetsPickerUtils.requestAppUpdatePermission(action);
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('the picture sheet', () => {
  it('closes, then opens the album and hands over the picked path uncropped', async () => {
    await Sp.saveValue(SpConst.firstRequestPhoto, false);
    picker.answerNext(photo);
    const chosen = vi.fn();
    // Not awaited, because the test still has to tap inside the open sheet.
    void VornDialog.showBottom(<ChooseImgComponent onChoose={chosen} />, { barrierDismissible: true });
    await tap('从手机相册选择');
    // The sheet is already gone when the tap settles, while the picked path may arrive later,
    // hence the waitFor below.
    expect(CommonDialog.openCount).toBe(0);
    await waitFor(() => expect(chosen).toHaveBeenCalledWith(expect.stringMatching(/\/IMG_0001\.jpg$/)));
    expect(picker.calls.map((call) => call.kind)).toStrictEqual(['gallery']);
  });

  it('does not crop when only one limit is given', async () => {
    await Sp.saveValue(SpConst.firstRequestPhoto, false);
    picker.answerNext(photo);
    const chosen = vi.fn();
    // 500 is the only limit passed; the callback must have run exactly once by the time the call
    // settles.
    await ChooseImgComponent.chooseImg(chosen, 500);
    expect(chosen).toHaveBeenCalledOnce();
  });
});
