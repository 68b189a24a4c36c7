import dayjs from 'dayjs';

const weekdays = ['日', '一', '二', '三', '四', '五', '六'];

/** "2024.01.08 周一 14:05", or empty when the text is no date and time. */
export function invoicePayTime(text: string | null): string {
  if (!text || !/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(text)) return '';
  const time = dayjs(text.replace(' ', 'T'));
  if (!time.isValid()) return '';
  return `${time.format('YYYY.MM.DD')} 周${weekdays[time.day()]} ${time.format('HH:mm')}`;
}
