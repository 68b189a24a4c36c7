/*
 * Shows one record of the pager as a full screen and keeps it in step with the rest of the app.
 * The video element is held in state and handed both to `usePlayer`, which starts and stops it,
 * and to the seek bar, which moves it. Changes to the record come back through `CommonObservable`:
 * the handlers write them into the shared record, and the observer components redraw from it. The
 * buttons change nothing themselves; they call the callbacks passed in or open a sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { Get, useRoute, type RouteAware } from 'kiv_router';
import { CacheImage, CommonExpendText, ImagePlaceholders, KivAssets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { routeObserver } from '@app/ui/route/route_observer';
import { ReviewService } from '@app/service';
import { VornDialog } from '@app/dialog';
import { LoginUtils } from '@app/ui/common_logic';
import { VornRoute } from '@app/ui/route/vorn_route';
import { countOf, type KnowledgeGalleryListItemBean, kAttentionOff, kAttentionOn } from '@app/ui/knowledge_gallery';
import { PlayIcon } from '@app/ui/common_ui';
import { afterCodeLoad } from '@app/ui/route/page_openers';
import { CommentIcon, PlusIcon, StarIcon } from '../short_video_icons';
import { isShortVideoCommentCount, kUpdateShortVideoComment } from '../short_video_events';
import { CustomVideoProgressBar } from './custom_video_progress_bar';
import { ShortVideoExpandView, timeAndIpOf } from './short_video_expand_view';

export interface ShortVideoDetailItemProps {
  record: KnowledgeGalleryListItemBean;
  /** The screen on show: only it plays. */
  active: boolean;
  /**
   * The pager binds these three to the record. The buttons pass them to `LoginUtils.login` instead
   * of calling them directly.
   */
  coin: () => void;
  collect: () => void;
  follow: () => void;
}

/** Follows, unfollows and comment counts announced elsewhere, taken by the record they concern. */
function useRecordEvents(record: KnowledgeGalleryListItemBean): void {
  // The follow button on this screen depends on this too: `ShortVideoDetailLogic.attention`
  // publishes the id on success and does not touch `record.isFollow` itself.
  useEffect(() => {
    const follow = (key: string, payload: unknown) => {
      // The announced id may be either of the record's two ids. An empty one is turned away first,
      // because a record whose `imId` is empty would otherwise match it.
      if (typeof payload !== 'string' || payload === '' || (payload !== record.caUuid && payload !== record.imId)) return;
      // One handler serves both keys, so the key alone decides between '1' and '0'.
      runInAction(() => (record.isFollow = key === kAttentionOn ? '1' : '0'));
    };
    const comments = (_key: string, payload: unknown) => {
      // The comment sheet announces a number while the record holds text, so a count of 12 is
      // stored as '12'. Counts for other records are passed over by id.
      if (isShortVideoCommentCount(payload) && payload.recordId === record.id) runInAction(() => (record.commentNum = String(payload.count)));
    };
    const observable = Get.find(CommonObservable);
    observable.addObserver(kAttentionOn, follow);
    observable.addObserver(kAttentionOff, follow);
    observable.addObserver(kUpdateShortVideoComment, comments);
    // The same function objects go back that were registered, so a screen that leaves the pager or
    // changes its record stops writing to the old one.
    return () => {
      observable.removeObserver(kAttentionOn, follow);
      observable.removeObserver(kAttentionOff, follow);
      observable.removeObserver(kUpdateShortVideoComment, comments);
    };
  }, [record]);
}

/**
 * Plays while on show; a page pushed over the pager pauses it, and coming back plays on only if it
 * was playing. A refused start shows the play symbol, and a tap starts it.
 */
