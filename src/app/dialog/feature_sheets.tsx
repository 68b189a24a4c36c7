import type { ReactElement } from 'react';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonDialog, DialogScaffold } from 'kiv_ui_kit';
import { dialogActions, type ShareSheetOptions } from './dialog_actions';
import { DialogTags, _normalBottom, hideProgress } from './dialog_base';
import { BottomDeleteSheet } from './views/bottom_delete_sheet';
import { Get } from 'kiv_router';

/** Published when the image sheet closes, however it was closed. */
export const kWebDialogCloseEvent = 'key_listener_web_dialog_close';

/** Shows what a feature built; a missing feature (null, already logged) shows nothing. */
async function whenBuilt(view: ReactElement | null, show: (view: ReactElement) => Promise<unknown>): Promise<unknown> {
  return view === null ? undefined : show(view);
}

const bottom = (view: ReactElement) => _normalBottom(view);

/** Sheets and dialog bodies that single features build; the facade fixes only how they are shown. */
export const featureSheets = {
  showPreviewImgBottomDialog(url: string): void {
    void whenBuilt(dialogActions().previewImgSheet(url), async (view) => {
      hideProgress();
      const before = CommonDialog.openCount;
      const closed = CommonDialog.showBottom(view, true, { tag: DialogTags.previewImg });
      // Its tag was open: nothing was shown, so nothing closes.
      if (CommonDialog.openCount === before) return;
      await closed;
      Get.find(CommonObservable).publishChange(kWebDialogCloseEvent);
    });
  },

  /** Returns at once; the sheet shows the items whose callbacks are given, four a row. */
  share(clickWeChat: (() => void) | undefined, options: Omit<ShareSheetOptions, 'clickWeChat' | 'crossAxisCount'> = {}): void {
    // On the bottom edge: a sheet's frame lays its body out from the top.
    void whenBuilt(dialogActions().shareSheet({ ...options, clickWeChat, crossAxisCount: 4 }), (view) =>
      CommonDialog.showBottom(<DialogScaffold alignment="bottomCenter" bgColor="#F5F6F8" child={view} />, true),
    );
  },

  showBottomDeleteSheet(onDelete: () => void): Promise<void> {
    return _normalBottom(<BottomDeleteSheet onDelete={onDelete} />);
  },

  async showTrendsListAction(onDelete: () => void, { onReport }: { onReport?: () => void } = {}): Promise<void> {
    await whenBuilt(dialogActions().knowledgeListMoreAction({ onDelete, onReport }), bottom);
  },

  async showJoinClubChooseImg(onImage: (path: string) => void): Promise<void> {
    await whenBuilt(dialogActions().chooseImgSheet(onImage), bottom);
  },
};
