import { designHeightExtent, designScreen, readWindowSize, scaleDesignSize } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';

// Zero until initialize: sizes stay as written before the library is configured.
let design = { width: 0, height: 0 };

/** The app's design units: sizes of the 375 x 667 reference screen, scaled to the window's present size. */
export const CommonAutoSize = {
  initialize(): void {
    design = { ...designScreen };
    Log.log(
      `-------CommonAutoSize ：screenWidth = ${CommonAutoSize.screenWidth}  ,screenHeight = ${CommonAutoSize.screenHeight}` +
        `  ,wRpx = ${CommonAutoSize._getWRpx(1)}  ,hRpx = ${CommonAutoSize._getHRpx(1)}`,
    );
  },

  _getWRpx(value: number): number {
    const size = readWindowSize();
    return size ? scaleDesignSize(value, size.width, design.width) : value;
  },

  _getHRpx(value: number): number {
    const size = readWindowSize();
    return size ? scaleDesignSize(value, designHeightExtent(size.height), design.height) : value;
  },

  get screenWidth(): number {
    return readWindowSize()?.width ?? designScreen.width;
  },

  get screenHeight(): number {
    return readWindowSize()?.height ?? designScreen.height;
  },
};

/** Design-width units: `w(16)` is 16 units of the 375-wide reference screen. */
export function w(value: number): number {
  return CommonAutoSize._getWRpx(value);
}
