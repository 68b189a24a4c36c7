/*
 * Shows the short-video pager full screen, with a button to leave it on top. `Body` chooses
 * between the loader, the retry view and the pager from the logic's observable flags. In the pager
 * the scroll position becomes an index, which decides what is drawn and which video plays, and is
 * passed to the logic. The logic may then load another page, and the longer `items` redraws the
 * pager with the index unchanged, since new records are added at the end.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonRootNavBarType, SystemOverlayStyles, toSvg } from 'kiv_ui_kit';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CloseIcon } from '../short_video_icons';
import { ShortVideoDetailItem } from './short_video_detail_item';
import type { ShortVideoDetailLogic } from './short_video_detail_logic';
import './short_video_detail.css';

/**
 * The opener creates the logic, which settles where the list comes from. `navBarType` changes just
 * the look of the leave button; both forms close the page.
 */
export interface ShortVideoDetailPageProps {
  logic: ShortVideoDetailLogic;
  tag: string;
  navBarType: CommonRootNavBarType;
}

/** Screens drawn around the one on show; the rest are empty slots of the same height. */
const kDrawnAround = 1;

/**
 * A vertical pager, one screen per video, snapping to whole screens. A settled screen tells the logic
 * its index; a wheel or touch drag past the last screen tells it the end was reached.
 */
const Pager = observer(function Pager({ logic }: { logic: ShortVideoDetailLogic }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(0);
  // Where the touch began, not its last position, so the whole drag is measured from its start.
  const touchY = useRef<number | null>(null);
  const items = logic.items;

  const settle = (element: HTMLDivElement) => {
    const height = element.clientHeight;
    if (height <= 0) return;
    // Rounds to the nearest screen: 1590 scrolled at a height of 800 is 1.99, so index 2.
    const next = Math.round(element.scrollTop / height);
    // Both the scroll and the scrollend handler call this for one swipe; the check lets the logic
    // hear of a screen once.
    if (next === index) return;
    setIndex(next);
    logic.onPageChanged(next);
  };
  // One pixel of slack, because `scrollTop` can be fractional and stop just short of the end.
  const atEnd = (element: HTMLDivElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  const endReached = () => {
    const element = scroller.current;
    if (element && atEnd(element)) logic.onEndReached(Math.round(element.scrollTop / Math.max(1, element.clientHeight)));
  };

  // Has no dependency list on purpose: `settle` closes over `index`, so the listener is renewed
  // after every render. With an empty list it would go on comparing with 0 and ignore a swipe back
  // to the first screen.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onEnd = () => settle(element);
    element.addEventListener('scrollend', onEnd);
    return () => element.removeEventListener('scrollend', onEnd);
  });

  // The track is one screen high per record. With 20 records it is 2000% high, and record 3 starts
  // at 15% and takes 5%, which is one screen. Records not drawn leave their space empty, so the
  // scroll height does not depend on what is mounted.
  return (
    <div
      ref={scroller}
      className="sv-pager"
      role="feed"
      aria-label="短视频"
      onScroll={(event: UIEvent<HTMLDivElement>) => {
        const element = event.currentTarget;
        // Settles on an exact screen boundary without waiting for `scrollend`; a fractional
        // resting place is left to that event.
        if (element.scrollTop % Math.max(1, element.clientHeight) === 0) settle(element);
      }}
      onWheel={(event) => event.deltaY > 0 && endReached()}
      onTouchStart={(event) => (touchY.current = event.touches[0]?.clientY ?? null)}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY;
        // A finger above its starting point is pulling the next screen in; a downward drag asks
        // for nothing.
        if (touchY.current !== null && y !== undefined && y < touchY.current) endReached();
      }}
    >
      <div className="sv-pager__track" style={{ height: `${items.length * 100}%` }}>
        {items.map((record, i) =>
          Math.abs(i - index) <= kDrawnAround ? (
            <div
              key={record.id || `i${i}`}
              className="sv-pager__page"
              style={{ top: `${(i / Math.max(1, items.length)) * 100}%`, height: `${100 / Math.max(1, items.length)}%` }}
            >
              <ShortVideoDetailItem
                record={record}
                active={i === index}
                coin={() => void logic.actions.sendCoin(record, () => undefined)}
                collect={() => void logic.actions.mixinFocus(record).catch(() => undefined)}
                follow={() => logic.attention(record)}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: ShortVideoDetailLogic }) {
  // Checked before the failure: a retry sets `firstLoad` again, so the loader replaces the error
  // view while it runs.
  if (logic.firstLoad) return <CommonLoading />;
  if (logic.firstFailed) {
    return (
      <div className="sv-detail__error">
        <ListErrorView onRetry={() => void logic.initData()} />
      </div>
    );
  }
  // Also reached when the first page was read but held no records; the pager is then an empty
  // track.
  return <Pager logic={logic} />;
});

/** The full-screen short-video pager. */
export default definePage('ShortVideoDetailPage', function ShortVideoDetailPage({ logic: given, tag, navBarType }: ShortVideoDetailPageProps) {
  // The factory hands back the logic it was given, so this page makes none of its own.
  const logic = useController(() => given, tag);
  return (
    <CommonRoot
      backgroundColor="#000000"
      systemOverlayStyle={SystemOverlayStyles.lightIcons}
      body={
        <div className="sv-detail">
          <Body logic={logic} />
          <div className="sv-detail__bar" style={{ height: 44 }}>
            {navBarType === CommonRootNavBarType.miniProgram ? (
              <button type="button" className="sv-detail__close" aria-label="关闭" onClick={() => VornRoute.close()}>
                <CloseIcon size={26} color="#FFFFFF" />
              </button>
            ) : (
              <button type="button" className="sv-detail__back" aria-label="返回" onClick={() => VornRoute.close()}>
                {toSvg('assets/svg/appbar_back.svg', { color: '#FFFFFF', width: 22, height: 22 })}
              </button>
            )}
          </div>
        </div>
      }
    />
  );
});
