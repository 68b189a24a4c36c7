/*
 * Turns the service's job codes, salary bounds and timestamps into the texts shown to users. The
 * functions are pure and keep no state; the code lookups share one helper, while title, time and
 * money build their text from the input.
 */
import { kivParseInt } from 'kiv_extension';
import { CommonString } from '@common_lib/utils/string/common_string';

// The code-to-text rules of job pages and job rows; an empty or unknown code gives the last text.

const workTexts: Readonly<Record<string, string>> = { '2': '1-3年', '3': '3-5年', '4': '5-10年', '5': '10年已上', '6': '在校/应届' };
const eduTexts: Readonly<Record<string, string>> = { '2': '专科', '3': '本科', '4': '硕士', '5': '博士' };
const typeTexts: Readonly<Record<string, string>> = { '1': '全职', '2': '兼职', '3': '实习' };
const recruitTypeTexts: Readonly<Record<string, string>> = { '1': '社招', '2': '校招' };

/**
 * Reads own keys only, so a code such as toString counts as unknown instead of returning an
 * inherited function.
 */
const own = (table: Readonly<Record<string, string>>, code: string): string | undefined => (Object.hasOwn(table, code) ? table[code] : undefined);

export const RecruitUtils = {
  getWorkStr(workYear: string): string {
    return own(workTexts, workYear) ?? '经验不限';
  },

  getEduStr(education: string): string {
    return own(eduTexts, education) ?? '学历不限';
  },

  getType(type: string): string {
    return own(typeTexts, type) ?? '';
  },

  getRecruitType(recruitType: string): string {
    return own(recruitTypeTexts, recruitType) ?? '';
  },

  getTitle(recruitType: string, positionName: string): string {
    // Comes before the recruit type check, so a nameless campus job reads "-" without the 校招
    // suffix.
    if (positionName === '') return '-';
    return recruitType === '2' ? `${positionName}(校招)` : positionName;
  },

  getPublishTime(createTime: string): string {
    const dotted = createTime.replaceAll('-', '.');
    // For "2024-05-01 10:00:00" the blank is at index 10, so the slice keeps 2024.05.01; a date
    // without a time has no blank and is used whole.
    const blank = dotted.indexOf(' ');
    return `${blank < 0 ? dotted : dotted.slice(0, blank)}发布`;
  },

  /** "15-25K·14薪"; one bound alone gives that bound; months only from 13 on. */
  getMoney(closed: boolean, salaryMin: string, salaryMax: string, salaryNum: string): string {
    if (closed) return '停止招聘';
    if (salaryMin === '0' && salaryMax === '0') return '面议';
    // An empty bound is left out together with the dash, so an empty minimum and 20 give 20.
    const bounds = CommonString.append([salaryMin, salaryMax], '-');
    if (bounds === '') return '面议';
    const months = kivParseInt(salaryNum);
    // The number is used for the comparison, but the text shown is salaryNum as received.
    return months !== null && months >= 13 ? `${bounds}K·${salaryNum}薪` : `${bounds}K`;
  },
};
