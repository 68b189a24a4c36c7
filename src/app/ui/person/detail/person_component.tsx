import type { ReactNode } from 'react';
import { CommonBtn, CommonText, CommonTitleScaffold, EdgeInsets, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { PersonRelevantNewsItemBean } from './person_relevant_news_item_bean';
import './person_component.css';

export interface OneModuleComponentProps {
  title: string;
  /** Builds the body; called on every build, never while hidden. */
  builder: () => ReactNode;
  /** False draws nothing at all. */
  show: boolean;
  titleWidget?: ReactNode;
  titleFontSize?: number;
  subTitle?: string;
  showMore?: boolean;
  /** The text of the "more" group. */
  all?: string;
  showRightArrow?: boolean;
  /** Replaces the "more" group when not empty. */
  actionGroup?: ReactNode[];
  /** Without it no trailing group is drawn. */
  onTap?: () => void;
  divider?: ReactNode;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
}

function trailingGroup(showMore: boolean, all: string, showRightArrow: boolean, actionGroup: ReactNode[] | undefined): ReactNode[] {
  if (actionGroup && actionGroup.length > 0) return actionGroup;
  if (!showMore) return [];
  const more: ReactNode[] = [CommonText.oneLine(all, '#999999', 13)];
  if (showRightArrow) more.push(<span className="one-module__arrow">{toSvg(arrowRightGrayIcon, { height: w(14) })}</span>);
  return more;
}

/** A section of a detail page: a title line, then the body. */
export function OneModuleComponent({
  title,
  builder,
  show,
  titleWidget,
  titleFontSize = 16,
  subTitle,
  showMore = true,
  all = '',
  showRightArrow = true,
  actionGroup,
  onTap,
  divider,
  paddingTop = 30,
  paddingBottom = 10,
  paddingLeft = 16,
}: OneModuleComponentProps) {
  if (!show) return null;
  const leading = (
    <div className="one-module__leading">
      {titleWidget ?? (title !== '' && CommonText.oneLineBold(title, '#333333', titleFontSize, { fontWeight: 700 }))}
      {subTitle !== undefined && subTitle !== '' && (
        <div className="one-module__subtitle" style={{ marginLeft: w(15) }}>
          {CommonText.oneLine(subTitle, '#999999', 13)}
        </div>
      )}
    </div>
  );
  return (
    <section className="one-module" aria-label={title || undefined}>
      <CommonTitleScaffold
        title={leading}
        actions={trailingGroup(showMore, all, showRightArrow, actionGroup)}
        onAction={onTap}
        paddingLeft={w(paddingLeft)}
        paddingTop={w(paddingTop)}
        paddingBottom={w(paddingBottom)}
        content={divider}
      />
      {builder()}
    </section>
  );
}

/**
 * @internal One news article about a person; only a web address opens. The person-news list that a
 * link opens is to draw its rows with it once start-up registers them; until then the demo page does.
 */
export function PersonRelevantNewsItem({ bean }: { bean: PersonRelevantNewsItemBean }) {
  const link = bean.link ?? '';
  return (
    <CommonBtn
      radius={0}
      hasInkWell
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(15) })}
      onTap={() => {
        if (/^https?:\/\//i.test(link)) VornRoute.openWebView(link);
      }}
    >
      {CommonText.moreLine(bean.title ?? '', '#333333', 16, { maxLines: 2, overflow: 'ellipsis' })}
      <div className="one-module__news-line" style={{ marginTop: w(15) }}>
        <div className="one-module__news-source">{CommonText.oneLine(bean.source ?? '', '#999999', 14)}</div>
        {CommonText.oneLine(bean.time, '#999999', 12)}
      </div>
    </CommonBtn>
  );
}
