import { ExMap, isJsonMap } from 'kiv_extension';

export const AiScoreUtils = {
  /** The "total" of an assets reply; 0 for anything else. */
  parseTotal(data: unknown): number {
    return (isJsonMap(data) ? ExMap.getInt(data, 'total') : null) ?? 0;
  },
};
