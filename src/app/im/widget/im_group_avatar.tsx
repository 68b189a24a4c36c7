import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import './im_group_avatar.css';

/** Up to nine member pictures in a square: one row of two for two to four, rows of three beyond. */
export function ImGroupAvatar({ members, size }: { members: readonly string[]; size: number }) {
  const shown = members.slice(0, 9);
  const perRow = shown.length <= 4 ? 2 : 3;
  const gap = 1.5;
  const cell = (size - gap * (perRow + 1)) / perRow;
  return (
    <div className="im-group-avatar" style={{ width: size, height: size, gap, padding: gap, borderRadius: size * 0.12 }} aria-hidden>
      {shown.map((icon, index) => (
        <CacheImage key={`${index}-${icon}`} url={icon} size={cell} radius={1} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} />
      ))}
    </div>
  );
}
