import type { ReactNode } from 'react';
import { CommonListItemScaffold } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './news_sample.css';

/** The compact news row frame: title at the top, meta at the bottom, the picture trailing; its classes serve the other news rows too. */
export function NewsSample({
  title,
  meta,
  image,
  onTap,
  maxHeight = 88,
}: {
  title: ReactNode;
  meta: ReactNode;
  image: ReactNode;
  onTap: () => void;
  maxHeight?: number;
}) {
  return (
    <div className="news-row" style={{ maxHeight: w(maxHeight + 24), padding: `${w(12)}px ${w(15)}px` }}>
      <CommonListItemScaffold
        onTap={onTap}
        hasInkWell
        body={
          <div className="news-row__main" style={{ height: w(80) }}>
            {title}
            {meta}
          </div>
        }
        trailing={image === null ? undefined : <div style={{ marginLeft: w(12) }}>{image}</div>}
      />
    </div>
  );
}
