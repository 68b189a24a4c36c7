/*
 * Draws the bars laid over a post's pictures and holds whether they are shown. The dialog draws
 * what actions() returns over its pages and calls actioning() when more than one finger is down.
 * KnowledgeBars is an observer, so it redraws when the shared index, barsVisible or arrowTurns
 * changes; LikeButton observes on its own, so a changed like state redraws just that button. The
 * header, sharing and liking are left to the host's callbacks, which receive the 0-based page.
 */
import type { ReactNode } from 'react';
import { makeObservable, observable, action as mobxAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CommonBtn, KivAssets, kThemeColor, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import shareIcon from '@app/ui/common_ui/assets/preview_img_share.svg';
import zanIcon from '@app/ui/common_ui/assets/preview_img_zan.svg';
import { PreviewImgAction } from './preview_img_action';

const kShare = 'assets/svg/preview_img_share.svg';
const kZan = 'assets/svg/preview_img_zan.svg';
const kArrow = 'assets/svg/mine_company_icon_arrow.svg';
// Runs when the module loads, so both keys are known before the first bar draws them with toSvg.
KivAssets.register({ [kShare]: shareIcon, [kZan]: zanIcon });

/** A post's like state as the viewer shows it. */
export interface PreviewLike {
  liked: boolean;
  likeCount: number;
}

export interface PreviewImgKnowledgeOptions {
  /**
   * Has to be the observable given to the dialog, which writes the settled page into it; with a
   * different one the counter and the callbacks would stay on an old page.
   */
  index: IObservableValue<number>;
  /**
   * A plain number, not tied to the dialog's image list: replacing that list leaves the counter's
   * total as it was.
   */
  count: number;
  header: (index: number) => ReactNode;
  share: (index: number) => void;
  /** Read while drawing: an observable state redraws the button. */
  likeOf: (index: number) => PreviewLike;
  /** Shows the new state at once through `likeOf` and reports its own failure. */
  toggleLike: (index: number) => void;
}

/** "点赞" until someone liked it. */
export function likeLabel(count: number): string {
  return count === 0 ? '点赞' : String(count);
}

/** The layer of a post's pictures: counter and author on top; share, like and a bar toggle below. */
export class PreviewImgKnowledge extends PreviewImgAction {
  barsVisible = true;
  /** Rotation of the toggle arrow in turns. */
  arrowTurns = 0.25;

  constructor(readonly options: PreviewImgKnowledgeOptions) {
    super();
    makeObservable(this, { barsVisible: observable, arrowTurns: observable, toggleBars: mobxAction, actioning: mobxAction });
  }

  actions(): ReactNode {
    // Reads no observable here; KnowledgeBars does so in its own draw, so toggling the bars does
    // not redraw the dialog and its pages.
    return <KnowledgeBars knowledge={this} />;
  }

  /** A pinch hides the bars; the arrow keeps its turn. */
  actioning(): void {
    // The dialog calls this for the second and each further finger, so it sets a fixed value
    // instead of flipping one.
    this.barsVisible = false;
  }

  /** Shows the opposite of what was shown and turns the arrow half a turn back. */
  toggleBars(): void {
    this.barsVisible = !this.barsVisible;
    // Counts down without wrapping (0.25, -0.25, -0.75), so the 300 ms transition turns the arrow
    // the same way on each tap. After a pinch the next tap shows the bars and still takes its half
    // turn, so the angle alone does not tell whether they are visible.
    this.arrowTurns -= 0.5;
  }
}

/**
 * Keyed by page where it is used, so moving to another picture mounts a fresh button.
 */
const LikeButton = observer(function LikeButton({ knowledge, page }: { knowledge: PreviewImgKnowledge; page: number }) {
  const { liked, likeCount } = knowledge.options.likeOf(page);
  const color = liked ? kThemeColor : '#FFFFFF';
  return (
    <CommonBtn
      ariaLabel={liked ? '取消点赞' : '点赞'}
      onTap={() => knowledge.options.toggleLike(page)}
      style={{ display: 'flex', alignItems: 'center', gap: w(3) }}
    >
      {toSvg(kZan, { color, height: w(22), width: w(22) })}
      <span style={{ color, fontSize: 14 }}>{likeLabel(likeCount)}</span>
    </CommonBtn>
  );
});

const KnowledgeBars = observer(function KnowledgeBars({ knowledge }: { knowledge: PreviewImgKnowledge }) {
  const { index, count, header, share } = knowledge.options;
  // Read once per draw and handed to the header, share and like button, so they act on the picture
  // the counter shows.
  const page = index.get();
  // Governs the top bar and the share and like buttons. The bottom strip keeps its toggle either
  // way, since nothing else here brings hidden bars back.
  const visible = knowledge.barsVisible;
  return (
    <>
      {visible && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: 0,
            height: w(44),
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.4), rgba(0,0,0,0))',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span style={{ color: '#FFFFFF', fontSize: 15, margin: `0 ${w(16)}px` }} role="status">{`${page + 1}/${count}`}</span>
          <div style={{ position: 'absolute', left: w(50), right: w(50), top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {header(page)}
          </div>
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: w(44),
          padding: `0 ${w(16)}px`,
          display: 'flex',
          alignItems: 'center',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.4))',
        }}
      >
        <CommonBtn
          ariaLabel={visible ? '收起' : '展开'}
          onTap={() => knowledge.toggleBars()}
          padding={w(8)}
          width={w(26)}
          height={w(26)}
          alignment="center"
          style={{ boxSizing: 'border-box', borderRadius: '50%', background: 'rgba(216,216,216,0.4)' }}
        >
          <span style={{ display: 'inline-flex', transform: `rotate(${knowledge.arrowTurns}turn)`, transition: 'transform 300ms' }}>
            {toSvg(kArrow, { color: '#FFFFFF', width: w(10), height: w(10) })}
          </span>
        </CommonBtn>
        {visible && (
          <>
            <span style={{ flex: 1 }} />
            <CommonBtn ariaLabel="分享" onTap={() => share(page)} style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
              {toSvg(kShare, { color: '#FFFFFF', height: w(22), width: w(22) })}
              <span style={{ color: '#FFFFFF', fontSize: 14 }}>分享</span>
            </CommonBtn>
            <span style={{ width: w(16) }} />
            <LikeButton key={page} knowledge={knowledge} page={page} />
          </>
        )}
      </div>
    </>
  );
});
