/** The colours of the search pages and rows. */
export const searchColors = {
  /** The searched keyword inside a result. */
  highlight: '#006EDA',
  /** The title of an important news flash. */
  alert: '#F3554A',
  primaryText: '#333333',
  secondaryText: '#999999',
  band: '#F5F6F8',
  line: '#EEEEEE',
} as const;
