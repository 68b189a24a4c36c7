import { PageOpeners } from '@app/ui/route/page_openers';

// Pages that launch codes and own-host links open, each through the one registry of page openers
// under the name of the page (or the opener) that its feature registers.

/** `project` of a JSON text naming a company; null when the text is no JSON object. */
function projectOf(json: string): string | null {
  try {
    const decoded: unknown = JSON.parse(json);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    const project = (decoded as Record<string, unknown>).project;
    return typeof project === 'string' ? project : '';
  } catch {
    return null;
  }
}

export const LinkTargets = {
  contentArticle: (id: string, isOff = false) => PageOpeners.open('ContentOfNoDetailPage', { id, isOff }),
  news: (url: string) => PageOpeners.open('NewsUtils.clickNews', { url }),
  knowledgeGalleryDetail: (id: string, isOff = false) => PageOpeners.open('KnowledgeGalleryDetailPage', { id, isOff }),
  alumniApplyJoin: () => PageOpeners.open('AlumniApplyJoinPage'),
  workCardFromRenMai: (imId: string) => PageOpeners.open('WorkCardPage', { imId, from: 'renMai' }),
  industryDinner: (id: string, isOff = false) => PageOpeners.open('IndustryDinnerDetailPage', { id, isOff }),
  roadshow: (id: string, isOff = false) => PageOpeners.open('RoadshowDetailPage', { id, type: 'roadShow', isOff }),
  symposium: (id: string, isOff = false) => PageOpeners.open('RoadshowDetailPage', { id, type: 'symposium', isOff }),
  companyDetail: (id: string) => PageOpeners.open('CompanyDetailPage', { id }),
  groupShare: (roomId: string, isOff = false) => PageOpeners.open('GroupSharePage', { roomId, isOff }),
  /** A JSON text with the company's "project" name; text that is no JSON object opens nothing. */
  projectByJson(json: string): void {
    const project = projectOf(json);
    if (project !== null) PageOpeners.open('ProjectDetailPage.openWithText', { text: project });
  },
  businessInfo: (company: string) => PageOpeners.open('BusinessInfoPage', { company }),
  organizationDetail: (id: string) => PageOpeners.open('OrganizationDetailPage', { id }),
  orgDetail: (ticket: string) => PageOpeners.open('OrgDetailPage', { ticket }),
  personInfo: (ticket: string) => PageOpeners.open('PersonInfoDisplayPage', { ticket }),
};
