/*
 * Shows a picture's action sheet: a row of share and save tiles, a QR row that appears once a code
 * has been read, and a cancel row. Recognition runs beside the sheet, so the sheet is usable at
 * once and the QR row joins it later through state. A tap on a tile or on the QR row goes through
 * one helper that closes the sheet and then starts the action, while cancel only closes. The
 * actions get the picture's address, except the QR row's, which gets the recognised text.
 */
import { useEffect, useState } from 'react';
import { CommonBtn, CommonDivider, CommonText, DialogScaffold, KivAssets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import { qrRecognition } from '@platform/qr_recognition/qr_recognition';
import { ShareIcons } from '../share_assets';
import shareToChat from '../assets/share_to_chat.svg';
import { openQrText, saveImage, shareImageToChat } from './preview_img_sheet_actions';
import './preview_img_bottom_dialog.css';

/**
 * Three icons reuse paths whose drawings share_assets.ts registers when it is imported; the chat
 * icon has no entry there, so its path is written out here and registered just below.
 */
const icons = {
  wechat: ShareIcons.wechat,
  moments: ShareIcons.moments,
  chat: 'assets/images/3.0x/share_to_chat.png',
  save: ShareIcons.save,
} as const;
KivAssets.register({ [icons.chat]: shareToChat });

interface Tile {
  icon: string;
  label: string;
  /**
   * May return nothing or a promise; runAfterClose accepts both, so a tile need not be async.
   */
  run: (image: string) => void | Promise<void>;
}

/**
 * The array order is the order on screen. Each label is also the React key and the accessible
 * name, so two tiles must not share one.
 */
const tiles: Tile[] = [
  { icon: icons.wechat, label: '微信好友', run: (image) => PageOpeners.open('ShareNetImageToSession', { image }) },
  { icon: icons.moments, label: '朋友圈', run: (image) => PageOpeners.open('ShareNetImageToMoments', { image }) },
  { icon: icons.chat, label: '分享到聊天', run: shareImageToChat },
  { icon: icons.save, label: '保存图片', run: saveImage },
];

/** Looks for a QR code once, when the sheet is made; a failure only leaves the row hidden. */
function useQrText(image: string): string {
  const [qrText, setQrText] = useState('');
  useEffect(() => {
    // Guards against a late answer: recognition cannot be cancelled here, so after an unmount or a
    // change of picture its result is dropped instead of being set as the text of the wrong
    // picture.
    let live = true;
    // An empty result is not a failure: nothing is logged and the state stays as it was. Only a
    // rejected recognition reaches the second handler.
    qrRecognition()
      .recognize(image)
      .then(
        (text) => live && text !== '' && setQrText(text),
        (failure: unknown) => Log.log(`未识别到二维码 - ${String(failure)}`),
      );
    return () => {
      live = false;
    };
  }, [image]);
  return qrText;
}

function SheetRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <CommonBtn className="preview-sheet__row" padding={w(14)} onTap={onTap}>
      <CommonText text={label} color="#333333" size={15} />
    </CommonBtn>
  );
}

/** The action sheet of a picture: share, forward, save, and open a QR code found in it. */
export default function PreviewImgBottomDialog({ image }: { image: string }) {
  const qrText = useQrText(image);
  const runAfterClose = (action: () => void | Promise<void>) => {
    // Closing comes first because the actions open overlays and dialogs of their own through
    // VornDialog; a close issued after them could hit theirs instead of this sheet.
    VornDialog.closeDialog();
    // Promise.resolve wraps a plain return value too, so one catch serves both kinds of action and
    // a rejection ends in the log.
    void Promise.resolve(action()).catch((failure: unknown) => Log.log(`picture action failed: ${String(failure)}`));
  };
  // Sizes are design units passed through w(). In a tile the vertical padding and the icon add up
  // to the square, 14 + 30 + 14 = 58, so change these numbers together.
  const sheet = (
    <div className="preview-sheet" role="group" aria-label="图片操作">
      <div className="preview-sheet__tiles" style={{ marginTop: w(21) }}>
        {tiles.map((tile) => (
          <CommonBtn
            key={tile.label}
            className="preview-sheet__tile"
            ariaLabel={tile.label}
            onTap={() => runAfterClose(() => tile.run(image))}
            style={{ paddingBottom: w(17) }}
          >
            <span className="preview-sheet__square" style={{ width: w(58), height: w(58), borderRadius: w(10), padding: `${w(14)}px 0` }}>
              {toSvg(tile.icon, { width: w(30), height: w(30) })}
            </span>
            <CommonText text={tile.label} color="#666666" size={13} style={{ marginTop: w(10) }} />
          </CommonBtn>
        ))}
      </div>
      <CommonDivider color="#DDDDDD" thickness={5} />
      {qrText !== '' && (
        <>
          <SheetRow label="识别图中二维码" onTap={() => runAfterClose(() => openQrText(qrText))} />
          <CommonDivider color="#DDDDDD" thickness={0.5} />
        </>
      )}
      <SheetRow label="取消分享" onTap={() => VornDialog.closeDialog()} />
    </div>
  );
  return <DialogScaffold alignment="bottomCenter" bgColor="#F8F8F8" radius={w(10)} child={sheet} />;
}
