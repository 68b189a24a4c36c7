/*
 * Lays out knowledge posts as tappable cards, using the one gap value between columns, around the
 * grid and below each card.
 */
import { observer } from 'mobx-react-lite';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { type KnowledgeGalleryListItemBean, SelfMediaKnowledgeItem } from '@app/ui/knowledge_gallery';
import './knowledge_grid.css';

/** Post cards in two columns of uneven height. */
export const KnowledgeGrid = observer(function KnowledgeGrid({ items, gap }: { items: readonly KnowledgeGalleryListItemBean[]; gap: number }) {
  // A bean without an id falls back to its position as the key, so such cards are not tracked
  // across reordering.
  return (
    <div className="knowledge-grid" style={{ columnGap: w(gap), padding: w(gap) }}>
      {items.map((bean, index) => (
        <div key={bean.id || index} className="knowledge-grid__cell" style={{ marginBottom: w(gap) }}>
          <SelfMediaKnowledgeItem bean={bean} maxLines={2} canTap />
        </div>
      ))}
    </div>
  );
});
