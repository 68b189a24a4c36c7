export interface ProjectDetailPageProps {
  /** The company's uuid, the service's "ticket"; an empty one simply fails to load. */
  uuid: string;
}
