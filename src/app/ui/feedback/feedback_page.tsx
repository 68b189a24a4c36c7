/*
 * Shows the user's sent feedback as a list and offers a button to the form. The list page fetches
 * through `getApi`, turns each element into a `FeedBackItemBean` and draws it with `FeedbackItem`.
 * An element that is not a JSON object is decoded from an empty map, so it still yields a bean and
 * the decoder is not handed a wrong type.
 */
import { definePage } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CacheImage, CommonBtn, CommonRoot, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { PreviewImg } from '@app/ui/common_ui';
import { FeedBackItemBean } from './feed_back_item_bean';
import { openEditFeedbackPage } from './edit_feedback_route';
import './feedback.css';

/**
 * `state` only adds the class that sets the handling state apart; without it the value's span has
 * no class.
 */
function Line({ label, value, state = false }: { label: string; value: string; state?: boolean }) {
  return (
    <div className="feedback-row__line" style={{ fontSize: w(15), padding: `${w(4)}px 0` }}>
      {label}
      <span className={state ? 'feedback-row__value--state' : undefined}>{value}</span>
    </div>
  );
}

/**
 * The picture strip is left out when `url` is empty, so no blank band of fixed height remains.
 * Keys join index and address because the same address may occur twice in one feedback. A tap
 * hands over the whole list with the zero-based index: the third picture opens with `start` 2,
 * while its label counts from one and ends in 3.
 */
function FeedbackItem({ bean }: { bean: FeedBackItemBean }) {
  return (
    <div className="feedback-row" style={{ padding: w(12) }}>
      <div className="feedback-row__head" style={{ fontSize: w(13), gap: w(8) }}>
        <span>类型：{bean.type}</span>
        <span>{bean.time}</span>
      </div>
      <Line label="对象：" value={bean.product} />
      <Line label="内容：" value={bean.desc} />
      <Line label="状态：" value={bean.complete} state />
      {bean.url.length > 0 && (
        <div className="feedback-row__images" style={{ marginTop: w(8), height: w(80), gap: w(8) }}>
          {bean.url.map((url, index) => (
            <CommonBtn
              key={`${index}:${url}`}
              radius={w(4)}
              className="feedback-row__image"
              onTap={() => PreviewImg.show(bean.url, { start: index })}
              ariaLabel={`查看图片${index + 1}`}
            >
              <CacheImage url={url} size={w(80)} radius={w(4)} fit="cover" placeholder={ImagePlaceholders.newsLoading} alt="" />
            </CommonBtn>
          ))}
        </div>
      )}
    </div>
  );
}

/** 我的反馈: what the user sent, with its state; "我要反馈" opens the form. */
export default definePage('FeedbackPage', function FeedbackPage() {
  return (
    <CommonRoot
      title="我的反馈"
      backgroundColor="#F8F8F8"
      actions={[
        <CommonBtn key="new" padding={{ left: w(12), right: w(16), top: w(8), bottom: w(8) }} onTap={() => void openEditFeedbackPage()} ariaLabel="我要反馈">
          <span className="edit-feedback__action" style={{ fontSize: w(14) }}>
            我要反馈
          </span>
        </CommonBtn>,
      ]}
      body={
        <CommonListPage<FeedBackItemBean>
          getApi={() => ZudizaRuzOdo.myFeedbackList()}
          decodeJson={(element) => FeedBackItemBean.fromJson(isJsonMap(element) ? element : {})}
          itemBuilder={(index, items) => <FeedbackItem bean={items[index]} />}
          divider={<div className="feedback-band" style={{ height: w(10) }} />}
        />
      }
    />
  );
});
