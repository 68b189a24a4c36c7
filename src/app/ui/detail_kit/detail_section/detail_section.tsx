import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { kivParseInt } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { WikiTitleWidget } from '../wiki_title_widget/wiki_title_widget';
import './detail_section.css';

/**
 * One section of a detail page's column, read from the page's controller `L`. A section with
 * nothing to show takes no space; otherwise it draws its title bar (or a title of its own) and its body.
 */
export interface DetailSection<L> {
  key: string;
  title: string;
  /** Whether its data is there. */
  visible(logic: L): boolean;
  /** The "more" text of the title bar, or nothing. */
  moreText?(logic: L): string;
  /** Opens the full list from the title bar. */
  openMore?(logic: L): void;
  /** The title bar opens the full list even while it shows no "more" text. */
  alwaysOpens?: boolean;
  /** Draws a title of its own instead of the bar. */
  ownTitle?: boolean;
  /** A title line of its own, in place of the plain own title. */
  titleView?(logic: L): ReactNode;
  body?(logic: L): ReactNode;
}

/** "全部(N)" when a list of `total` rows is longer than its preview. */
export function moreOfList(total: number, preview: number): string {
  return total > preview ? `全部(${total})` : '';
}

/** "全部(count)" when a `{count, list}` reply's count, read as an integer, exceeds the preview. */
export function moreOfCount(count: string | number, preview: number, text = `全部(${count})`): string {
  const total = typeof count === 'number' ? count : (kivParseInt(count) ?? 0);
  return total > preview ? text : '';
}

function DetailSectionViewOf<L>({ section, logic }: { section: DetailSection<L>; logic: L }): ReactElement | null {
  if (!section.visible(logic)) return null;
  const more = section.moreText?.(logic);
  // A section whose "more" depends on its count takes the tap only while it shows the text.
  const onTap = section.openMore && (section.alwaysOpens || more !== '') ? () => section.openMore?.(logic) : undefined;
  return (
    <section className="detail-section" aria-label={section.title}>
      {section.titleView ? (
        section.titleView(logic)
      ) : section.ownTitle ? (
        <h2 className="detail-section__own-title" style={{ fontSize: w(17), padding: `${w(20)}px ${w(16)}px ${w(4)}px` }}>
          {section.title}
        </h2>
      ) : (
        <WikiTitleWidget title={section.title} moreText={more} onTap={onTap} />
      )}
      {section.body?.(logic)}
    </section>
  );
}

/** One section of the column, redrawn on its own when the values it reads change. */
export const DetailSectionView = observer(DetailSectionViewOf) as <L>(props: { section: DetailSection<L>; logic: L }) => ReactElement | null;
