import type { ReactNode } from 'react';
import { CommonDialog, DialogAnimUtils, KivAssets, safeAreaTop } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import filterUrl from '../assets/filter.svg';
import './side_filter_panel.css';

/** The filter icon of the list headers and app bars that open a side panel. */
export const filterIcon = 'assets/svg/filter.svg';
KivAssets.register({ [filterIcon]: filterUrl });

/**
 * A chip panel sliding in from the right over a dimmed mask; a tap on the mask closes it and leaves
 * the page's choice as it was. `panel` gets the height its chips may take and the panel's width.
 */
export function showSideFilterPanel(panel: (height: number, width: number) => ReactNode): void {
  const top = safeAreaTop();
  const width = w(300);
  void CommonDialog.show(
    <div className="side-filter" role="region" aria-label="筛选" style={{ width, paddingTop: top }}>
      {panel(CommonAutoSize.screenHeight - w(49) - top, width)}
    </div>,
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.5)', transitionBuilder: DialogAnimUtils.rightAnim },
  );
}
