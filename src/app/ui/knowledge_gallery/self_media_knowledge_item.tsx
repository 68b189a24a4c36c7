import { CacheImage, CommonBtn, CommonText, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { SearchMatchComponent } from '@app/ui/search/search_component/search_match_component';
import type { KnowledgeGalleryListItemBean } from './knowledge_gallery_list_item_bean';
import './self_media_knowledge_item.css';

export interface SelfMediaKnowledgeItemProps {
  bean: KnowledgeGalleryListItemBean;
  /** Lines of the post text. */
  maxLines: number;
  /** A tap opens the post. */
  canTap: boolean;
}

/** The card of one post: cover, text, author and likes. */
export function SelfMediaKnowledgeItem({ bean, maxLines, canTap }: SelfMediaKnowledgeItemProps) {
  const cover = bean.cover;
  const open = () => {
    if (canTap && bean.id !== '') PageOpeners.open('KnowledgeGalleryDetailPage', { id: bean.id });
  };
  return (
    <CommonBtn radius={0} onTap={open} ariaLabel={bean.content.slice(0, 20) || bean.name} className="knowledge-card">
      {cover !== '' && <CacheImage url={cover} width={0} height={w(120)} fit="cover" placeholder={ImagePlaceholders.companyLoading} errorImage={ImagePlaceholders.companyError} alt="" />}
      <div className="knowledge-card__body" style={{ padding: w(8) }}>
        <SearchMatchComponent match={bean.contentMatch} fontSize={14} maxLines={maxLines} leading={0.3} />
        <div className="knowledge-card__author" style={{ marginTop: w(8) }}>
          <CacheImage url={bean.icon} size={w(18)} radius={w(9)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
          <div className="knowledge-card__name" style={{ margin: `0 ${w(6)}px` }}>
            {CommonText.oneLine(bean.name, '#666666', 12)}
          </div>
          {CommonText.oneLine(bean.likeNum === '' ? '0' : bean.likeNum, '#999999', 12)}
        </div>
      </div>
    </CommonBtn>
  );
}
