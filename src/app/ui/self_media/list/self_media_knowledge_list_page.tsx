/*
 * Puts the self-media post grid inside the common page frame: the caller supplies only the title
 * and bar type, while the grid's data source is fixed here to the self-media gallery request.
 */
import { definePage } from 'kiv_router';
import { CommonRoot, type CommonRootNavBarType } from 'kiv_ui_kit';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { SelfMediaKnowledgeList } from './self_media_knowledge_list';

export interface SelfMediaKnowledgeListPageProps {
  title: string;
  navBarType?: CommonRootNavBarType;
}

/** The picture square: every self-media post in the grid. */
export default definePage('SelfMediaKnowledgeList', function SelfMediaKnowledgeListPage({ title, navBarType }: SelfMediaKnowledgeListPageProps) {
  return <CommonRoot title={title} navBarType={navBarType} body={<SelfMediaKnowledgeList api={TavVornApi.knowledgeGallerySelfMedia()} />} />;
});
