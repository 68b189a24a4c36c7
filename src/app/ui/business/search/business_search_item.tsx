/*
 * Draws one company in a list of search results and opens its business information on a tap. The
 * name comes from the bean already split into prefix, match and suffix, and only the match gets
 * the highlight style. The three facts below share the Column component, which also fills in
 * missing values.
 */
import { CommonBtn, CommonText, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { BusinessSearchBean } from '@app/ui/common_ui';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import './business_search_item.css';

/**
 * A label over its value, each kept to one line. A missing or empty value shows as "-", so the
 * columns keep the same shape.
 */
function Column({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="business-item__column">
      {CommonText.oneLine(label, '#999999', 12)}
      <div style={{ height: w(4) }} />
      {CommonText.oneLine((value ?? '') === '' ? '-' : (value ?? ''), '#333333', 13)}
    </div>
  );
}

/** A company of the business registry: badge, highlighted name, status and three key facts. */
export function BusinessSearchItem({ bean, index }: { bean: BusinessSearchBean; index: number }) {
  const company = bean.company ?? '';
  const open = () => {
    // The page is looked up by name, so a row without a company name ignores the tap.
    if (company !== '') PageOpeners.open('BusinessInfoPage', { company });
  };
  // The badge gets no image address, only the bean's first character as text, and the row's index
  // as its colour index. The spans for the match and the status are left out when their texts are
  // empty.
  return (
    <CommonBtn radius={0} hasInkWell padding={EdgeInsets.all(w(16))} onTap={open} ariaLabel={company} className="business-item">
      <div className="business-item__line">
        <TextOrIcon name={company} imageUrl="" width={w(50)} height={w(50)} radius={0} colorIndex={index} text={bean.firstChar} textColor="#FFFFFF" />
        <div className="business-item__right" style={{ marginLeft: w(12) }}>
          <div className="business-item__name-line">
            <div className="business-item__name">
              {bean.namePrefix}
              {bean.nameMatch !== '' && <span className="business-item__match">{bean.nameMatch}</span>}
              {bean.nameSuffix}
            </div>
            {bean.qy_status !== '' && (
              <span className="business-item__status" style={{ marginLeft: w(6) }}>
                {bean.qy_status}
              </span>
            )}
          </div>
          <div className="business-item__columns" style={{ marginTop: w(8) }}>
            <Column label="法定代表" value={bean.company_faren} />
            <span className="business-item__bar" style={{ margin: `0 ${w(8)}px` }} />
            <Column label="注册资本" value={bean.qy_ziben} />
            <span className="business-item__bar" style={{ margin: `0 ${w(8)}px` }} />
            <Column label="成立日期" value={bean.qy_time} />
          </div>
        </div>
      </div>
    </CommonBtn>
  );
}
