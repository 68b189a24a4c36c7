import { CacheImage, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './im_group_avatar.css';

const tileGap = 1;
const maxHeads = 9;

/** The tiles' side: as many columns as fit the square less its inset and the gaps, whole pixels. */
function groupTileSide(size: number, heads: number): { columns: number; tile: number } {
  const columns = heads > 4 ? 3 : 2;
  const available = size - 2 * w(3);
  return { columns, tile: Math.floor((available - (columns - 1) * tileGap) / columns) };
}

/**
 * A group's picture from its members' heads: a default figure for none, one head in the middle,
 * else up to nine tiles in rows of two (up to four heads) or three, the short row on top.
 */
export function ImGroupAvatar({ members, size, background = '#E8E8E8' }: { members: readonly string[]; size: number; background?: string }) {
  const shown = members.slice(0, maxHeads);
  const box = { width: size, height: size, padding: w(3), borderRadius: w(6), background };
  if (shown.length === 0) {
    return (
      <div className="im-group-avatar" style={box} aria-hidden>
        {toSvg('assets/svg/group_head_default.svg', { width: w(25) })}
      </div>
    );
  }
  if (shown.length === 1) {
    return (
      <div className="im-group-avatar" style={box} aria-hidden>
        <CacheImage
          url={shown[0]}
          size={size * 0.6}
          radius={w(6)}
          borderWidth={0.5}
          borderColor="#EFEFEF"
          fit="cover"
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
        />
      </div>
    );
  }
  const { columns, tile } = groupTileSide(size, shown.length);
  return (
    <div className="im-group-avatar" style={box} aria-hidden>
      <div className="im-group-avatar__tiles" style={{ gap: tileGap }}>
        {shown.map((icon, index) => (
          <CacheImage
            key={`${index}-${icon}`}
            url={icon}
            size={tile}
            radius={w(columns === 3 ? 2 : 3)}
            fit="cover"
            placeholder={ImagePlaceholders.headLoading}
            errorImage={ImagePlaceholders.headError}
          />
        ))}
      </div>
    </div>
  );
}
