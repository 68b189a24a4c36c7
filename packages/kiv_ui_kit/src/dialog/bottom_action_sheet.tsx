/*
 * Lays out a column of tappable rows ending in a cancel row, for use inside a dialog opened by
 * CommonDialog. Every row closes that dialog through CommonDialog, so the sheet keeps no open
 * state itself.
 */
import { Fragment } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn } from '../button/common_btn';
import { EdgeInsets } from '../shorthand/edge_insets';
import { CommonDivider } from '../small/common_divider';
import { CommonText } from '../text/common_text';
import { CommonTextUtils } from '../text/common_text_utils';
import { CommonDialog } from './common_dialog';

export interface BottomActionSheetConfig {
  title: string;
  action: () => void;
}

/** The rows of an action sheet and "取消"; a row closes the sheet before its action runs. */
export function BottomActionSheet({ items }: { items: BottomActionSheetConfig[] }) {
  const padding = EdgeInsets.all(KivScreenAdaptor.w(16));
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, index) => (
        <Fragment key={index}>
          <CommonBtn
            padding={padding}
            alignment="center"
            onTap={() => {
              // The order matters: closeDialog closes the topmost dialog, so if the action ran
              // first and opened one, that new dialog would be closed instead of the sheet.
              CommonDialog.closeDialog();
              item.action();
            }}
          >
            {CommonText.oneLine(item.title, '#333333', 15)}
          </CommonBtn>
          {index === items.length - 1 ? <CommonDivider color="#F8F8F8" thickness={10} /> : <CommonDivider color="#EFEFEF" thickness={0.5} />}
        </Fragment>
      ))}
      <CommonBtn padding={padding} alignment="center" onTap={() => CommonDialog.closeDialog()}>
        {CommonTextUtils.getLevelThree('取消', 15)}
      </CommonBtn>
    </div>
  );
}
