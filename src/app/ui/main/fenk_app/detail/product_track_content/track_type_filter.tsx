import { CommonDialog, DialogAnimUtils, safeAreaTop } from 'kiv_ui_kit';
import { w, CommonAutoSize } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FilterBean, FilterView } from '@app/ui/main/fenk_app/data/filter_view/filter_view';
import type { FilterSelectBean } from '@app/ui/main/fenk_app/data/project_library/model/show_user_hangye_response';
import './product_track_content_page.css';

export interface TrackTypeFilter {
  title: string;
  options: FilterSelectBean[];
  onReset: () => void;
  onConfirm: (options: readonly FilterSelectBean[]) => void;
}

/** The one-choice type panel slides in from the right; closing it any way but its buttons keeps the type. */
export function showTrackTypeFilter({ title, options, onReset, onConfirm }: TrackTypeFilter): void {
  const top = safeAreaTop();
  void CommonDialog.show(
    <div className="track-filter" role="region" aria-label="筛选" style={{ width: w(300), paddingTop: top }}>
      <FilterView.single
        title={new FilterBean(title)}
        options={options}
        oneCheck
        crossAxisCount={3}
        height={CommonAutoSize.screenHeight - w(49) - top}
        onReset={() => {
          CommonDialog.closeDialog();
          onReset();
        }}
        onConfirm={(chosen) => {
          CommonDialog.closeDialog();
          onConfirm(chosen);
        }}
      />
    </div>,
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.5)', transitionBuilder: DialogAnimUtils.rightAnim },
  );
}
