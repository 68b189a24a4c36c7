import { CommonDateFormat } from '@common_lib/utils/date/common_date';

/** "yyyy-MM-dd…" as "yyyy.MM.dd"; the empty text stays empty, any other text shows "-". */
export function reportYmd(text: string): string {
  if (text === '') return '';
  const formatted = CommonDateFormat.getYmd(text);
  return /^\d{4}\.\d{2}\.\d{2}$/.test(formatted) ? formatted : '-';
}

/** The file name a report or a business plan opens under: its title when it holds a ".", else the title plus ".pdf". */
export function documentFileName(title: string): string {
  return title.includes('.') ? title : `${title}.pdf`;
}
