/** Area texts of the job and recruitment pages. */
export const RegLogic = {
  /** "北京市|北京市" gives 北京, "广东省|深圳市" gives 广东深圳, "中国" gives an empty text. */
  getShowArea(area: string | null | undefined): string {
    if (!area) return '';
    let text = area;
    const parts = text.split('|');
    if (parts.length === 2 && parts[0] !== '' && parts[0] === parts[1]) text = parts[0];
    return text.replace(/\||中国|省|市/g, '');
  },
};
