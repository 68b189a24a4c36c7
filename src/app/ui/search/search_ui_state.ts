/** Which body a search page shows. */
export enum SearchUiState {
  STATE_INIT = 'STATE_INIT',
  STATE_TIPS = 'STATE_TIPS',
  STATE_SEARCH = 'STATE_SEARCH',
  /** Only the per-type pages use it. */
  STATE_NULL = 'STATE_NULL',
}

/** The kinds of result sections, with their titles. */
export const SearchEnterpriseType = {
  EnterpriseEncyclopedia: '企业主页',
  OrgEncyclopedia: '机构主页',
  PersonEncyclopedia: '人物主页',
  Business: '工商信息',
  Topic: '话题',
  Entry: '商业词条',
  Report: '研报',
  Content: '企业IP号',
  NewsFlash: '电报',
  Knowledge: '图文',
  Journal: '新闻',
} as const;

export type SearchEnterpriseType = keyof typeof SearchEnterpriseType;

/** The "type" codes of "common/searchHome". */
export const SearchHomeType = {
  project: '2',
  person: '3',
  business: '5',
  content: '7',
  org: '10',
  newsFlash: '12',
  knowledge: '13',
} as const;
