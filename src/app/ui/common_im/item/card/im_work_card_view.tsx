import { ExNullString } from 'kiv_extension';
import { CacheImage, CommonText, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImMessageCardBean } from '@app/im';
import './im_card_component.css';

/** The card of a body text; none when it is empty or does not decode. */
export function workCardOfBody(text: string): ImMessageCardBean | null {
  if (text === '') return null;
  try {
    return ImMessageCardBean.getMsgBean(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Company and position joined by "·", empty parts left out. */
export function cardCompanyLine(card: ImMessageCardBean): string {
  return [card.cardCompany, card.position].filter((part) => ExNullString.notEmpty(part)).join('·');
}

/** Head, name, and company · position of a work card. */
export function ImWorkCardView({ card }: { card: ImMessageCardBean }) {
  return (
    <div className="im-card__row">
      <CacheImage
        url={card.head ?? ''}
        size={w(40)}
        radius={w(90)}
        borderWidth={0.5}
        borderColor="#EFEFEF"
        fit="cover"
        placeholder={ImagePlaceholders.headLoading}
        errorImage={ImagePlaceholders.headError}
      />
      <div className="im-card__column" style={{ marginLeft: w(8), gap: w(10) }}>
        <CommonText text={card.cardName ?? ''} color="#333333" size={w(14)} fontWeight={600} maxLines={1} />
        <CommonText text={cardCompanyLine(card)} color="#666666" size={w(11)} maxLines={1} />
      </div>
    </div>
  );
}
