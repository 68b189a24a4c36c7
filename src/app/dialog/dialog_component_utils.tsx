import { CommonText } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';

export const DialogComponentUtils = {
  /** A dialog's message: several lines, scrolling past 200 units. */
  getMsgWidget(message: string, { msgFontSize = 15, msgFontColor = '#666666' }: { msgFontSize?: number; msgFontColor?: string } = {}) {
    return <div style={{ maxHeight: w(200), overflowY: 'auto' }}>{CommonText.moreLine(message, msgFontColor, msgFontSize)}</div>;
  },
};
