/*
 * Lays out the kit's list rows and titled sections. A general row with three slots becomes a
 * button or a plain box depending on whether it has a tap handler, and the company row is built by
 * filling those slots. The settings row and the section wrapper have layouts of their own. Nothing
 * here holds state; taps go straight to the callbacks passed in. Many lengths go through the
 * screen adaptor, but some props are used as given, so check which kind a value is before changing
 * it.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn } from '../button/common_btn';
import { CacheImage } from '../image/cache_image';
import { ImagePlaceholders } from '../image/image_assets';
import { EdgeInsets, paddingStyle, type KivInsetsLike } from '../shorthand/edge_insets';
import { toSvg } from '../shorthand/ex_svg';
import { CommonText } from '../text/common_text';
import { CommonTextUtils } from '../text/common_text_utils';
import { arrowRightGrayIcon } from './arrow_icon';

/** Icon kinds of list rows; their text form is "IconType." and the member's name. */
export enum IconType {
  company = 'IconType.company',
}

export class CommonItemBean {
  constructor(readonly title: string) {}
}

/** A settings row: the title, then the arrow at the far end. */
export function CommonItemComponent({ item, padding, onTap }: { item: CommonItemBean; padding: KivInsetsLike; onTap: () => void }) {
  const w = KivScreenAdaptor.w;
  // The growing span pushes the arrow to the far end, while the two fixed spans keep at least 5 +
  // 12 = 17 units between title and arrow. The zero line height stops the arrow's inline box from
  // adding height to the row, and the 1 unit of bottom padding lifts the arrow slightly.
  return (
    <div style={{ backgroundColor: '#FFFFFF' }}>
      <CommonBtn padding={padding} onTap={onTap} radius={0}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CommonText text={item.title} color="#333333" size={16} maxLines={1} overflow="ellipsis" leading={0} />
          <span style={{ width: w(5), flexShrink: 0 }} />
          <span style={{ flex: '1 1 auto' }} />
          <span style={{ width: w(12), flexShrink: 0 }} />
          <span style={{ paddingBottom: w(1), lineHeight: 0 }}>{toSvg(arrowRightGrayIcon, { width: w(8) })}</span>
        </div>
      </CommonBtn>
    </div>
  );
}

export interface CommonListItemScaffoldProps {
  leading?: ReactNode;
  body?: ReactNode;
  trailing?: ReactNode;
  /** Without it the row takes no tap and shows no ink. */
  onTap?: () => void;
  /**
   * Any CSS align-items value; the slots are centred vertically when it is left out.
   */
  crossAxisAlignment?: CSSProperties['alignItems'];
  /** 'min' shrinks the row to its children. */
  mainAxisSize?: 'min' | 'max';
  padding?: KivInsetsLike;
  /**
   * Counts only together with `onTap`, since the plain row does not read it.
   */
  hasInkWell?: boolean;
}

/** The list-row layout of search results, messages, contacts and companies. */
export function CommonListItemScaffold({
  leading,
  body,
  trailing,
  onTap,
  crossAxisAlignment = 'center',
  mainAxisSize = 'max',
  padding,
  hasInkWell = false,
}: CommonListItemScaffoldProps) {
  const row = (
    <div style={{ display: mainAxisSize === 'max' ? 'flex' : 'inline-flex', alignItems: crossAxisAlignment }}>
      {leading}
      {body}
      {trailing}
    </div>
  );
  // The padding goes on the plain box here and into the button below, so a row keeps the same
  // inset whether or not it can be tapped, and the inset belongs to the tap area when it can.
  if (!onTap) return <div style={paddingStyle(padding)}>{row}</div>;
  return (
    <CommonBtn padding={padding} radius={0} hasInkWell={hasInkWell} onTap={onTap}>
      {row}
    </CommonBtn>
  );
}

export interface CommonListItemProps {
  logo?: string;
  title: string;
  subtitle?: string;
  iconType?: IconType;
  /** Logical pixels; 0 draws the standard 45 units. */
  logoSize?: number;
  onTap?: () => void;
}

/** A company row: logo, name and an optional one-line subtitle. */
export function CommonListItem({ logo, title, subtitle, logoSize = 0, onTap }: CommonListItemProps) {
  const w = KivScreenAdaptor.w;
  // An empty subtitle counts as none, so the title stands alone without the 10-unit gap and is
  // centred against the logo. The zero minimum width lets the column become narrower than its
  // text, which a one-line text needs in order to be cut off.
  const text = subtitle ? (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {CommonTextUtils.getLevelOne(title, 15)}
      <div style={{ height: w(10) }} />
      {CommonText.oneLine(subtitle, '#999999', 12)}
    </div>
  ) : (
    CommonTextUtils.getLevelOne(title, 15)
  );
  // The body slot serves only as the 16-unit gap, and the text sits in the trailing slot, where it
  // takes all the width that is left. With the standard logo the row is at least 45 + 2×20 = 85
  // units high. A `logoSize` other than 0 is not scaled: 60 stays 60 pixels.
  return (
    <CommonListItemScaffold
      leading={
        <CacheImage
          url={logo ?? ''}
          size={logoSize === 0 ? w(45) : logoSize}
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          radius={4}
          borderWidth={0.5}
          borderColor="#EFEFEF"
          fit="contain"
          alt={title}
        />
      }
      body={<div style={{ width: w(16), flexShrink: 0 }} />}
      trailing={<div style={{ flex: '1 1 auto', minWidth: 0 }}>{text}</div>}
      onTap={onTap}
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(20) })}
      hasInkWell
    />
  );
}

export interface CommonTitleScaffoldProps {
  title: ReactNode;
  /**
   * This and the two paddings below are used as plain pixels, so a caller that wants them to
   * follow the screen passes values already scaled.
   */
  paddingLeft?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /**
   * All of them sit inside one button, so a tap on any of them runs the same `onAction`. They are
   * keyed by position.
   */
  actions?: ReactNode[];
  /** The actions show only with it. */
  onAction?: () => void;
  content?: ReactNode;
}

/** A section: its title row with optional actions at the end, and the content below. */
export function CommonTitleScaffold({ title, paddingLeft = 16, paddingTop = 0, paddingBottom = 0, actions = [], onAction, content }: CommonTitleScaffoldProps) {
  const w = KivScreenAdaptor.w;
  // The title's box may shrink below its content width, so a long title gives way instead of
  // pushing the actions out of the row.
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{title}</div>
      {onAction && (
        <CommonBtn padding={EdgeInsets.all(w(5))} radius={90} onTap={onAction}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {actions.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </div>
        </CommonBtn>
      )}
    </div>
  );
  // The right inset is fixed at 11 units; with the action button's own 5 units of padding, the
  // actions end 16 units from the edge. Only null or undefined content leaves the title row on its
  // own: an empty string still gets the column around it.
  return (
    <div style={{ padding: `${paddingTop}px ${w(11)}px ${paddingBottom}px ${paddingLeft}px` }}>
      {content == null ? (
        row
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {row}
          {content}
        </div>
      )}
    </div>
  );
}
