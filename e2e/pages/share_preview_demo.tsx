// The share sheet, view capture and the file and PDF previews on one page, for the browser test.
// Query: service (origin of the local service), token and imId (a signed-in user).
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Get, NavigatorView, Route, definePage, kivNavigator } from 'kiv_router';
import { CommonBtn, CommonRoot, kDefaultFontFamily } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { ImFileUtils } from '@common_lib/utils/file/im_file_utils';
import { CommonImage } from '@common_lib/utils/common_image/common_image';
import { Log } from '@common_lib/utils/common_log/common_log';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { installVornDialog } from '@app/dialog/install_vorn_dialog';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { installShareActions } from '@app/ui/share/install_share';
import { ShareLogic } from '@app/ui/share/share_logic';
import { openFilePreview, openPdfPreview } from '@app/ui/im_file_preview/file_preview_route';
import { kCollectPdfEvent } from '@app/ui/im_file_preview/pdf_preview_logic';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { RecordingSystemFile } from '@test_support/platform/system_file/recording_system_file';
import { registerSystemFile } from '@platform/system_file/system_file';

/**
 * Read once at load. The service origin is shared by start() and the address helpers below, while
 * token and imId are taken from the query later, when start() stores them.
 */
const query = new URLSearchParams(location.search);
const service = query.get('service') ?? '';
/**
 * A single recorder for the page: start() registers it as the system file implementation, and
 * window.openedFiles exposes its list.
 */
const systemFiles = new RecordingSystemFile();

declare global {
  interface Window {
    shareTapped: string[];
    openedFiles: string[];
    captureLog: string[];
    /**
     * Draws two squares that turn red after the given delays and captures them. early and late
     * tell whether each one was already red in the picture.
     */
    capture(earlyMs: number, lateMs: number): Promise<{ path: string; width: number; height: number; early: boolean; late: boolean }>;
    collectEvents: unknown[];
    back(): void;
    cached(name: string, url: string): Promise<{ path: string; exists: boolean }>;
  }
}
window.shareTapped = [];
// This is the recorder's own array and not a copy, so additions to that array show here without
// further wiring.
window.openedFiles = systemFiles.opened;
window.captureLog = [];
window.collectEvents = [];
window.back = () => void kivNavigator().maybePop();
// Registered while the module loads, before any preview can be opened, so no collect event is
// missed. The key is ignored because this observer listens to one event.
Get.find(CommonObservable).addObserver(kCollectPdfEvent, (_key, value) => window.collectEvents.push(value));
Log.setListener((line) => window.captureLog.push(line));

/** A red square that appears after the delay, as a network picture would. */
function LatePicture({ delayMs, label }: { delayMs: number; label: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    // Cancels the pending change when the square is removed or its delay changes, so a late timer
    // cannot touch a component that is gone.
    return () => clearTimeout(timer);
  }, [delayMs]);
  // 40 px plus a 10 px margin on both sides makes 60 px per square, so two of them fill the 120 px
  // row. Their centres lie at x = 30 and x = 90, both at y = 30, which are the points capture()
  // samples.
  return <div data-label={label} style={{ width: 40, height: 40, margin: 10, background: shown ? '#FF0000' : '#FFFFFF' }} />;
}

