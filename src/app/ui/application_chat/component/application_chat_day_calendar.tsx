import { useLayoutEffect, useRef, useState } from 'react';
import { CalendarPickerView } from 'antd-mobile';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Clock } from '@common_lib/utils/clock/clock';
import { ApplicationChatUtils } from '../service/application_chat_utils';
import './application_chat_bottom.css';

/** The first month the calendar offers. */
const firstMonth = new Date(1970, 0, 1);

/**
 * Months drawn at once. Every month is a block of cells, so the months since 1970 are never drawn
 * together: the drawn months slide by a year when the user scrolls near either end.
 */
const monthsDrawn = 24;
const monthsPerSlide = 12;
const nearEdgePx = 240;

const monthOf = (year: number, month: number) => new Date(year, month, 1);
const keyOf = (month: Date) => `${month.getFullYear()}-${month.getMonth() + 1}`;

/** The month drawn first when the drawn months start at `first`, kept between January 1970 and `latest`. */
function clampFirst(first: Date, latest: Date): Date {
  const lastFirst = monthOf(latest.getFullYear(), latest.getMonth() - monthsDrawn + 1);
  if (first > lastFirst) return lastFirst < firstMonth ? firstMonth : lastFirst;
  return first < firstMonth ? firstMonth : first;
}

interface Anchor {
  key: string;
  offset: number;
}

/** The month at the top of the view and how far its top stands from the view's top. */
function anchorOf(scroller: HTMLElement): Anchor | null {
  const top = scroller.getBoundingClientRect().top;
  for (const month of scroller.querySelectorAll<HTMLElement>('[data-year-month]')) {
    const box = month.getBoundingClientRect();
    if (box.bottom > top) return { key: month.dataset.yearMonth ?? '', offset: box.top - top };
  }
  return null;
}

/** Scrolls so that the month of `key` stands `offset` below the view's top. */
function restore(scroller: HTMLElement, { key, offset }: Anchor): void {
  const month = scroller.querySelector(`[data-year-month="${key}"]`);
  if (month) scroller.scrollTop += month.getBoundingClientRect().top - scroller.getBoundingClientRect().top - offset;
}

/**
 * Days up to today, from January 1970, opened with this month at the top; a tap on a day hands it
 * over. Next month is drawn too, so tomorrow is shown (and refused) on a month's last day.
 */
export function ApplicationChatDayCalendar({ onPicked }: { onPicked: (date: Date) => void }) {
  const [now] = useState(() => Clock.now());
  const latest = monthOf(now.getFullYear(), now.getMonth() + 1);
  const [first, setFirst] = useState(() => clampFirst(monthOf(latest.getFullYear(), latest.getMonth() - monthsDrawn + 1), latest));
  const frame = useRef<HTMLDivElement>(null);
  // The month in view while the drawn months slide, set back in place once they are drawn.
  const anchor = useRef<Anchor>({ key: keyOf(monthOf(now.getFullYear(), now.getMonth())), offset: 0 });
  const sliding = useRef(true);
  const scroller = () => frame.current?.querySelector<HTMLElement>('.adm-calendar-picker-view-body') ?? null;

  useLayoutEffect(() => {
    const body = scroller();
    if (body) restore(body, anchor.current);
    sliding.current = false;
  }, [first]);

  const slide = (months: number) => {
    const body = scroller();
    const next = clampFirst(monthOf(first.getFullYear(), first.getMonth() + months), latest);
    if (!body || sliding.current || next.getTime() === first.getTime()) return;
    const at = anchorOf(body);
    if (!at) return;
    anchor.current = at;
    sliding.current = true;
    setFirst(next);
  };

  const onScroll = () => {
    const body = scroller();
    if (!body) return;
    if (body.scrollTop < nearEdgePx) slide(-monthsPerSlide);
    else if (body.scrollTop + body.clientHeight > body.scrollHeight - nearEdgePx) slide(monthsPerSlide);
  };

  return (
    <div ref={frame} className="ai-room-calendar" aria-label="日历" role="group" onScrollCapture={onScroll}>
      <CalendarPickerView
        selectionMode="single"
        title={false}
        min={first}
        max={new Date(first.getFullYear(), first.getMonth() + monthsDrawn, 0)}
        defaultValue={null}
        shouldDisableDate={(day) => !ApplicationChatUtils.lessThanOrEqualToToday(day)}
        style={{ height: w(420) }}
        onChange={(date) => date && onPicked(date)}
      />
    </div>
  );
}
