/*
 * Builds the content of a shared card, and the tappable frame that can hold it together with a
 * label. Callers choose a constructor on ImCardComponent; it fixes a variant and, for the looks
 * that need one, prepares the leading picture, then hands both to Look, which arranges them by
 * variant. Several constructors share a variant, so a layout change in Look can reach more than
 * one kind of card. The work card look differs from the others: its description is decoded as a
 * body text and drawn by ImWorkCardView. Nothing is kept between renders.
 */
import type { ReactNode } from 'react';
import { CacheImage, CommonText, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import { ImWorkCardView, workCardOfBody } from './im_work_card_view';
import './im_card_component.css';

/** The frame of a shared card: the content, a thin divider and the grey label, all one tap target. */
export function ImCardBaseComponent({ label, content, onTap }: { label: string; content: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="im-card" dir="ltr" aria-label={label} onClick={onTap}>
      <div style={{ paddingTop: w(8), paddingBottom: w(12) }}>{content}</div>
      <div className="im-card__divider" />
      <div style={{ paddingTop: w(10), paddingBottom: w(5) }}>
        <CommonText text={label} color="#999999" size={w(12)} maxLines={1} />
      </div>
    </button>
  );
}

/**
 * These sizes are functions so that w runs at each use; a plain constant would hold the scale that
 * was in force when the module loaded.
 */
const iconSize = () => w(40);
const columnPadding = () => w(9);
const rowPadding = () => w(8);

/**
 * Fewer looks than constructors: person and business draw as 'user', and content draws as
 * 'company'.
 */
type Variant = 'user' | 'news' | 'collection' | 'card' | 'product' | 'company';

/**
 * Each text may be null or undefined, and the looks turn that into an empty string before drawing.
 * Which fields count depends on the variant: extraAttr is read by 'company' alone, and icon by
 * 'news' and 'product'.
 */
interface CardProps {
  variant: Variant;
  title?: string | null;
  icon?: string | null;
  desc?: string | null;
  extraAttr?: string | null;
  /**
   * The ready-made picture or letter box. It is required even where a look ignores it, so the card
   * and product constructors pass null.
   */
  leading: ReactNode;
}

const title14 = (text: string | null | undefined) => <CommonText text={text ?? ''} color="#333333" size={w(14)} fontWeight={600} maxLines={1} />;
/**
 * Extra line spacing of 0.5 applies once more than one line is allowed; with the default of one
 * line it is 0.
 */
const desc11 = (text: string | null | undefined, maxLines = 1) => (
  <CommonText text={text ?? ''} color="#666666" size={w(11)} maxLines={maxLines} leading={maxLines > 1 ? 0.5 : 0} />
);

/**
 * The company flag picks the placeholder pair. Company pictures have separate loading and error
 * images, while the news look shows its loading image for a failed load too.
 */
function squareImage(icon: string, size: number, { border, fit, company }: { border: boolean; fit: 'cover' | 'contain'; company: boolean }) {
  return (
    <CacheImage
      url={icon}
      size={size}
      radius={w(4)}
      borderWidth={border ? 0.5 : 0}
      borderColor="#EFEFEF"
      fit={fit}
      placeholder={company ? ImagePlaceholders.companyLoading : ImagePlaceholders.newsLoading}
      errorImage={company ? ImagePlaceholders.companyError : ImagePlaceholders.newsLoading}
    />
  );
}

/**
 * Shared by the 'user' look and by a 'company' card that has no extra line, so a change here shows
 * in both.
 */
function PersonLike({ leading, title, desc }: Pick<CardProps, 'leading' | 'title' | 'desc'>) {
  return (
    <div className="im-card__row">
      {leading}
      <div className="im-card__column" style={{ marginLeft: rowPadding(), gap: columnPadding() }}>
        {title14(title)}
        {desc11(desc)}
      </div>
    </div>
  );
}

function Look({ variant, title, icon, desc, extraAttr, leading }: CardProps) {
  switch (variant) {
    case 'user':
      return <PersonLike leading={leading} title={title} desc={desc} />;
    // The picture slot depends on the icon, not on leading: the news constructor builds an image
    // element even for an empty icon, and leaving it out here means that it is never mounted and
    // the text takes the row.
    case 'news':
      return (
        <div className="im-card__column">
          <CommonText text={title ?? ''} color="#333333" size={w(14)} fontWeight={600} maxLines={2} leading={0.5} />
          <div className="im-card__row" style={{ marginTop: w(5) }}>
            <div className="im-card__fill">{desc11(desc, 2)}</div>
            {(icon ?? '') !== '' && <div style={{ marginLeft: columnPadding() }}>{leading}</div>}
          </div>
        </div>
      );
    case 'collection':
      return (
        <div className="im-card__row">
          <div className="im-card__fill">{title14(title)}</div>
          <div style={{ marginLeft: rowPadding() }}>{leading}</div>
        </div>
      );
    // For this look desc carries the JSON of a work card rather than text to show. An empty or
    // undecodable body gives null, and the content area stays blank.
    case 'card': {
      const card = workCardOfBody(desc ?? '');
      return card ? <ImWorkCardView card={card} /> : null;
    }
    // Draws its own bordered image from icon at w(40), so whatever is passed as leading has no
    // effect here.
    case 'product':
      return (
        <div className="im-card__row">
          {squareImage(icon ?? '', w(40), { border: true, fit: 'contain', company: true })}
          <div className="im-card__column" style={{ marginLeft: w(8), gap: w(8) }}>
            {title14(title)}
            {desc11(desc, 2)}
          </div>
        </div>
      );
    case 'company':
      // The third line decides the layout: null, undefined or an empty extraAttr falls back to the
      // two-line row, and any other value gives title, desc and extraAttr in a top-modified row.
      if ((extraAttr ?? '') === '') return <PersonLike leading={leading} title={title} desc={desc} />;
      return (
        <div className="im-card__row im-card__row--top">
          {leading}
          <div className="im-card__column" style={{ marginLeft: rowPadding(), gap: columnPadding() }}>
            {title14(title)}
            {desc11(desc)}
            {desc11(extraAttr)}
          </div>
        </div>
      );
  }
}

/**
 * Array.from splits by code point, so a title that starts with an emoji outside the basic plane
 * yields that whole character, where title[0] would yield half of a surrogate pair. An empty or
 * missing title gives an empty letter.
 */
const letterBox = (title: string | null | undefined, size: number, radius: number) => (
  <TextOrIcon name={title ?? ''} imageUrl="" width={size} height={size} radius={radius} text={Array.from(title ?? '')[0] ?? ''} textColor="#FFFFFF" />
);

/** The content block of a shared card, one constructor per look. */
export const ImCardComponent = {
  user: (title?: string | null, icon?: string | null, desc?: string | null) => (
    <Look
      variant="user"
      title={title}
      desc={desc}
      leading={
        <CacheImage
          url={icon ?? ''}
          size={iconSize()}
          radius={w(90)}
          borderWidth={0.5}
          borderColor="#EFEFEF"
          fit="cover"
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
        />
      }
    />
  ),
  // Has no picture address, so the first letter of the title stands in; the radius of w(90) is far
  // more than half the side, which makes the box round.
  person: (title?: string | null, desc?: string | null) => <Look variant="user" title={title} desc={desc} leading={letterBox(title, iconSize(), w(90))} />,
  // Same row as person, but with a larger box, w(49) instead of w(40), and slightly rounded
  // corners.
  business: (title?: string | null, desc?: string | null) => <Look variant="user" title={title} desc={desc} leading={letterBox(title, w(49), w(4))} />,
  news: (title?: string | null, icon?: string | null, desc?: string | null) => (
    <Look variant="news" title={title} icon={icon} desc={desc} leading={squareImage(icon ?? '', iconSize(), { border: false, fit: 'cover', company: false })} />
  ),
  // The empty desc is a filler, since the collection look draws the title and the picture alone.
  collection: (title?: string | null, icon?: string | null) => (
    <Look
      variant="collection"
      title={title}
      icon={icon}
      desc=""
      leading={squareImage(icon ?? '', iconSize(), { border: false, fit: 'cover', company: false })}
    />
  ),
  card: (title?: string | null, icon?: string | null, desc?: string | null) => <Look variant="card" title={title} icon={icon} desc={desc} leading={null} />,
  product: (title?: string | null, icon?: string | null, desc?: string | null) => (
    <Look variant="product" title={title} icon={icon} desc={desc} leading={null} />
  ),
  // The options object defaults to {} and extraAttr to null, so callers may leave out the fourth
  // argument and get the two-line row.
  company: (title?: string | null, icon?: string | null, desc?: string | null, { extraAttr = null }: { extraAttr?: string | null } = {}) => (
    <Look
      variant="company"
      title={title}
      icon={icon}
      desc={desc}
      extraAttr={extraAttr}
      leading={squareImage(icon ?? '', w(49), { border: true, fit: 'contain', company: true })}
    />
  ),
  // With extraAttr fixed to null this takes the two-line branch of the 'company' look every time.
  content: (title?: string | null, icon?: string | null, desc?: string | null) => (
    <Look
      variant="company"
      title={title}
      icon={icon}
      desc={desc}
      extraAttr={null}
      leading={squareImage(icon ?? '', w(49), { border: true, fit: 'contain', company: true })}
    />
  ),
};
