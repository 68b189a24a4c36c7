/**
 * Turns a byte count into a short size text, dividing by 1024 per unit and stopping at YB.
 */
const units = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

export const CommonUtilsFormat = {
  /** 1536 gives "1.50KB"; 0 gives "0KB". */
  getFileSizeStr(bytes: number): string {
    if (bytes === 0) return '0KB';
    let value = bytes;
    let index = 0;
    while (value >= 1024 && index < units.length - 1) {
      value /= 1024;
      index += 1;
    }
    return `${value.toFixed(2)}${units[index]}`;
  },
};
