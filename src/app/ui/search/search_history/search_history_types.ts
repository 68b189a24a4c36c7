/** The history of each search page, by the code the service keeps it under. */
export const SearchHistoryType = {
  home: '100',
  user: '102',
  /** The company and the organisation lists share one history. */
  companyAndOrg: '2',
  person: '3',
  report: '4',
  business: '5',
  networkUser: '6',
  content: '7',
  /** The news-flash and the news lists share one history. */
  news: '12',
  knowledge: '14',
  entry: '15',
  topic: '18',
} as const;

export type SearchHistoryType = (typeof SearchHistoryType)[keyof typeof SearchHistoryType];

export const allSearchHistoryTypes: readonly string[] = Object.values(SearchHistoryType);
