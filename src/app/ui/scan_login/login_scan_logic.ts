import { action, makeObservable, observable } from 'mobx';
import { CommonNavigatorObserver } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { AssetsPickerUtils } from '@app/device';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { createQrCameraScanner, type QrCameraScanner } from '@platform/qr_scan/qr_scan';
import { qrRecognition } from '@platform/qr_recognition/qr_recognition';
import { loginScanRouteName } from './login_scan_route';
import { scanResult, type ScanTarget } from './scan_result';
import { Get, type Route } from 'kiv_router';

/**
 * The scanner page's camera: every code stops it and is acted on once; it runs again when the code
 * is done with and while no other page covers the scanner.
 */
export class LoginScanLogic implements ScanTarget {
  cameraFailed = false;
  readonly acceptsProxy = import.meta.env.DEV;
  private scanner: QrCameraScanner | null = null;
  /** A code is being acted on: the camera stays off until `resume`. */
  private handling = false;
  private covered = false;
  private closed = false;

  /** `route` is the scanner's own page: a code acted on after the user left it closes nothing. */
  constructor(private readonly route: Route | null) {
    makeObservable(this, { cameraFailed: observable, setCameraFailed: action });
  }

  onReady(): void {
    Get.find(CommonNavigatorObserver).listenLeaveOrBack(
      loginScanRouteName,
      () => {
        this.covered = false;
        if (!this.handling) void this.scanner?.resume();
      },
      {
        leave: () => {
          this.covered = true;
          this.scanner?.pause();
        },
      },
    );
  }

  onClose(): void {
    this.closed = true;
    this.scanner?.stop();
    Get.find(CommonNavigatorObserver).removeLeaveOrBack(loginScanRouteName);
  }

  setCameraFailed(failed: boolean): void {
    this.cameraFailed = failed;
  }

  /** The camera view is ready. */
  async attach(video: HTMLVideoElement): Promise<void> {
    try {
      const scanner = await createQrCameraScanner();
      if (this.closed) return;
      this.scanner = scanner;
      await scanner.start(video, (text) => this.onCode(text));
      if (this.closed) scanner.stop();
    } catch (error) {
      Log.log(`scanner camera not started: ${String(error)}`);
      this.setCameraFailed(true);
    }
  }

  onCode(text: string): void {
    if (this.handling || this.closed) return;
    this.handling = true;
    this.scanner?.pause();
    void scanResult(text, this).catch((error: unknown) => {
      Log.log(`scan result failed: ${String(error)}`);
      this.resume();
    });
  }

  resume(): void {
    this.handling = false;
    if (!this.closed && !this.covered) void this.scanner?.resume();
  }

  close(): void {
    VornRoute.closeRoute(this.route);
  }

  async reinitNet(): Promise<void> {
    if (!import.meta.env.DEV) return;
    const { CommonDebugUtils } = await import('@app/ui/debug');
    await CommonDebugUtils.initNet();
  }

  /** "相册": the code in one picked picture; a picture without one changes nothing. */
  async scanGallery(): Promise<void> {
    const [picked] = await AssetsPickerUtils.photo({ maxShow: 1 });
    if (!picked || this.closed) return;
    this.handling = true;
    this.scanner?.pause();
    VornDialog.showProgress({ barrierDismissible: false });
    let text = '';
    try {
      text = await qrRecognition().recognize(picked.path);
    } catch (error) {
      Log.log(`gallery code not read: ${String(error)}`);
      CommonToastUtils.show('未识别到二维码');
    } finally {
      VornDialog.hideProgress();
    }
    if (text === '') {
      this.resume();
      return;
    }
    this.handling = false;
    this.onCode(text);
  }
}
