/*
 * Builds wheel pickers that hand the chosen texts, not indexes, to a callback. Each picker keeps
 * its current choice in local variables that the wheels update, and reads them only when the
 * shared sheet is confirmed. The time and period pickers first turn the current text into starting
 * indexes and then use the picker with two independent wheels.
 */
import type { ReactNode } from 'react';
import { kivParseInt } from 'kiv_extension';
import { Clock } from '@common_lib/utils/clock/clock';
import { CommonDialog, FixedExtentScrollController, WheelPickDialog, WheelPickUtils } from 'kiv_ui_kit';
import { closeDialog } from './dialog_base';

/** The wheel sheet: "取消" only closes; "确定" closes, then reports the choice. */
function _showWheel(content: ReactNode, onConfirm: () => void, title?: string): void {
  // The sheet's promise is not awaited, as the result travels through onConfirm.
  void CommonDialog.showBottom(
    <WheelPickDialog
      title={title}
      child={content}
      onCancel={() => closeDialog()}
      onConfirm={() => {
        // Closing comes first, so a dialog that the callback opens is not the one this call
        // closes.
        closeDialog();
        onConfirm();
      }}
    />,
    true,
  );
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, i) => twoDigits(i));
const minutes = Array.from({ length: 60 }, (_, i) => twoDigits(i));

/** Hour and minute of an "HH:mm" text, or of now when it is no such time. */
function parseHourMinute(text: string, now: Date = Clock.now()): { hour: number; minute: number } {
  // Exactly two digits are needed on each side, so 9:05 falls back to the current time, while
  // spaces around 09:05 are ignored.
  const match = /^(\d{2}):(\d{2})$/.exec(text.trim());
  // The -1 for a text that does not match fails the range check below, so malformed and
  // out-of-range times share one fallback.
  const hour = match ? Number(match[1]) : -1;
  const minute = match ? Number(match[2]) : -1;
  if (hour >= 0 && hour < 24 && minute >= 0 && minute < 60) return { hour, minute };
  return { hour: now.getHours(), minute: now.getMinutes() };
}

/** The start and end years of a "start-end" school period inside the list of the last 40 years; both this year without one. */
function parseSchoolPeriod(value: string, thisYear: number): { start: number; end: number } {
  // The current year is part of the list, hence 39 and not 40: for 2026 the first year is 1987.
  const first = thisYear - 39;
  // A part that is no number becomes this year; then the value is held inside the list, so 1950
  // gives 1987 and 2090 gives 2026.
  const clampYear = (text: string | undefined) => Math.min(Math.max(kivParseInt(text ?? '') ?? thisYear, first), thisYear);
  if (value === '' || value === '至今' || !value.includes('-')) return { start: thisYear, end: thisYear };
  // Each end is limited on its own and the two are not compared, so 2020-2016 keeps its order.
  const [start, end] = value.split('-');
  return { start: clampYear(start), end: clampYear(end) };
}

function showWheelTwoNoRelation(
  first: string[],
  second: string[],
  onConfirm: (one: string, two: string) => void,
  controllerOne: FixedExtentScrollController,
  controllerTwo: FixedExtentScrollController,
  { getOneTitle, getTwoTitle, title }: { getOneTitle?: ReactNode; getTwoTitle?: ReactNode; title?: string } = {},
): void {
  // Starts from the controllers' positions, so confirming without moving a wheel reports what the
  // wheels show at the start.
  const selected = { one: first[controllerOne.initialItem], two: second[controllerTwo.initialItem] };
  const content = WheelPickUtils.getTwoNoRelation(
    first,
    second,
    (i, j) => {
      selected.one = first[i];
      selected.two = second[j];
    },
    controllerOne,
    controllerTwo,
    { getOneTitle, getTwoTitle },
  );
  _showWheel(
    content,
    () => {
      // An empty list or a starting index outside it leaves a text undefined; the sheet then
      // closes without a report.
      if (selected.one !== undefined && selected.two !== undefined) onConfirm(selected.one, selected.two);
    },
    title,
  );
}

function showWheelOne(list: string[], onConfirm: (text: string) => void, title: string): void {
  // The wheel starts at the first item, so an untouched wheel reports that one.
  let index = 0;
  _showWheel(
    WheelPickUtils.getOne(list, (i) => (index = i)),
    () => {
      // With an empty list 0 < 0 is false, and nothing is reported.
      if (index < list.length) onConfirm(list[index]);
    },
    title,
  );
}

/** Wheel pickers; each reports the chosen texts, and nothing when it is cancelled. */
export const pickerDialogs = {
  showWheelOne,

  /** The second list depends on the first choice. */
  showWheelTwo(
    list: string[],
    subLists: string[][],
    onConfirm: (one: string, two: string) => void,
    title: string,
    { scrollControllerOne, scrollControllerTwo }: { scrollControllerOne?: FixedExtentScrollController; scrollControllerTwo?: FixedExtentScrollController } = {},
  ): void {
    // Must match the starting points of the controllers handed to the wheels below, or an
    // untouched picker would report other texts than it shows.
    const position = { one: scrollControllerOne?.initialItem ?? 0, two: scrollControllerTwo?.initialItem ?? 0 };
    const content = WheelPickUtils.getTwo(
      list,
      subLists,
      (i, j) => {
        position.one = i;
        position.two = j;
      },
      { scrollControllerOne, scrollControllerTwo },
    );
    _showWheel(
      content,
      () => {
        const one = list[position.one];
        // The second index counts within the sub-list of the chosen first item; a missing or empty
        // sub-list gives undefined, and the confirmation then reports nothing.
        const two = subLists[position.one]?.[position.two];
        if (one !== undefined && two !== undefined) onConfirm(one, two);
      },
      title,
    );
  },

  showWheelTwoNoRelation,

  showChooseEduLevel(onConfirm: (text: string) => void): void {
    showWheelOne(['专科', '本科', '硕士', '博士', '博士后', '其他'], onConfirm, '学历');
  },

  showChooseSchoolRole(onConfirm: (text: string) => void): void {
    showWheelOne(['学生', '教职工', '其他'], onConfirm, '在校时的身份');
  },

  /** The e-mail push time as "HH:mm", starting at the current one (or now). */
  chooseHsTime(onConfirm: (time: string) => void, current: string): void {
    const { hour, minute } = parseHourMinute(current);
    // Hours and minutes begin at 0, so each value is also its index. The items are already padded,
    // so joining them gives 09:05 and not 9:5.
    showWheelTwoNoRelation(hours, minutes, (h, m) => onConfirm(`${h}:${m}`), new FixedExtentScrollController(hour), new FixedExtentScrollController(minute), {
      title: '推送时间',
    });
  },

  /** The school period as "start-end" over the last 40 years, in the order of the wheels. */
  chooseSchoolTime(onConfirm: (period: string) => void, getOneTitle: ReactNode, getTwoTitle: ReactNode, current: string): void {
    // Read once and used for the list, the limits and the indexes, which have to agree on the same
    // year.
    const thisYear = Clock.now().getFullYear();
    const years = Array.from({ length: 40 }, (_, i) => String(thisYear - 39 + i));
    const { start, end } = parseSchoolPeriod(current, thisYear);
    // Turns a year into its index: in 2026 the year 2016 is at 2016 - 1987 = 29. The limits set by
    // parseSchoolPeriod keep the result between 0 and 39.
    const at = (year: number) => new FixedExtentScrollController(year - (thisYear - 39));
    showWheelTwoNoRelation(years, years, (one, two) => onConfirm(`${one}-${two}`), at(start), at(end), { getOneTitle, getTwoTitle });
  },
};
