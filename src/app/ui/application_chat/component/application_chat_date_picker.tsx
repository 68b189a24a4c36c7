import dayjs from 'dayjs';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { CommonDialogBottomScaffold } from '@app/ui/common_ui';
import { ApplicationChatDayCalendar } from './application_chat_day_calendar';
import './application_chat_bottom.css';

/** A pick closes the sheet after this long, so the picked day is seen marked. */
const closeDelayMs = 300;

/**
 * The calendar of one day, today or earlier, opened on this month, in a sheet a tap outside closes;
 * the callback gets the picked days.
 */
export function showDatePicker(callback: (dates: Date[]) => void): void {
  const onPicked = (date: Date) =>
    setTimeout(() => {
      VornDialog.closeDialog();
      callback([date]);
    }, closeDelayMs);
  void VornDialog.showBottom(
    <CommonDialogBottomScaffold titleStr="选择日期">
      <ApplicationChatDayCalendar onPicked={onPicked} />
    </CommonDialogBottomScaffold>,
    { barrierDismissible: true },
  );
}

/** The bar "选择要查看的日期": a picked day goes to `onSelected` with its text in `format`. */
export function ApplicationChatBottomDatePicker({ onSelected, format = 'YYYY-MM-DD' }: { onSelected: (date: Date, text: string) => void; format?: string }) {
  return (
    <button
      type="button"
      className="ai-room-date"
      style={{ height: w(50), fontSize: w(17) }}
      onClick={() =>
        showDatePicker((dates) => {
          const [first] = dates;
          if (first) onSelected(first, dayjs(first).format(format));
        })
      }
    >
      选择要查看的日期
    </button>
  );
}
