/*
 * Draws a confirmation sheet with a delete row and, below a thick divider, a cancel row. Both rows
 * close the sheet through `closeDialog`; the component keeps no state and leaves the deletion
 * itself to the caller's callback.
 */
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn, CommonDivider, CommonText } from 'kiv_ui_kit';
import { closeDialog } from '../dialog_base';

/** Confirms deleting one's own comment; "删除" closes the sheet before it deletes. */
export function BottomDeleteSheet({ onDelete }: { onDelete: () => void }) {
  const w = KivScreenAdaptor.w;
  const padding = { top: w(16), bottom: w(16), left: 0, right: 0 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ padding: `${w(16)}px 0`, display: 'flex', justifyContent: 'center' }}>{CommonText.oneLine('删除我的评论', '#666666', 13)}</div>
      <CommonDivider color="#EFEFEF" thickness={0.5} />
      <CommonBtn
        padding={padding}
        alignment="center"
        onTap={() => {
          // In the other order, a dialog opened by `onDelete` could be the one that gets closed in
          // place of this sheet.
          closeDialog();
          onDelete();
        }}
      >
        {CommonText.oneLine('删除', '#FF4D4F', 15)}
      </CommonBtn>
      <CommonDivider color="#F8F8F8" thickness={10} />
      <CommonBtn padding={padding} alignment="center" onTap={() => closeDialog()}>
        {CommonText.oneLine('取消', '#999999', 15)}
      </CommonBtn>
    </div>
  );
}
