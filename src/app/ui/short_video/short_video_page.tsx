import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { RenderComponentProps } from 'masonic';
import { CommonLoading } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import type { KnowledgeGalleryListItemBean } from '@app/ui/knowledge_gallery';
import { MasonryGrid, keyOf, useGeneration } from '@app/ui/self_media';
import { ShortVideoItem } from './short_video_item';
import { ShortVideoLogic } from './short_video_logic';
import './short_video_page.css';

export interface ShortVideoPageProps {
  /** The list the grid pages through; none means every short video. */
  listApi?: CommonApi | null;
  /** Under a collapsing header: starts below it and offers no pull-down refresh. */
  nested?: boolean;
  /** Replaces opening the pager by the tapped record's id. */
  onItemTap?: (record: KnowledgeGalleryListItemBean) => void;
  /** The header's overlap when nested. */
  topInset?: number;
}

const Grid = observer(function Grid({ logic, onItemTap }: { logic: ShortVideoLogic; onItemTap?: ShortVideoPageProps['onItemTap'] }) {
  const items = logic.pageData.list as KnowledgeGalleryListItemBean[];
  const generation = useGeneration(items);
  const [Card] = useState(() => ({ data }: RenderComponentProps<KnowledgeGalleryListItemBean>) => <ShortVideoItem record={data} onTap={onItemTap} />);
  if (logic.loading) return <CommonLoading />;
  return (
    <div style={{ padding: w(4) }}>
      <MasonryGrid items={items} itemKey={keyOf} render={Card} columnCount={2} gutter={w(4)} generation={generation} />
    </div>
  );
});

/** The short-video grid a tab embeds: two columns of cards over a paged list, windowed. */
export const ShortVideoPage = observer(function ShortVideoPage({ listApi = null, nested = false, onItemTap, topInset = 0 }: ShortVideoPageProps) {
  const logic = useController(() => new ShortVideoLogic(listApi));
  return (
    <div className="sv-grid" style={{ paddingTop: nested ? topInset : 0 }}>
      <ListPage
        logic={logic}
        itemBuilder={() => null}
        enablePullDown={!nested}
        nested={nested}
        sliverBuilder={() => <Grid logic={logic} onItemTap={onItemTap} />}
      />
    </div>
  );
});
