/*
 * Draws the menu of actions on a post, with coin and share buttons only when their callbacks are
 * given and a comment button in every case. The total width is computed from measured labels by
 * opinionMenuWidth, which uses the same btnWidth as the buttons, so both must count the same
 * parts. Each button runs its callback and closes the menu by its dialog tag, the coin button
 * after a delay.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonBtn, KivAssets, KivTextMeasure } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { type OpinionOperateOptions, VornDialog, AttachTags } from '@app/dialog';
import { OpinionOperateIcons, OpinionOperateLabels, btnWidth, kIconGap, opinionMenuWidth, type LabelMeasure } from './opinion_operate_width';
import './opinion_operate_view.css';

const coinCloseMs = 300;
/**
 * The label is measured at its scaled font size, then divided by w(1) because the widths built
 * from it are passed through w again; without the division the scale would count twice.
 */
const measure: LabelMeasure = (label) => KivTextMeasure.width(label, KivTextMeasure.font({ fontSize: w(14) })) / w(1);
const hide = () => void VornDialog.hideAttach({ tag: AttachTags.opinion });

function Divider() {
  return <span className="opinion-operate__divider" style={{ height: w(20) }} />;
}

/**
 * tinted is false only for a coin already given, which selects the separate coin icon class.
 */
function Btn({ icon, label, iconWidth, tinted = true, onTap }: { icon: string; label: string; iconWidth: number; tinted?: boolean; onTap: () => void }) {
  return (
    <CommonBtn
      radius={0}
      onTap={onTap}
      ariaLabel={label}
      className="opinion-operate__btn"
      style={{ width: w(btnWidth(measure, label, iconWidth)), gap: w(kIconGap) }}
    >
      <img
        src={KivAssets.url(icon)}
        alt=""
        className={tinted ? 'opinion-operate__icon' : 'opinion-operate__icon opinion-operate__icon--coin'}
        style={{ width: w(iconWidth), height: w(iconWidth) }}
      />
      <span className="opinion-operate__label" style={{ fontSize: w(14) }}>
        {label}
      </span>
    </CommonBtn>
  );
}

/** The dark one-line menu beside a post's more button: give coins, share and comment. */
export default function OpinionOperateView({ isCoinUser, onTapCoin, onTapComment, onTapShare }: OpinionOperateOptions) {
  // Keeps the value from mount, so the coin icon, label and width do not change if isCoinUser does
  // while the menu is open.
  const [coinGiven] = useState(isCoinUser);
  // Stays 0 until the frame callback below has measured the labels.
  const [totalWidth, setTotalWidth] = useState(0);
  // The close after a coin tap is this post's: a menu that has gone (or now serves another post) by
  // then drops it, or it would close the next post's menu, opened meanwhile.
  const coinClose = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The effect does nothing but return a cleanup, which reads the ref when it runs and so clears
  // the latest timer. A new onTapCoin function counts as another post and cancels a pending close.
  useEffect(() => () => clearTimeout(coinClose.current), [onTapCoin]);
  // Measured after the first frame, once the page's font is in use.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setTotalWidth(opinionMenuWidth(measure, { coin: onTapCoin !== undefined, share: onTapShare !== undefined, coinGiven })),
    );
    // Drops a measurement still waiting when the options change or the menu unmounts.
    return () => cancelAnimationFrame(frame);
  }, [coinGiven, onTapCoin, onTapShare]);
  return (
    <div role="menu" aria-label="动态操作" className="opinion-operate" style={{ width: w(totalWidth), height: w(38), borderRadius: w(5) }}>
      {onTapCoin && (
        <>
          <Divider />
          <Btn
            icon={coinGiven ? 'assets/svg/knowledge_is_coin_user.svg' : 'assets/svg/knowledge_send_coin.svg'}
            label={coinGiven ? OpinionOperateLabels.coinGiven : OpinionOperateLabels.coin}
            iconWidth={OpinionOperateIcons.coin}
            tinted={!coinGiven}
            onTap={() => {
              onTapCoin();
              // The menu stays up for coinCloseMs after the tap, then closes.
              coinClose.current = setTimeout(hide, coinCloseMs);
            }}
          />
        </>
      )}
      {onTapShare && (
        <>
          <Divider />
          <Btn
            icon="assets/svg/flash_share.svg"
            label={OpinionOperateLabels.share}
            iconWidth={OpinionOperateIcons.share}
            onTap={() => {
              hide();
              onTapShare();
            }}
          />
        </>
      )}
      <Divider />
      <Btn
        icon="assets/svg/opinion_comment.svg"
        label={OpinionOperateLabels.comment}
        iconWidth={OpinionOperateIcons.comment}
        onTap={() => {
          onTapComment();
          hide();
        }}
      />
    </div>
  );
}
