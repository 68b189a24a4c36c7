/*
 * Draws the signed-in user's round picture for a chat row, or a built-in person icon when no
 * address is stored. The address is read while rendering and nothing here subscribes to it, so a
 * new one shows at the next render.
 */
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './message_avatar.css';

function PersonIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="currentColor" />
    </svg>
  );
}

/** The signed-in user's avatar in AI chat rows, from the stored avatar address. */
export function UserMessageAvatar() {
  const url = Sp.getValue(SpConst.phoneAvatar, '');
  const size = w(40);
  // An empty address is settled here, so the image component gets only a non-empty one.
  if (url === '') {
    return (
      <div className="user-message-avatar--empty" style={{ width: size, height: size }} aria-label="我的头像">
        <PersonIcon size={22} />
      </div>
    );
  }
  return (
    <CacheImage
      url={url}
      width={size}
      height={size}
      radius={size / 2}
      fit="cover"
      placeholder={ImagePlaceholders.headLoading}
      errorImage={ImagePlaceholders.headError}
      backgroundColor="#F5F5F5"
      alt="我的头像"
    />
  );
}
