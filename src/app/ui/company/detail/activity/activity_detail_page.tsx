/*
 * Shows one company activity with sharing and enrolment. The page creates a logic object, starts
 * its load and hands it to nested observers: the frame takes the title, the body chooses between
 * spinner, failure view, nothing and the detail, and the detail draws the record above a bar of
 * actions. Sharing goes through a dialog whose choices close it before they act. Enrolment passes
 * `openActivityEnrollPage` to the logic, and a success comes back as a changed bean.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonLoading, CommonRoot, KivAssets, toSvg } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { LoadFailed } from '@app/ui/common_ui';
import { HtmlComponent } from '@app/ui/web';
import { PageOpeners } from '@app/ui/route/page_openers';
import { ShareLogic } from '@app/ui/share';
import { CompanyAssets } from '../../company_assets';
import type { ActivityDetailBean } from '../model/company_activity_beans';
import { ActivityDetailLogic } from './activity_detail_logic';
import { openActivityEnrollPage } from './activity_openers';
import './activity_detail.css';

/**
 * The place row is the one that passes `wrap`, which leaves off the `activity-info--line` class.
 */
function InfoItem({ icon, text, wrap = false }: { icon: string; text: string; wrap?: boolean }) {
  if (text === '') return null;
  return (
    <div className={`activity-info${wrap ? '' : ' activity-info--line'}`} style={{ gap: w(8), fontSize: w(12), marginBottom: w(7) }}>
      <img src={KivAssets.url(icon)} alt="" style={{ width: w(12), height: w(12), marginTop: w(2) }} />
      <span>{text}</span>
    </div>
  );
}

/** Time, place and organiser, each only when it has a text. */
export function ActivityInfo({ bean }: { bean: ActivityDetailBean }) {
  // An online activity shows "线上活动" in place of the address, so its place row appears even when
  // the address is empty. A null sponsor becomes an empty text, which drops that row.
  return (
    <>
      <InfoItem icon="assets/svg/activity_icon_time.svg" text={bean.activityDetailTime} />
      <InfoItem icon="assets/svg/activity_icon_location.svg" text={bean.isOnline ? '线上活动' : bean.detailAddress} wrap />
      <InfoItem icon="assets/svg/activity_icon_source.svg" text={bean.sponsor ?? ''} />
    </>
  );
}

function openShare(share: ShareLogic, bean: ActivityDetailBean): void {
  const itemUuid = bean.item_uuid ?? '';
  const recordId = bean.record_id ?? '';
  const title = bean.title ?? '';
  // Wraps each share choice: the dialog closes first, then the action runs, and a rejected promise
  // ends in the log and not as an unhandled rejection. `Promise.resolve` lets an action return
  // either a promise or nothing.
  const chosen = (run: () => Promise<void> | void) => () => {
    VornDialog.closeDialog();
    void Promise.resolve(run()).catch((error: unknown) => Log.log(`activity share failed: ${String(error)}`));
  };
  // The session and timeline choices need the company's uuid, so with an empty one they only close
  // the dialog. The poster choice does not use it and opens regardless.
  VornDialog.share(
    chosen(() => (itemUuid === '' ? undefined : share.shareActivityToSession(itemUuid, recordId, title, title, bean.coverUrl))),
    {
      clickTimeline: chosen(() => (itemUuid === '' ? undefined : share.shareActivityToMoments(itemUuid, recordId, title, title, bean.coverUrl))),
      otherBtn: [
        CompanyAssets.shareMake,
        '生成海报',
        chosen(() => PageOpeners.open('ShareActivityCode', { sponsor: bean.sponsor ?? '', title, cover: bean.coverUrl, mpCode: bean.xcx_qrcode ?? '' })),
      ],
    },
  );
}

const Detail = observer(function Detail({ logic }: { logic: ActivityDetailLogic }) {
  // Created here and not in the page, so a share logic exists only once there is a record to
  // share.
  const share = useController(() => new ShareLogic());
  const bean = logic.bean;
  // Read once per render, so the disabled state, the colour and the text come from the same result
  // of the getter.
  const button = logic.button;
  // The scroll area has a padding of `w(16)`. The cover subtracts `w(32)` from the screen width
  // for both sides, and the band takes a negative side margin of `w(16)` to reach the edges again.
  return (
    <div className="activity-detail">
      <div className="activity-detail__scroll" style={{ padding: w(16) }}>
        <CacheImage
          url={bean.coverUrl}
          width={CommonAutoSize.screenWidth - w(32)}
          height={w(187)}
          radius={w(8)}
          fit="cover"
          placeholder="assets/svg/placeholder_news_loading.svg"
          errorImage="assets/svg/placeholder_news_loading.svg"
        />
        <h1 className="activity-detail__title" style={{ fontSize: w(17), margin: `${w(16)}px 0 ${w(12)}px` }}>
          {bean.title ?? ''}
        </h1>
        <ActivityInfo bean={bean} />
        <div className="activity-detail__band" style={{ height: w(10), margin: `${w(9)}px ${-w(16)}px ${w(16)}px` }} />
        <HtmlComponent html={bean.miaoshu ?? ''} />
      </div>
      <div className="activity-detail__bar" style={{ height: w(50) }}>
        <CommonBtn
          onTap={() => openShare(share, bean)}
          hasInkWell={false}
          ariaLabel="分享"
          className="activity-detail__share"
          style={{ gap: w(6), fontSize: w(14) }}
        >
          {toSvg('assets/svg/activity_icon_share.svg', { width: w(18) })}
          <span>分享</span>
        </CommonBtn>
        <button
          type="button"
          className="activity-detail__enrol"
          disabled={!button.enabled}
          style={{ fontSize: w(15), background: button.active ? '#006EDA' : '#CCCCCC' }}
          onClick={() => logic.enrol(openActivityEnrollPage)}
        >
          {button.text}
        </button>
      </div>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: ActivityDetailLogic }) {
  // A failed load leaves `isLoading` true, so the failure view belongs to this branch. A retry
  // clears `failed` first, which brings the spinner back.
  if (logic.isLoading) return logic.failed ? <LoadFailed onRetry={() => void logic.getData()} /> : <CommonLoading />;
  // A reply without a record id leaves the body empty, as the enrolment needs that id and would
  // refuse to start.
  if ((logic.bean.record_id ?? '') === '') return null;
  return <Detail logic={logic} />;
});

const Frame = observer(function Frame({ logic }: { logic: ActivityDetailLogic }) {
  // A single space stands in while there is no title, so `CommonRoot` is not given an empty one.
  const title = logic.bean.title ?? '';
  return <CommonRoot title={title === '' ? ' ' : title} backIcon="assets/svg/back_gray.svg" body={<Body logic={logic} />} />;
});

/** A company activity: cover, time, place, organiser, description, share and enrolment. */
export default definePage('ActivityDetailPage', function ActivityDetailPage({ recordId }: { recordId: string }) {
  // Starting the load inside the factory ties it to the creation of the logic and not to each
  // render. `getData` catches its own request errors, so its promise can be dropped.
  const logic = useController(() => {
    const created = new ActivityDetailLogic(recordId);
    void created.getData();
    return created;
  });
  return <Frame logic={logic} />;
});