function usePlayer(video: HTMLVideoElement | null, active: boolean): { playing: boolean; toggle: () => void } {
  const route = useRoute();
  const [playing, setPlaying] = useState(false);
  const covered = useRef(false);

  // `playing` follows the element's own events rather than the calls made here, so a pause by the
  // seek bar or by a pushed page shows the play symbol as well.
  useEffect(() => {
    if (!video) return;
    const update = () => setPlaying(!video.paused);
    video.addEventListener('play', update);
    video.addEventListener('pause', update);
    return () => {
      video.removeEventListener('play', update);
      video.removeEventListener('pause', update);
    };
  }, [video]);

  // Runs when the element arrives and whenever the screen comes on or goes off show. The pager
  // also mounts the neighbouring screens, and this pause keeps them silent.
  useEffect(() => {
    if (!video) return;
    if (!active) {
      video.pause();
      return;
    }
    // The promise is rejected when the browser refuses to start without a user gesture, or when a
    // pause interrupts the start.
    video.play().catch(() => setPlaying(false));
  }, [video, active]);

  useEffect(() => {
    if (!video || !route) return;
    // Lives in the effect's closure, so the push and the return of one subscription share it
    // without a redraw.
    let wasPlaying = false;
    const aware: RouteAware = {
      didPushNext: () => {
        covered.current = true;
        // Must be read before the pause. The mounted neighbours also get this call, but they are
        // already paused, so they note false and stay still on return.
        wasPlaying = !video.paused;
        video.pause();
      },
      didPopNext: () => {
        covered.current = false;
        if (wasPlaying) CommonOperate.nextFrameRefresh(() => void video.play().catch(() => setPlaying(false)));
      },
    };
    routeObserver.subscribe(aware, route);
    // Unsubscribed when the element or the route changes; otherwise an old subscription would go
    // on steering an element no longer shown.
    return () => routeObserver.unsubscribe(aware);
  }, [video, route]);

  // Asks the element itself rather than `playing`, which may lag behind it until the next render.
  // The keyboard is hidden only on the way to a pause.
  const toggle = () => {
    if (!video) return;
    if (!video.paused) {
      CommonOperate.hideKeyboard();
      video.pause();
    } else {
      video.play().catch(() => setPlaying(false));
    }
  };
  return { playing, toggle };
}

/**
 * The brackets around the two types matter: `&&` binds tighter than `||`, so without them a record
 * of type '1' would pass even when it is the user's own.
 */
const canRewardOf = (record: KnowledgeGalleryListItemBean) =>
  (record.type === '1' || record.type === '2') && !record.isMine && !Get.find(ReviewService).isReview.get();

/**
 * The sheet's code is imported on demand, on a tap. It is given just the record's id; a changed
 * total finds its way back through the event that `useRecordEvents` listens to.
 */
function openComments(record: KnowledgeGalleryListItemBean): void {
  afterCodeLoad(
    'ShortVideoCommentDialog',
    () => import('../comment/short_video_comment_dialog'),
    ({ default: ShortVideoCommentDialog }) => VornDialog.showBottom(<ShortVideoCommentDialog recordId={record.id} />, { barrierDismissible: true }),
  );
}

/**
 * The follow badge is 18 high and starts at 50 - 9 = 41, so it straddles the lower edge of the 50
 * high picture and ends at 59. The outer box is made taller than the picture to hold it, and 4
 * wider for the 2 wide border on both sides.
 */
const Avatar = observer(function Avatar({ record, follow }: { record: KnowledgeGalleryListItemBean; follow: () => void }) {
  // Read inside an observer, so the badge goes as soon as a follow is written to the record. Any
  // value other than '1' counts as not followed.
  const showFollow = record.isFollow !== '1' && !record.isMine;
  return (
    <div className="sv-item__avatar" style={{ height: w(50 + 18 - 2) + 2, width: w(50) + 4 }}>
      <button
        type="button"
        className="sv-item__avatar-btn"
        aria-label={`作者${record.name}`}
        onClick={() => VornRoute.openPersonalHomePageByType(record.uuid, record.caUuid, record.type)}
      >
        <CacheImage
          url={record.icon}
          size={w(50)}
          radius={w(25)}
          borderWidth={2}
          borderColor="#FFFFFF"
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
      </button>
      {showFollow && (
        <button
          type="button"
          className="sv-item__follow"
          aria-label="关注"
          style={{ width: w(18), height: w(18), top: w(50 - 9) }}
          onClick={() => LoginUtils.login(follow)}
        >
          <PlusIcon size={w(10)} />
        </button>
      )}
    </div>
  );
});

/**
 * Coin and collect go through the login step, while the comments open without it. A coin already
 * given changes the icon and the label but leaves the button active, so the callback has to cope
 * with a repeated tap.
 */
