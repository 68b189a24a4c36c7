/*
 * Draws the rows of the two question-and-answer lists. Each row is one large button that opens the
 * bean's share_url in a web view and passes on the caller's back callback, which the page uses to
 * reload its lists. Both rows share the picture strip and the time text, and hold no state of
 * their own.
 */
import { CacheImage, CommonBtn, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { AnswerItemBean, QuestionItemBean } from '../new_homepage_bean/qa_item_beans';

/**
 * Shows the first three pictures at most, so a list of five loses its last two. The index is part
 * of the key because the same address may occur twice in one list, and React needs distinct keys.
 */
function Pictures({ urls }: { urls: readonly string[] }) {
  // Without pictures nothing is drawn, which also drops the strip's top margin.
  if (urls.length === 0) return null;
  return (
    <div className="qa-item__pictures" style={{ gap: w(4), marginTop: w(8) }}>
      {urls.slice(0, 3).map((url, i) => (
        <CacheImage
          key={`${i}:${url}`}
          url={url}
          width={w(100)}
          height={w(70)}
          radius={w(2)}
          fit="cover"
          placeholder={ImagePlaceholders.newsLoading}
          lazy
          alt=""
        />
      ))}
    </div>
  );
}

/**
 * An empty time stays empty and never reaches the formatter.
 */
const timeOf = (text: string) => (text === '' ? '' : CommonDateFormat.getNewsTime(text));

/** One question: title, description, pictures, time with the answer and view counts; a tap opens its page. */
export function QuestionItem({ bean, back }: { bean: QuestionItemBean; back: () => void }) {
  // An empty description is left out together with its margin, so the next part moves up. With 3
  // answers and 120 views the last line ends in "3回答 · 120浏览".
  return (
    <CommonBtn
      radius={0}
      onTap={() => VornRoute.openWebView(bean.share_url, { back })}
      ariaLabel={bean.title}
      className="qa-item"
      style={{ padding: `${w(14)}px ${w(16)}px` }}
    >
      <div className="qa-item__title" style={{ fontSize: w(15) }}>
        {bean.title}
      </div>
      {bean.desc !== '' && (
        <div className="qa-item__text qa-item__text--2" style={{ fontSize: w(14), marginTop: w(6) }}>
          {bean.desc}
        </div>
      )}
      <Pictures urls={bean.img_list} />
      <div className="qa-item__meta" style={{ fontSize: w(12), marginTop: w(8), gap: w(10) }}>
        <span>{timeOf(bean.create_time)}</span>
        <span>{`${bean.answer_count}回答 · ${bean.visit_count}浏览`}</span>
      </div>
    </CommonBtn>
  );
}

/** One answer: the question, the answering user, the answer, pictures, time with the counts. */
export function AnswerItem({ bean, back }: { bean: AnswerItemBean; back: () => void }) {
  // Titled and labelled by the question, not by the answer. The avatar's radius of w(9) is half
  // its size of w(18), which makes it round. Unlike a question's description, the answer's block
  // is drawn even when its text is empty.
  return (
    <CommonBtn
      radius={0}
      onTap={() => VornRoute.openWebView(bean.share_url, { back })}
      ariaLabel={bean.question_title}
      className="qa-item"
      style={{ padding: `${w(14)}px ${w(16)}px` }}
    >
      <div className="qa-item__title" style={{ fontSize: w(15) }}>
        {bean.question_title}
      </div>
      <div className="qa-item__user" style={{ gap: w(6), marginTop: w(8), fontSize: w(13) }}>
        <CacheImage
          url={bean.user_avatar}
          size={w(18)}
          radius={w(9)}
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <span>{bean.user_name}</span>
      </div>
      <div className="qa-item__text qa-item__text--3" style={{ fontSize: w(14), marginTop: w(6) }}>
        {bean.answer}
      </div>
      <Pictures urls={bean.img_list} />
      <div className="qa-item__meta" style={{ fontSize: w(12), marginTop: w(8), gap: w(10) }}>
        <span>{timeOf(bean.create_time)}</span>
        <span>{`${bean.like_count}点赞 · ${bean.coin_count}硬币 · ${bean.comment_count}评论`}</span>
      </div>
    </CommonBtn>
  );
}
