/*
 * Tests the connectivity, URL launcher and WeChat wrappers against fakes put in place of the
 * platform. Each test installs its fake, drives the wrapper through its public calls and checks
 * what the fake recorded or what the listeners and the toast spy received. The wrappers and their
 * platform hooks are shared by the whole process, so the cleanup after each test keeps one case
 * from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setWechatSdk } from '@platform/wechat/wechat_sdk';
import { RecordingWechatSdk } from '@test_support/platform/wechat/recording_wechat_sdk';
import { ConnectActivity, type ConnectivityResult } from './connectivity/connect_activity';
import type { ConnectivitySource } from './connectivity/connectivity_source';
import { UrlLauncherUtils, type UrlLauncherPlatform } from './url_launcher/url_launcher_utils';
import { WechatUtils } from './wechat/wechat_utils';
import { Get } from 'kiv_router';

/** A connectivity source the test drives; like the plugins, it delivers the current state right after subscribing. */
function drivenSource(): ConnectivitySource & { emit(result: ConnectivityResult): void } {
  // Null before subscribing and after the returned stop function has run; emit then does nothing.
  let listener: ((result: ConnectivityResult) => void) | null = null;
  return {
    check: async () => 'wifi',
    onChange(l) {
      listener = l;
      // Delivered inside onChange itself, so the initial state has already arrived when init
      // returns.
      l('wifi');
      return () => (listener = null);
    },
    emit: (result) => listener?.(result),
  };
}

/**
 * Records each launched address and reports success. The comma expression pushes first and then
 * yields true. canLaunch gives the same fixed answer for every address.
 */
function recordingLauncher(canLaunch: boolean): UrlLauncherPlatform & { launched: string[] } {
  const launched: string[] = [];
  return { launched, canLaunch: async () => canLaunch, launch: async (uri) => (launched.push(uri.href), true) };
}

// ConnectActivity keeps its listeners and first-change flag on the instance, so a kept instance
// would bring both into the next test.
afterEach(() => {
  Get.delete(ConnectActivity, '', { force: true });
  Get.delete(WechatUtils, '', { force: true });
  setWechatSdk(null);
  UrlLauncherUtils.setPlatform(null);
  vi.restoreAllMocks();
});

describe('connectivity', () => {
  // The function added twice is stored once. The "wifi" sent during init is swallowed as the first
  // state, so "none" is the first result to reach the listeners, in the order they were added.
  it('passes on changes after the first event, to every listener once, in order', () => {
    const source = drivenSource();
    const calls: string[] = [];
    const first = (r: ConnectivityResult) => calls.push(`first ${r}`);
    Get.find(ConnectActivity).addConnectListener(first);
    Get.find(ConnectActivity).addConnectListener(first);
    Get.find(ConnectActivity).addConnectListener((r) => calls.push(`second ${r}`));
    Get.find(ConnectActivity).init(source);
    expect(calls).toEqual([]);
    source.emit('none');
    expect(calls).toEqual(['first none', 'second none']);
    Get.find(ConnectActivity).removeConnectListener(first);
    source.emit('wifi');
    // Skips the two calls checked above; the removed listener must add nothing.
    expect(calls.slice(2)).toEqual(['second wifi']);
  });

  // The failing check is caught and becomes null, which is not the same as the result 'none' that
  // stands for being offline.
  it('answers none when the platform cannot tell', async () => {
    Get.find(ConnectActivity).init({ ...drivenSource(), check: () => Promise.reject(new Error('no plugin')) });
    await expect(Get.find(ConnectActivity).getNetState()).resolves.toBeNull();
  });
});

describe('URL launching', () => {
  it.each([
    ['a mail link without a mail app', 'mailto:a@b.cn', '未安装邮件应用'],
    ['an address no app opens', 'weird:thing', '无法打开'],
  ])('%s toasts and yields false', async (_name, url, message) => {
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    UrlLauncherUtils.setPlatform(recordingLauncher(false));
    await expect(UrlLauncherUtils.openUrl(url)).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([[message]]);
  });

  it('dials a number, and toasts for an empty one without opening anything', async () => {
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    const launcher = recordingLauncher(true);
    UrlLauncherUtils.setPlatform(launcher);
    // The calls are not awaited, so the launch is polled for below. The recorded list holding one
    // entry also proves that the empty number opened nothing.
    UrlLauncherUtils.makePhoneCall('');
    UrlLauncherUtils.makePhoneCall('4008200000');
    await vi.waitFor(() => expect(launcher.launched).toEqual(['tel:4008200000']));
    expect(toast.mock.calls).toEqual([['电话号码不存在']]);
  });
});

describe('WeChat', () => {
  it('reads not installed until the SDK answers, and registers with the app id and universal link', async () => {
    const sdk = new RecordingWechatSdk();
    // Set before the wrapper is looked up, so that the recording SDK is there from its first use.
    setWechatSdk(sdk);
    const wechat = Get.find(WechatUtils);
    expect(wechat.isInstalled).toBe(false);
    await wechat.registerApi();
    // Checks the shape of both values, not the values themselves: "wx" with 16 lowercase hex
    // digits, and a web address ending in "/kivapp/".
    expect(sdk.registrations).toEqual([
      { appId: expect.stringMatching(/^wx[0-9a-f]{16}$/) as string, universalLink: expect.stringMatching(/^https?:\/\/.+\/kivapp\/$/) as string },
    ]);
    sdk.answerInstalled(true);
    // Polls, because the answer may reach the wrapper after answerInstalled has returned.
    await vi.waitFor(() => expect(wechat.isInstalled).toBe(true));
  });
});
