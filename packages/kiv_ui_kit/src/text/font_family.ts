/** The app's font stack (also set on the page by the app shell). */
export const kDefaultFontFamily = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";
