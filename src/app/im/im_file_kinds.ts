// File kinds of chat files: the code sent as a file's "type" when it is saved to the cloud drive,
// and the suffixes the app can preview with their list icons.

const kindSuffixes: readonly (readonly [number, readonly string[]])[] = [
  [1, ['epub', 'txt', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx']],
  [2, ['pdf']],
  [3, ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']],
  [4, ['mp4', 'mov', 'mkv', 'avi', 'flv', 'wmv', 'rmvb']],
  [5, ['mp3', 'wma']],
];
const otherKind = 99;

const videoIcon = 'assets/svg/im_file_video.svg';
const videoSuffixes = ['mpg', 'mpeg', 'mp4', '3gpp', '3gp', 'wm', 'wmv', 'mov'];

let previewMaps: Record<string, string>[] | null = null;
let videoMaps: Record<string, string>[] | null = null;

/** The text after the last "." of a name, lower-cased; the whole name when it has none. */
export function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

function mapsOf(groups: readonly (readonly [readonly string[], string])[]): Record<string, string>[] {
  return groups.flatMap(([suffixes, icon]) => suffixes.map((suffix) => ({ [suffix]: icon })));
}

export const ImFileKinds = {
  /** 1 document, 2 PDF, 3 image, 4 video, 5 audio, 99 anything else. */
  getFileType(name: string): number {
    if (name === '') return otherKind;
    const suffix = suffixOf(name);
    return kindSuffixes.find(([, suffixes]) => suffixes.includes(suffix))?.[0] ?? otherKind;
  },

  /** The previewable suffixes, each mapped to its list icon, in display order. */
  get supportFileTypeMapList(): Record<string, string>[] {
    previewMaps ??= mapsOf([
      [['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'], 'assets/svg/im_file_image.svg'],
      [['mp3', 'wav'], 'assets/svg/im_file_audio.svg'],
      [['avi', ...videoSuffixes], videoIcon],
      [['doc', 'docx'], 'assets/svg/im_file_word.svg'],
      [['xls', 'xlsx'], 'assets/svg/im_file_excel.svg'],
      [['ppt', 'pptx'], 'assets/svg/im_file_ppt.svg'],
      [['pdf'], 'assets/svg/im_file_pdf.svg'],
      [['zip'], 'assets/svg/im_file_zip.svg'],
      [['txt'], 'assets/svg/im_file_txt.svg'],
      [['html', 'htm'], 'assets/svg/im_file_code.svg'],
    ]);
    return previewMaps;
  },

  /** The suffixes the file reader takes for video files. */
  get supportFileVideoList(): Record<string, string>[] {
    videoMaps ??= mapsOf([[videoSuffixes, videoIcon]]);
    return videoMaps;
  },

  /** Whether the app previews the file; zip archives are listed for their icon only. */
  supportPreview(name: string): boolean {
    const suffix = suffixOf(name);
    if (suffix === 'zip') return false;
    return ImFileKinds.supportFileTypeMapList.some((map) => Object.hasOwn(map, suffix));
  },
};
