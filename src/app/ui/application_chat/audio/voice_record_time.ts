const two = (value: number) => String(value).padStart(2, '0');

/** The item's length: "00:mm:ss" under an hour, "hh:mm:ss" from an hour on. */
export function itemDurationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return s > 3599 ? `${two(hours)}:${two(minutes)}:${two(s % 60)}` : `00:${two(minutes)}:${two(s % 60)}`;
}

/** The detail page's times: "mm:ss" under an hour, "h:mm:ss" from an hour on. */
export function pageTimeText(milliseconds: number): string {
  const s = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return hours > 0 ? `${hours}:${two(minutes)}:${two(s % 60)}` : `${two(minutes)}:${two(s % 60)}`;
}
