import { CalendarPickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Clock } from '@common_lib/utils/clock/clock';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { CommonDialogBottomScaffold } from '@app/ui/common_ui/bottom_sheet/common_dialog_bottom_scaffold';
import { ApplicationChatUtils } from '../service/application_chat_utils';
import './application_chat_bottom.css';

/** A pick closes the sheet after this long, so the picked day is seen marked. */
const closeDelayMs = 300;

/** Years before this one the calendar shows: each month is a block of cells, so all months since 1970 would take far too long to draw. */
const yearsShown = 2;

/**
 * The calendar of one day, today or earlier, opened on this month, in a sheet a tap outside closes;
 * the callback gets the picked days.
 */
export function showDatePicker(callback: (dates: Date[]) => void): void {
  const now = Clock.now();
  // Next month too, so tomorrow is shown (and refused) on a month's last day.
  const last = new Date(now.getFullYear(), now.getMonth() + 2, 0);
  const view = (
    <CommonDialogBottomScaffold titleStr="选择日期">
      <div aria-label="日历" role="group">
        <CalendarPickerView
          selectionMode="single"
          title={false}
          min={new Date(now.getFullYear() - yearsShown, 0, 1)}
          max={last}
          defaultValue={null}
          shouldDisableDate={(day) => !ApplicationChatUtils.lessThanOrEqualToToday(day)}
          style={{ height: w(420) }}
          onChange={(date) => {
            if (!date) return;
            setTimeout(() => {
              VornDialog.closeDialog();
              callback([date]);
            }, closeDelayMs);
          }}
        />
      </div>
    </CommonDialogBottomScaffold>
  );
  void VornDialog.showBottom(view, { barrierDismissible: true });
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
