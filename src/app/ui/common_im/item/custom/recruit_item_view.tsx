/*
 * Draws the job card of a chat message in one of two layouts, picked by whether the message is the
 * viewer's own. Both layouts end in the same divider and time line, which is built once before the
 * branch. The view keeps no state and reads its fields from the item by key on each draw.
 * Importing the module registers it for the 'recruit' type.
 */
import { CacheImage, CommonText, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { type RecruitInformationItemBean, ImTime } from '@app/im';
import { ImCustomItemViews, type ImCustomItemViewProps } from './im_custom_item_views';

function InfoLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="im-card__row" style={{ marginTop: w(8), gap: w(6) }}>
      {toSvg(icon, { width: w(14), height: w(14) })}
      <CommonText text={text} color="#666666" size={w(13)} maxLines={1} />
    </div>
  );
}

/** The job to its sender, the candidate to everyone else; tapping does nothing. */
function RecruitView({ item, message }: ImCustomItemViewProps<RecruitInformationItemBean>) {
  // The side of the bubble can't tell the two layouts apart: the item factory puts every recruit
  // card on the other side, the viewer's own too. So ownership is asked of the message itself.
  const own = message.getIsOwn();
  const time = (
    <>
      <div className="im-card__divider" style={{ margin: `${w(12)}px 0 ${w(8)}px` }} />
      <CommonText text={`${ImTime.getMessageTime(message.timestamp)} 发起沟通`} color="#999999" size={w(12)} maxLines={1} />
    </>
  );
  // With no tags the whole chip row is left out, its top margin with it. Chips are keyed by index
  // because two tags may hold the same text.
  if (own) {
    return (
      <div>
        <div className="im-card__row">
          <div className="im-card__fill">
            <CommonText text={item.text('position_name')} color="#333333" size={w(16)} fontWeight={600} maxLines={1} />
          </div>
          <CommonText text={item.text('money')} color="#006EDA" size={w(16)} fontWeight={600} maxLines={1} />
        </div>
        {item.tags.length > 0 && (
          <div className="im-custom__chips" style={{ marginTop: w(10), gap: w(10) }}>
            {item.tags.map((tag, index) => (
              <span key={index} className="im-custom__chip" style={{ fontSize: w(13), padding: `${w(2)}px ${w(8)}px`, borderRadius: w(2) }}>
                {tag}
              </span>
            ))}
          </div>
        )}
        <div style={{ marginTop: w(10) }}>
          <CommonText text={item.text('company_name')} color="#333333" size={w(14)} maxLines={1} />
        </div>
        {time}
      </div>
    );
  }
  // The picture's radius equals its side, 45, which rounds it to a circle.
  return (
    <div>
      <div className="im-card__row">
        <CacheImage
          url={item.text('icon')}
          size={w(45)}
          radius={w(45)}
          fit="cover"
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
        />
        <div className="im-card__column" style={{ marginLeft: w(10), gap: w(4) }}>
          <div className="im-card__row" style={{ gap: w(8) }}>
            <CommonText text={`期望职位：${item.text('position_name')}`} color="#333333" size={w(14)} maxLines={1} />
            <CommonText text={item.text('money')} color="#006EDA" size={w(14)} maxLines={1} />
          </div>
          <CommonText text={item.text('person_info')} color="#777978" size={w(14)} maxLines={1} />
        </div>
      </div>
      <InfoLine icon="assets/svg/im_recruit_exp.svg" text={item.text('exp_info')} />
      <InfoLine icon="assets/svg/im_recruit_edu.svg" text={item.text('edu_info')} />
      {time}
    </div>
  );
}

// The type string is the one isRecruitItem in the item factory compares with, so a rename has to
// reach both places.
ImCustomItemViews.register('recruit', RecruitView, { form: 'recruit' });
