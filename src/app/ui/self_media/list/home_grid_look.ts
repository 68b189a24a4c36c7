import { isJsonMap, readWindowSize } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import type { GridFirstLook } from './masonry_grid';

/** The app's column the look was measured in: a look holds for a column of the same size only. */
const columnOf = () => {
  const size = readWindowSize();
  return size ? `${size.width}x${size.height}` : '';
};

const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Where the home grid lay when it was last drawn in a window of this size. The grid's place depends
 * on the header and bars around it, which only layout knows: kept from the last start, the next one
 * draws the grid's first cards with the page, and the grid checks the look once it is laid out.
 */
export function keptHomeGridLook(): GridFirstLook | undefined {
  try {
    const kept: unknown = JSON.parse(Sp.getValue(SpConst.homeGridLook, '') || 'null');
    if (!isJsonMap(kept) || kept.window !== columnOf()) return undefined;
    const { width, top, height } = kept;
    return isSize(width) && width > 0 && isSize(top) && isSize(height) && height > 0 ? { width, view: { top, height } } : undefined;
  } catch {
    return undefined;
  }
}

export function keepHomeGridLook({ width, view }: GridFirstLook): void {
  const text = JSON.stringify({ window: columnOf(), width, top: view.top, height: view.height });
  if (text !== Sp.getValue(SpConst.homeGridLook, '')) void Sp.saveValue(SpConst.homeGridLook, text).catch(() => undefined);
}
