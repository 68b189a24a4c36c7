/*
 * Shows the default avatars in a grid, four to a row, and reports each tap to the caller. The mark
 * is local state that starts from the avatar passed in and moves on a tap without waiting for the
 * caller. Closing is separate from picking: here only the close button shuts the sheet.
 */
import { useState } from 'react';
import { CacheImage, CommonBtn, CommonText, DialogScaffold, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { deploySettings } from '@app/config/deploy_settings';
import { VornDialog } from '@app/dialog';
import { CommonIcons } from '../common_icons';
import './v2_perfect_information_avatar_dialog.css';

/** The eight default person avatars, numbered 1 to 8, in the service's object storage. */
export function defaultPersonAvatars(): string[] {
  // The path is joined on without a slash, so the storage address has to end in one.
  const host = deploySettings.objectStorageUrl();
  return Array.from({ length: 8 }, (_, i) => `${host}TavApp/register_avatar/avatar_person_${i + 1}.png`);
}

export interface V2PerfectInformationAvatarDialogProps {
  /** The user's current avatar; marked when it is one of the eight. */
  avatar: string;
  /** Receives every pick; the sheet stays open until the caller closes it. */
  onSelect: (url: string) => void;
}

/** "选择默认头像": the bottom sheet of the eight default avatars. */
export function V2PerfectInformationAvatarDialog({ avatar, onSelect }: V2PerfectInformationAvatarDialogProps) {
  // The prop only seeds this state: a later change of `avatar` does not move the mark while the
  // sheet stays mounted. The mark is found by exact text comparison, so the same picture under
  // another address stays unmarked.
  const [selectAvatar, setSelectAvatar] = useState(avatar);
  const avatars = defaultPersonAvatars();
  const side = w(60);
  const available = CommonAutoSize.screenWidth - 2 * w(16);
  // The floor keeps four tiles and three gaps within the row. With one pixel per design unit and a
  // screen 375 wide, 343 are available, the gap is floor(103 / 3) = 34, and the row takes 240 +
  // 102 = 342.
  const gap = Math.floor((available - 4 * side) / 3);
  return (
    <DialogScaffold
      alignment="bottomCenter"
      child={
        <div role="group" aria-label="选择默认头像" style={{ paddingBottom: w(10) }}>
          <div className="avatar-dialog__header">
            <CommonText text="选择默认头像" color="#333333" size={16} fontWeight="bold" style={{ marginLeft: w(16) }} />
            <CommonBtn ariaLabel="关闭" padding={w(16)} onTap={() => VornDialog.closeDialog()}>
              {toSvg(CommonIcons.appbarClose, { width: w(16), height: w(16) })}
            </CommonBtn>
          </div>
          <div className="avatar-dialog__grid" style={{ columnGap: gap, rowGap: w(15), margin: `0 ${w(16)}px ${w(12)}px` }}>
            {avatars.map((url, i) => (
              <CommonBtn
                key={url}
                className="avatar-dialog__item"
                ariaLabel={`默认头像${i + 1}`}
                width={side}
                height={side}
                onTap={() => {
                  // No check against the current mark: tapping the marked avatar again calls
                  // `onSelect` again.
                  setSelectAvatar(url);
                  onSelect(url);
                }}
              >
                <CacheImage
                  url={url}
                  size={side}
                  radius={side / 2}
                  placeholder={ImagePlaceholders.headLoading}
                  errorImage={ImagePlaceholders.headError}
                  borderWidth={0.5}
                  borderColor="#EFEFEF"
                  fit="cover"
                />
                {url === selectAvatar && (
                  <span className="avatar-dialog__check" data-testid="avatar-check">
                    {toSvg(CommonIcons.businessFilterSelected, { width: w(20), height: w(20) })}
                  </span>
                )}
              </CommonBtn>
            ))}
          </div>
        </div>
      }
    />
  );
}
