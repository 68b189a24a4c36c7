/*
 * Draws the rows of the registry lists: one form with a badge and labelled values, one for main
 * members. Both are stateless; they take their data and a tap handler from the list page and make
 * no request themselves. Missing values are handled here, as a dash in the first form and by
 * leaving the part out in the second.
 */
import { CommonBtn, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { firstCharacter, PersonHeadTextOrIcon } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import type { BusinessMemberBean } from './model/business_list_beans';
import './business_rows.css';

/**
 * Only a truly empty text becomes "-"; a blank such as " " is drawn as it is.
 */
const dash = (text: string) => (text === '' ? '-' : text);

/**
 * values[i] belongs to labels[i], so callers must keep both in the same order. Labels must differ
 * within a row, because each one is also the React key of its line.
 */
export interface BusinessInvestItemProps {
  index: number;
  imageUrl: string;
  name: string;
  labels: readonly string[];
  values: readonly string[];
  onTap: () => void;
}

/** A shareholder or an investment: badge and name, then one labelled value a line. */
export function BusinessInvestItem({ index, imageUrl, name, labels, values, onTap }: BusinessInvestItemProps) {
  // The lines follow labels: with four labels and three values the fourth line shows "-", and a
  // value beyond the last label is not drawn. An empty name is drawn as "-" too, but the badge and
  // the spoken label still get the empty text. The index chooses the badge's colour.
  return (
    <CommonBtn className="business-row" radius={0} padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(14) })} onTap={onTap} ariaLabel={name}>
      <div className="business-row__top" style={{ gap: w(10) }}>
        <TextOrIcon
          name={name}
          text={firstCharacter(name)}
          imageUrl={imageUrl}
          width={w(50)}
          height={w(50)}
          radius={w(1)}
          colorIndex={index}
          textColor="#FFFFFF"
        />
        <span className="business-row__name" style={{ fontSize: w(15) }}>
          {dash(name)}
        </span>
      </div>
      {labels.map((label, i) => (
        <div key={label} className="business-row__line" style={{ marginTop: w(6), gap: w(8) }}>
          <span className="business-row__label" style={{ fontSize: w(12) }}>
            {label}
          </span>
          <span className="business-row__value" style={{ fontSize: w(13) }}>
            {dash(values[i] ?? '')}
          </span>
        </div>
      ))}
    </CommonBtn>
  );
}

/** A main member: photo or initial, name and position apart by a thin line. */
export function BusinessMemberItem({ member, index, onTap }: { member: BusinessMemberBean; index: number; onTap: () => void }) {
  // Null is turned into an empty text here and below, so the tests further down treat missing and
  // empty alike.
  const name = member.name ?? '';
  const zhiwu = member.zhiwu ?? '';
  // The thin line needs both texts: with only a name or only a position, that text stands alone.
  // The spoken label is the name, or the position when the name is empty.
  return (
    <CommonBtn
      className="business-row business-row--member"
      radius={0}
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(14) })}
      onTap={onTap}
      ariaLabel={name || zhiwu}
    >
      <PersonHeadTextOrIcon name={name} head={member.icon ?? ''} size={w(50)} index={index} fontSize={w(18)} />
      <div className="business-row__member" style={{ marginLeft: w(12) }}>
        {name !== '' && (
          <span className="business-row__member-name" style={{ fontSize: w(16) }}>
            {name}
          </span>
        )}
        {name !== '' && zhiwu !== '' && <span className="business-row__split" style={{ margin: `0 ${w(8)}px`, height: w(14) }} />}
        {zhiwu !== '' && (
          <span className="business-row__member-zhiwu" style={{ fontSize: w(14) }}>
            {zhiwu}
          </span>
        )}
      </div>
    </CommonBtn>
  );
}