// Renders the row to a temporary file, then decodes that file again and looks at its pixels, so
// the answer describes the saved picture and not the live elements.
window.capture = async (earlyMs, lateMs) => {
  const file = await FileUtils.getTempFile('capture/test.png');
  const path = await Get.find(CommonImage).createImageFromWidget(
    <div style={{ display: 'flex', width: 120 }}>
      <LatePicture delayMs={earlyMs} label="early" />
      <LatePicture delayMs={lateMs} label="late" />
    </div>,
    file,
  );
  const bitmap = await createImageBitmap(await file.readBlob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // The picture may have more pixels than the 120 px layout. A bitmap 240 wide gives a ratio of 2,
  // so the layout point (30, 30) is read at pixel (60, 60) and (90, 30) at (180, 60).
  const ratio = bitmap.width / 120;
  // Channel 0 is red and channel 1 is green. Both tests are needed: a white square has red 255
  // too, and only its green of 255 tells it from a red one with green 0.
  const red = (x: number) =>
    context.getImageData(Math.round(x * ratio), Math.round(30 * ratio), 1, 1).data[0] > 200 &&
    context.getImageData(Math.round(x * ratio), Math.round(30 * ratio), 1, 1).data[1] < 50;
  return { path, width: bitmap.width, height: bitmap.height, early: red(30), late: red(90) };
};

// Gives the path that belongs to this name and address, and whether a file exists there at the
// moment of the call.
window.cached = async (name, url) => {
  const file = await ImFileUtils.getDownloadFile(name, url);
  return { path: file.path, exists: await file.exists() };
};

/**
 * Takes the label first and returns the tap handler, so each entry of the sheet records its own
 * text. The dialog is told to close before the label is recorded.
 */
const tapped = (label: string) => () => {
  VornDialog.closeDialog();
  window.shareTapped.push(label);
};

/**
 * Each opening gets a fresh ShareLogic. The entries built with tapped() just record their label
 * and share nothing.
 */
function openShareSheet() {
  const share = new ShareLogic();
  VornDialog.share(tapped('微信'), {
    clickTimeline: tapped('朋友圈'),
    clickTemporaryChat: tapped('分享到临时会话'),
    clickMake: tapped('生成分享图'),
    clickQrCard: tapped('二维码分享'),
    clickCopyLink: tapped('复制链接'),
    clickForward: tapped('分享到社交主页'),
    forwardTitle: '分享到社交主页',
    clickOpenDefault: tapped('在默认浏览器打开'),
    // The exception among the entries: it runs the real share logic, so neither the dialog's
    // closing nor a label in shareTapped comes from this page.
    clickAppDownloadQr: () => void share.getCode(),
  });
}

/**
 * Plain files come from seed(). testFile() goes to the test route and adds options as a query, so
 * 'drip=300' for the energy report ends in /__test/seed/report_2025_energy.pdf?drip=300.
 */
const seed = (name: string) => `${service}/oss/seed/${name}`;
const testFile = (name: string, options: string) => `${service}/__test/seed/${name}?${options}`;

/**
 * Each label is also the React key and the aria label of its button, so it must stay unique. The
 * addresses are built on tap. Several names have no extension though their address has one, and
 * one name holds ../ steps, so the preview meets names that differ from the file fetched.
 */
const files: [string, () => void][] = [
  ['会议纪要', () => openFilePreview('会议纪要', seed('meeting_notes.txt'), '')],
  ['会议纪要（不报长度）', () => openFilePreview('会议纪要', testFile('meeting_notes.txt', 'chunked=1&drip=150'), '')],
  ['越界文件名', () => openFilePreview('../../a.txt', seed('meeting_notes.txt'), '')],
  ['慢速报告', () => openFilePreview('慢速报告.pdf', testFile('report_2025_energy.pdf', 'drip=300'), '')],
  ['预算表', () => openFilePreview('预算表', seed('budget_2025.xlsx'), '')],
  ['研究报告', () => openFilePreview('2025年新能源产业链研究报告', seed('report_2025_energy.pdf'), '')],
  [
    '可收藏的报告',
    () => openPdfPreview({ name: '新能源产业链研究报告', url: seed('report_2025_energy.pdf'), size: '', filetype: 'report', fileid: 'r-2025-01' }),
  ],
];

const HomePage = definePage('SharePreviewDemoPage', () => (
  <CommonRoot
    title="分享与文件"
    hideBack
    body={
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <CommonBtn.shape bg="#006EDA" radius={6} padding={12} alignment="center" onTap={openShareSheet} ariaLabel="分享">
          <span style={{ color: '#FFFFFF' }}>分享</span>
        </CommonBtn.shape>
        {files.map(([label, open]) => (
          <CommonBtn.shape key={label} bg="#FFFFFF" radius={6} padding={12} onTap={open} ariaLabel={label}>
            <span>{label}</span>
          </CommonBtn.shape>
        ))}
      </div>
    }
  />
));

/**
 * Storage is initialised before the token and imId are written to it, and both are stored before
 * the network layer starts. The dialog, the share actions and the file recorder are installed
 * before the render, because the buttons use them as soon as they can be tapped.
 */
async function start() {
  setServiceOrigin(service);
  await Sp.init();
  await Sp.saveValue(SpConst.uuid, query.get('token') ?? '');
  await Sp.saveValue(SpConst.imId, query.get('imId') ?? '');
  installVornDialog();
  installShareActions();
  registerSystemFile(systemFiles);
  await Get.find(CommonNet).init(new VornNetSkeleton(), new VornNetBuilder());
  const navigator = kivNavigator();
  navigator.push(new Route(<HomePage />, { transition: 'none' }));
  document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily};background:#F5F6F8`;
  const root = document.getElementById('root')!;
  root.style.height = '100%';
  createRoot(root).render(<NavigatorView navigator={navigator} />);
}

void start();
