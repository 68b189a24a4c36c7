import type { ProjectDetailFirstReplies } from './project_detail_first_requests';

export interface ProjectDetailPageProps {
  /** The company's uuid, the service's "ticket"; an empty one simply fails to load. */
  uuid: string;
  /** The first screen's replies, asked for by the opener while the page's code loaded. */
  first?: ProjectDetailFirstReplies;
}