const Actions = observer(function Actions({ record, coin, collect, follow }: Omit<ShortVideoDetailItemProps, 'active'>) {
  // The two flags differ in type: `isCoin` is compared as a number and `isFocus` as text. Both
  // comparisons are strict, so a '1' in `isCoin` would count as not given.
  const given = record.isCoin === 1;
  const collected = record.isFocus === '1';
  return (
    <div className="sv-item__actions" style={{ right: w(16) }}>
      <Avatar record={record} follow={follow} />
      <div style={{ height: w(15) }} />
      {canRewardOf(record) && (
        <button
          type="button"
          className="sv-item__action"
          aria-label={given ? `已投币${record.amount}` : `投币${record.amount}`}
          style={{ marginTop: w(10) }}
          onClick={() => LoginUtils.login(coin)}
        >
          {given ? (
            <img src={KivAssets.url('assets/svg/knowledge_is_coin_user.svg')} alt="" style={{ width: w(34), height: w(34) }} />
          ) : (
            toSvg('assets/svg/knowledge_send_coin.svg', { color: '#FFFFFF', width: w(34), height: w(34) })
          )}
          <span style={{ fontSize: w(14) }}>{record.amount}</span>
        </button>
      )}
      <button
        type="button"
        className="sv-item__action"
        aria-label={`评论${countOf(record.commentNum)}`}
        style={{ marginTop: w(10) }}
        onClick={() => openComments(record)}
      >
        <CommentIcon size={w(32)} />
        <span style={{ fontSize: w(14) }}>{countOf(record.commentNum)}</span>
      </button>
      <button
        type="button"
        className="sv-item__action"
        aria-label={collected ? `已收藏${countOf(record.followNum)}` : `收藏${countOf(record.followNum)}`}
        aria-pressed={collected}
        style={{ marginTop: w(10), marginBottom: w(80) }}
        onClick={() => LoginUtils.login(collect)}
      >
        <StarIcon size={w(36)} color={collected ? '#FEAD27' : '#FFFFFF'} />
        <span style={{ fontSize: w(14) }}>{countOf(record.followNum)}</span>
      </button>
    </div>
  );
});

/**
 * Not an observer, unlike the two above: a name or text edited in place on the record would not
 * redraw this part by itself.
 */
function Left({ record }: { record: KnowledgeGalleryListItemBean }) {
  const timeLine = timeAndIpOf(record);
  // Opening the shortened text shows a bottom sheet with the whole of it, under the same time line
  // as here.
  const expand = () =>
    void VornDialog.showBottom(<ShortVideoExpandView name={record.name} content={record.content} timeLine={timeLine} />, { barrierDismissible: true });
  return (
    <div className="sv-item__left" style={{ padding: `0 ${w(16)}px` }}>
      <div className="sv-item__name" style={{ fontSize: w(17) }}>
        {record.name}
      </div>
      <div style={{ marginTop: w(12) }}>
        <CommonExpendText
          text={record.content}
          openLabel="  展开"
          closeLabel="  收起"
          maxLines={2}
          fontSize={w(15)}
          textColor="#FFFFFF"
          labelColor="#FFFFFF"
          onOpen={expand}
        />
      </div>
      <div className="sv-item__time" style={{ fontSize: w(13), marginTop: w(8) }}>
        {timeLine}
      </div>
    </div>
  );
}

/** One screen of the pager: the looping video, the author and text, the actions and the seek bar. */
export function ShortVideoDetailItem({ record, active, coin, collect, follow }: ShortVideoDetailItemProps) {
  // State rather than a ref, because the element's arrival must cause a render: the effects in
  // `usePlayer` and in the seek bar wait for a non-null element.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  // A square frame until the metadata tells the real shape.
  const [ratio, setRatio] = useState(1);
  const { playing, toggle } = usePlayer(video, active);
  useRecordEvents(record);
  return (
    <article className="sv-item" aria-label={`短视频${record.id}`} data-active={active}>
      <div className="sv-item__video" role="button" tabIndex={-1} aria-label={playing ? '暂停' : '播放'} onClick={toggle}>
        <div className="sv-item__frame" style={{ aspectRatio: String(ratio), marginBottom: 4 }}>
          <video
            ref={setVideo}
            src={record.videoUrl === '' ? undefined : record.videoUrl}
            loop
            playsInline
            preload="auto"
            onLoadedMetadata={(event) => {
              const { videoWidth, videoHeight } = event.currentTarget;
              // A source without a picture reports 0 by 0, which would give NaN, so the old ratio
              // stays. A 1080 by 1920 video gives 0.5625.
              if (videoWidth > 0 && videoHeight > 0) setRatio(videoWidth / videoHeight);
            }}
          />
          {!playing && (
            <span className="sv-item__play">
              <PlayIcon size={w(120)} />
            </span>
          )}
        </div>
      </div>
      <div className="sv-item__overlay">
        <div className="sv-item__row">
          <Left record={record} />
          <Actions record={record} coin={coin} collect={collect} follow={follow} />
        </div>
        <div className="sv-item__bar" style={{ padding: `3px 8px ${w(25)}px`, paddingBottom: `calc(${w(25)}px + env(safe-area-inset-bottom) / 2)` }}>
          <CustomVideoProgressBar video={video} />
        </div>
      </div>
    </article>
  );
}
