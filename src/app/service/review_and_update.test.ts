/*
 * Runs ReviewService and UpdateAppLogic against update documents placed in the fixture's object
 * storage. A test sets the phone's brand or stored number, publishes a document, calls init or
 * checkUpdate, then reads the flag or the answer. The pure helpers storeOf, sameVersion,
 * isUpdateVersion, isForcedUpdate and inRollOut are checked by tables without any document.
 * Storage, device platform and the service's flag are shared state, so publishing must come before
 * the call that downloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { Android } from '@common_lib/utils/update_check/check_update_bean';
import { setDeviceInfoPlatform } from '@platform/device_info/device_info';
import { objectStorage } from '@service/routes/oss/object_storage';
import { updateCheckDocument, updateCheckDocumentKey } from '@service/data/shell_documents';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { ReviewService, sameVersion, storeOf } from './review_service';
import { UpdateAppLogic, inRollOut, isForcedUpdate } from './update_app_logic';
import { Get } from 'kiv_router';

const net = setUpNetFixture();

/**
 * Passing null removes the stored document, which makes the next download fail.
 */
function publish(document: unknown): void {
  const store = objectStorage(net.service.context);
  if (document === null) store.delete(updateCheckDocumentKey);
  else store.set(updateCheckDocumentKey, { bytes: Buffer.from(JSON.stringify(document)), contentType: 'application/json', fileName: 'checkAppUpdate.json' });
}

/** The update document with one store reviewing `version`. */
function reviewing(store: string, version: string): unknown {
  // The store's whole entry is replaced, so reviewing_version is its only field afterwards.
  const document = updateCheckDocument('3.2.1') as { android: Record<string, unknown> };
  document.android[store] = { reviewing_version: version };
  return document;
}

/**
 * init reads the brand during its run, so this has to be called before it.
 */
function onPhone(brand: string): void {
  setDeviceInfoPlatform({ androidInfo: async () => ({ sdkInt: 33, id: 'TQ3A', brand }) });
}

// The cases below count on 3.2.1 as the installed version.
beforeEach(() => {
  vi.stubEnv('VITE_APP_VERSION', '3.2.1');
});
// ReviewService keeps its flag between calls; deleting it by force keeps a flag turned on in one
// test from reaching the next.
afterEach(() => {
  vi.unstubAllEnvs();
  setDeviceInfoPlatform(null);
  Get.delete(ReviewService, '', { force: true });
});

describe('review mode', () => {
  // Brands are lower-cased first, so OPPO gives oppo. Huawei is the one brand whose entry depends
  // on the channel, and an empty brand falls to other.
  it.each([
    ['vivo', false, 'vivo'],
    ['OPPO', false, 'oppo'],
    ['huawei', true, 'huawei'],
    ['huawei', false, 'other'],
    ['Redmi', false, 'xiaomi'],
    ['poco', false, 'xiaomi'],
    ['honor', false, 'honor'],
    ['samsung', false, 'other'],
    ['', false, 'other'],
  ])('a %s phone (Huawei channel %s) reads the "%s" entry', (brand, huaweiChannel, store) => {
    expect(storeOf(brand, huaweiChannel)).toBe(store);
  });

  // Parts compare as numbers, so 02 equals 2. 3.2 fails on its part count, and 3.2.x fails even
  // against itself because x is not a whole number.
  it.each([
    ['3.2.1', '3.2.1', true],
    ['3.02.1', '3.2.1', true],
    ['3.2.0', '3.2.1', false],
    ['3.2', '3.2.0', false],
    ['', '3.2.1', false],
    ['3.2.x', '3.2.x', false],
  ])('%s under review against %s installed: %s', (a, b, equal) => {
    expect(sameVersion(a, b)).toBe(equal);
  });

  // The two huawei rows show that this build is not the Huawei channel: the phone reads the other
  // entry and ignores a review listed under huawei.
  it.each([
    ['vivo', 'vivo', '3.2.1', true],
    ['vivo', 'vivo', '3.2.0', false],
    ['huawei', 'other', '3.2.1', true],
    ['huawei', 'huawei', '3.2.1', false],
    ['redmi', 'xiaomi', '3.2.1', true],
  ])('a %s phone with the "%s" store reviewing %s: %s', async (brand, store, version, on) => {
    onPhone(brand);
    publish(reviewing(store, version));
    await Get.find(ReviewService).init();
    expect(Get.find(ReviewService).reviewing).toBe(on);
  });

  it("stays on for the reviewers' account whatever the document says, also when the download fails", async () => {
    await Sp.saveValue(SpConst.phone, '13579024613');
    publish(updateCheckDocument('3.2.1'));
    await Get.find(ReviewService).init();
    expect(Get.find(ReviewService).reviewing).toBe(true);
    // init turns the flag on for this account before it downloads, so the rejection cannot keep it
    // off.
    publish(null);
    await expect(Get.find(ReviewService).init()).rejects.toThrow();
    expect(Get.find(ReviewService).reviewing).toBe(true);
  });

  // The first init turns the flag on, so a kept value differs from the initial false. The second
  // rejects at the download, before the flag is set again.
  it('a failed download leaves the flag as it was for anyone else', async () => {
    onPhone('vivo');
    publish(reviewing('vivo', '3.2.1'));
    await Get.find(ReviewService).init();
    publish(null);
    await expect(Get.find(ReviewService).init()).rejects.toThrow();
    expect(Get.find(ReviewService).reviewing).toBe(true);
  });
});

