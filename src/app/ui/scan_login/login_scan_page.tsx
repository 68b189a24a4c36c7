/*
 * Draws the scanner: camera video, a square window with a sweeping line, a title bar and two
 * tools. The page keeps no scanning state of its own; it hands the video element to the
 * controller, which acts on the texts read from it. A picture picked from the gallery ends in the
 * same `onCode` path. When the camera cannot start, the observed `cameraFailed` brings up a hint
 * that points to the gallery.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { safeAreaTop } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { LoginScanLogic } from './login_scan_logic';
import { ScanPageAnimation } from './scan_page_animation';
import myQrcodeIcon from './assets/scan_my_qrcode.svg';
import photoLibraryIcon from './assets/scan_photo_library.svg';
import './login_scan.css';

/**
 * Plain pixels, without the `w` scaling that the buttons and texts get.
 */
const cornerLength = 19;
const cornerThickness = 6;
/**
 * Each entry pins a span to one corner of the window and thickens just the two borders that meet
 * there, so it reads as a bracket.
 */
const corners = [
  { top: 0, left: 0, borderTopWidth: cornerThickness, borderLeftWidth: cornerThickness },
  { top: 0, right: 0, borderTopWidth: cornerThickness, borderRightWidth: cornerThickness },
  { bottom: 0, left: 0, borderBottomWidth: cornerThickness, borderLeftWidth: cornerThickness },
  { bottom: 0, right: 0, borderBottomWidth: cornerThickness, borderRightWidth: cornerThickness },
];

/**
 * The visible label names the button, so the icon's `alt` stays empty.
 */
function ScanTool({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="login-scan__tool" style={{ gap: w(8), fontSize: w(13) }} onClick={onTap}>
      <span className="login-scan__tool-icon" style={{ width: w(48), height: w(48) }}>
        <img src={icon} alt="" style={{ width: w(24), height: w(24) }} />
      </span>
      {label}
    </button>
  );
}

/** 扫一扫: the back camera reading QR codes, and a picture from the gallery instead. */
export default definePage(
  '_LoginScanPage',
  observer(function LoginScanPage() {
    const route = useRoute();
    const logic = useController(() => new LoginScanLogic(route));
    const video = useRef<HTMLVideoElement>(null);
    const width = CommonAutoSize.screenWidth;
    const height = CommonAutoSize.screenHeight;
    // Taken from the shorter edge so the window fits in either orientation: a 390 by 844 screen
    // gives about 273. The failure hint is placed half of this plus `w(16)` below the middle.
    const side = Math.min(width, height) * 0.7;

    useEffect(() => {
      // The video element exists only once the page has rendered, hence the effect. `attach`
      // catches its own failures, so the promise can be dropped, and a redraw with the same
      // controller does not start the camera again.
      if (video.current) void logic.attach(video.current);
    }, [logic]);

    return (
      <div className="login-scan" aria-label="扫一扫">
        <video ref={video} className="login-scan__video" muted playsInline autoPlay aria-label="相机画面" />
        <div className="login-scan__window" style={{ width: side, height: side }}>
          {corners.map((corner, index) => (
            <span key={index} className="login-scan__corner" style={{ width: cornerLength, height: cornerLength, ...corner }} />
          ))}
        </div>
        <ScanPageAnimation pageWidth={width} />
        {logic.cameraFailed && (
          <p className="login-scan__failed" role="status" style={{ top: `calc(50% + ${side / 2 + w(16)}px)`, fontSize: w(14) }}>
            无法打开相机，可从相册选择二维码图片
          </p>
        )}
        <div className="login-scan__bar" style={{ paddingTop: safeAreaTop(), height: w(44) + safeAreaTop() }}>
          <button type="button" className="login-scan__back" style={{ top: safeAreaTop() }} aria-label="返回" onClick={() => VornRoute.close()}>
            <img src="assets/svg/appbar_back.svg" alt="" style={{ width: w(24), height: w(24) }} />
          </button>
          <span className="login-scan__title" style={{ fontSize: w(17) }}>
            扫一扫
          </span>
        </div>
        <div className="login-scan__tools" style={{ bottom: w(60) }}>
          <ScanTool icon={myQrcodeIcon} label="我的二维码" onTap={() => PageOpeners.open('ShareMyQrCodePage')} />
          <ScanTool icon={photoLibraryIcon} label="相册" onTap={() => void logic.scanGallery()} />
        </div>
      </div>
    );
  }),
);
