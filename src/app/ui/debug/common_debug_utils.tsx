/*
 * Fills the debug overlay with its tools and applies the stored network settings. init adds the
 * fixed rows and the error listeners on its first call only, then runs initNet, which replaces the
 * network rows and can also be called alone. The module-level state and built flag last as long as
 * the module, so repeated calls share one CommonDebugState. The overlay itself comes from Get, so
 * CommonDebug must be registered before these methods run.
 */
import { CommonDebug } from 'kiv_ui_kit/debug';
import { CommonErrorCatch } from '@common_lib/utils/common_error_catch/common_error_catch';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ShowError, ShowErrorState } from '@dependencies/common_lib/common_debug/show_error';
import { ShowLog, ShowLogState } from '@dependencies/common_lib/common_debug/show_log';
import { offlineSettings } from '@app/config/offline_settings';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CommonDebugState } from './common_debug_state';
import { DebugText, EnvironmentRow, ProxyRow, UnavailableRow } from './common_debug_rows';
import { Get } from 'kiv_router';

let state: CommonDebugState | null = null;
let built = false;

/**
 * Creates the state on first use and returns the same object afterwards, so rebuilt rows keep the
 * text already typed. The dialog module is imported only when a logout is needed.
 */
function panelState(): CommonDebugState {
  state ??= new CommonDebugState(async () => (await import('@app/dialog')).VornDialog.logout());
  return state;
}

/** Uncaught errors and rejections of a development build go to the error-record file. */
function recordUncaughtErrors(): void {
  // A failed record is caught and logged here; left alone, its rejection would raise
  // unhandledrejection and be recorded in turn, which could go round without end.
  const record = (error: unknown) => void CommonErrorCatch.record(error).catch((failure: unknown) => Log.log(`error not recorded: ${String(failure)}`));
  // The event's error can be null, for instance for a script from another origin, and the message
  // is recorded instead.
  window.addEventListener('error', (event) => record(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => record(event.reason));
}

function openWebChannelTestPage(): void {
  const url = `${offlineSettings.webOrigin()}/web_channel_test.html`;
  // A failure to open the page is logged and goes no further, so the tap handler still returns its
  // true.
  try {
    VornRoute.openWebView(url);
  } catch (failure) {
    Log.log(`打开 WebView 测试页失败: ${String(failure)}`);
  }
}

/** The developer tools of the debug overlay; development builds only. */
export const CommonDebugUtils = {
  /** Builds the panel once and applies the stored environment and proxy. */
  async init(): Promise<void> {
    if (!built) {
      // Rows are pushed and listeners added, not replaced, so building a second time would double
      // the rows and record each error twice.
      built = true;
      recordUncaughtErrors();
      const debug = Get.find(CommonDebug);
      debug.buttons.push(
        <UnavailableRow key="webview-debug" label="webView调试" />,
        debug.getItem(<DebugText text="打开webView测试页" />, { onTap: () => (openWebChannelTestPage(), true) }),
        debug.getItem(<DebugText text="显示log" />, {
          onTap: () => {
            // A fresh state is made on each tap and starts listening before the overlay that shows
            // it is inserted.
            const log = new ShowLogState();
            log.listen();
            debug.insertOverlay((entry) => <ShowLog entry={entry} state={log} />);
            return true;
          },
        }),
        debug.getItem(<DebugText text="异常日志" />, {
          onTap: () => {
            const errors = new ShowErrorState();
            debug.insertOverlay((entry) => <ShowError entry={entry} state={errors} />);
            return true;
          },
        }),
      );
    }
    await CommonDebugUtils.initNet();
  },

  /** The network rows, rebuilt (a scanned proxy code calls it again), and the settings applied. */
  async initNet(): Promise<void> {
    const debug = Get.find(CommonDebug);
    const current = panelState();
    // Cleared first because push only appends: without this, a second call would leave two sets of
    // rows with the same keys.
    debug.clearTopButtons();
    debug.topButtons.push(
      <EnvironmentRow key="env" state={current} />,
      <ProxyRow key="proxy" state={current} />,
      <UnavailableRow key="cache" label="使用WebView缓存" />,
    );
    // Awaited, so init and initNet resolve only after the stored environment and proxy have been
    // applied.
    await current.apply();
  },

  showDebugBtn(): void {
    Get.find(CommonDebug).showDebugBtn();
  },
};
