/*
 * Fills the shared side panel with a single-choice filter and hands the outcome back through two
 * callbacks. It keeps no choice of its own: the caller supplies the options and stores the result.
 */
import { CommonDialog } from 'kiv_ui_kit';
import { FilterBean, FilterView } from '@app/ui/main/fenk_app/data/filter_view/filter_view';
import type { FilterSelectBean } from '@app/ui/main/fenk_app/data/project_library/model/show_user_hangye_response';
import { showSideFilterPanel } from '../detail_section/side_filter_panel';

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
        // The close comes before the callback, so an error thrown while the caller resets or
        // reloads can't keep the panel from being closed.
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