describe('app update', () => {
  // In 2.5.10 against 2.5.9 the third parts decide, 10 over 9, where a text comparison would put
  // 10 first. A missing part counts as 0, so 2.5.0 is not newer than 2.5.
  it.each([
    ['2.5.10', '2.5.9', true],
    ['2.5.10', '2.5.10', false],
    ['2.5.10', '2.6.0', false],
    ['2.5', '2.5.1', false],
    ['2.5.1', '2.5', true],
    ['2.6', '2.5.9', true],
    ['2.5.0', '2.5', false],
    ['', '2.5.9', false],
    ['2.5.x', '2.5.9', false],
  ])('%s published against %s installed is newer: %s', (remote, local, newer) => {
    expect(UpdateAppLogic.isUpdateVersion(remote, local)).toBe(newer);
  });

  // Unlike isUpdateVersion, a shorter force version is not filled up with zeros: 2.6 does not
  // force 2.5.10, while 2.6.0 does.
  it.each([
    ['2.6.0', '2.5.10', true],
    ['2.6', '2.5.10', false],
    ['2.5.10', '2.5.10', false],
    ['', '2.5.10', false],
    ['2.5.x', '2.5.10', false],
  ])('force version %s with %s installed forces: %s', (force, installed, forced) => {
    expect(isForcedUpdate(Android.fromJson({ force_version: force }), installed)).toBe(forced);
  });

  // Listed users are compared as text, so the number 13900000000 matches the same stored digits.
  // An empty phone is let in before the list is looked at.
  it.each([
    ['a full roll-out', { isFullUpdate: true, updateUsers: [] }, '13900000000', true],
    ['a listed phone', { isFullUpdate: false, updateUsers: ['13900000000'] }, '13900000000', true],
    ['a phone listed as a number', { isFullUpdate: false, updateUsers: [13900000000] }, '13900000000', true],
    ['an unlisted phone', { isFullUpdate: false, updateUsers: ['13900000001'] }, '13900000000', false],
    ['no stored phone', { isFullUpdate: false, updateUsers: ['13900000001'] }, '', true],
  ])('%s is in the roll-out: %s', (_name, record, phone, offered) => {
    expect(inRollOut(Android.fromJson(record), phone)).toBe(offered);
  });

  it('offers nothing when the published version is the installed one', async () => {
    publish(updateCheckDocument('3.2.1'));
    await expect(UpdateAppLogic.checkUpdate()).resolves.toBe(false);
  });

  // checkUpdate downloads through ReviewService.init and does not catch, so its caller must handle
  // the rejection.
  it('passes a failed document download on', async () => {
    publish(null);
    await expect(UpdateAppLogic.checkUpdate()).rejects.toThrow();
  });
});
