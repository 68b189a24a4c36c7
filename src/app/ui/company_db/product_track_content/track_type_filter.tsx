/*
 * Shows a panel of types in which one can be chosen, and hands the outcome to the caller. Reset
 * and confirm both close the panel first and then run the caller's callback; nothing else here
 * calls back.
 */
import { CommonDialog } from 'kiv_ui_kit';
import { FilterBean, FilterView } from '@app/ui/common_ui';
import type { FilterSelectBean } from '@app/ui/common_ui';
import { showSideFilterPanel } from '@app/ui/detail_kit';

export interface TrackTypeFilter {
  title: string;
  options: FilterSelectBean[];
  onReset: () => void;
  onConfirm: (options: readonly FilterSelectBean[]) => void;
}

/** The one-choice type panel; closing it any way but its buttons keeps the type. */
export function showTrackTypeFilter({ title, options, onReset, onConfirm }: TrackTypeFilter): void {
  showSideFilterPanel((height, width) => (
    <FilterView.single
      title={new FilterBean(title)}
      options={options}
      oneCheck
      crossAxisCount={3}
      height={height}
      width={width}
      onReset={() => {
        // Closed before the callback, so whatever the callback opens isn't what gets closed.
        CommonDialog.closeDialog();
        onReset();
      }}
      onConfirm={(chosen) => {
        CommonDialog.closeDialog();
        onConfirm(chosen);
      }}
    />
  ));
}
