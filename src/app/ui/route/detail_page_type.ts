/** The kind of a service detail URL. */
export enum DetailPageType {
  company = 'company',
  agency = 'agency',
  person = 'person',
  unknown = 'unknown',
}

export function getDetailPageType(url: string): DetailPageType {
  if (url.includes('detailcom')) return DetailPageType.company;
  if (url.includes('detailorg')) return DetailPageType.agency;
  if (url.includes('detailperson')) return DetailPageType.person;
  return DetailPageType.unknown;
}

/** The raw "ticket" query value of a detail URL (not percent-decoded), or "". */
export function extractTicketFromDetailUrl(url: string): string {
  try {
    if (!url.includes('?')) return '';
    const parts = url.split('?');
    if (parts.length < 2) return '';
    for (const piece of parts[1].split('&')) {
      const pair = piece.split('=');
      if (pair.length === 2 && pair[0] === 'ticket') return pair[1];
    }
    return '';
  } catch (error) {
    console.warn(`提取 ticket 参数错误: ${String(error)}`);
    return '';
  }
}
