// File kind codes of chat files and the cloud drive, by the text after the name's last "."
// (compared exactly: upper-case suffixes are "other").
const kinds: ReadonlyArray<readonly [number, readonly string[]]> = [
  [1, ['epub', 'txt', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx']],
  [2, ['pdf']],
  [3, ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']],
  [4, ['mp4', 'mov', 'mkv', 'avi', 'flv', 'wmv', 'rmvb']],
  [5, ['mp3', 'wma']],
];

export function getFileType(name: string): number {
  if (name === '') return 99;
  const suffix = name.slice(name.lastIndexOf('.') + 1);
  return kinds.find(([, suffixes]) => suffixes.includes(suffix))?.[0] ?? 99;
}
