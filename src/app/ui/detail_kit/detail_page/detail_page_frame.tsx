import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonLoading, CommonRoot, CommonRootNavBarType, SystemOverlayStyles } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { LoadFailed } from '@app/ui/common_ui';
import { detailBottomBarHeight } from '../detail_bottom_bar/detail_bottom_bar';
import './detail_page_frame.css';

export interface DetailPageLoad {
  readonly isLoading: boolean;
  reload(): void;
}

interface DetailPageFrameProps {
  logic: DetailPageLoad;
  /** Whether the record came; read inside the frame, so a reload redraws it. */
  loaded: () => boolean;
  content: ReactNode;
  bottomBar: ReactNode;
}

/** A read-only detail page: its sections above the bottom bar, or the loading and the failed state without the bar. */
export const DetailPageFrame = observer(function DetailPageFrame({ logic, loaded, content, bottomBar }: DetailPageFrameProps) {
  const ready = !logic.isLoading && loaded();
  return (
    <CommonRoot
      navBarType={CommonRootNavBarType.tavVorn}
      backgroundColor="#FFFFFF"
      systemOverlayStyle={SystemOverlayStyles.standard}
      body={
        <div className="detail-page">
          <div className="detail-page__content" style={{ bottom: w(detailBottomBarHeight) }}>
            {logic.isLoading ? <CommonLoading /> : ready ? content : <LoadFailed onRetry={() => logic.reload()} />}
          </div>
          {ready && bottomBar}
        </div>
      }
    />
  );
});
