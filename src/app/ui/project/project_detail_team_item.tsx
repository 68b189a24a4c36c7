/*
 * Draws one person of a management team as a tappable row with picture, name and short
 * description. The tap passes on the person's ticket, not the name.
 */
import { CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { SearchResultPersonItemBean } from '@app/ui/search';
import './company_wiki_rows.css';

/** One member of a company's management team; a tap opens the person page. */
export function ProjectDetailTeamItem({ bean }: { bean: SearchResultPersonItemBean }) {
  const name = bean.person_name ?? '';
  // An empty address also picks the shape: the corner is w(4) without a picture, and w(25), half
  // of the w(50) side and so a circle, with one.
  const picture = bean.person_icon ?? '';
  return (
    <CommonBtn
      radius={0}
      ariaLabel={name}
      className="wiki-row"
      style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(12) }}
      onTap={() => VornRoute.openPersonInfoDisplayPage(bean.ticket)}
    >
      <TextOrIcon name={name} imageUrl={picture} width={w(50)} height={w(50)} radius={picture === '' ? w(4) : w(25)} textColor="#FFFFFF" maxChars={1} />
      <div className="wiki-row__texts">
        <b className="wiki-row__name" style={{ fontSize: w(16) }}>
          {name}
        </b>
        <span className="wiki-row__detail" style={{ fontSize: w(14), marginTop: w(4) }}>
          {bean.short_jieshao ?? ''}
        </span>
      </div>
    </CommonBtn>
  );
}
