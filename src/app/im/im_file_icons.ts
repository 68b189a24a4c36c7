import { ImFileKinds, suffixOf } from './im_file_kinds';

/** The list icon of a file's suffix (in any case); the common icon for the rest. */
export function fileIconOf(name: string): string {
  const suffix = suffixOf(name);
  return ImFileKinds.supportFileTypeMapList.find((map) => Object.hasOwn(map, suffix))?.[suffix] ?? 'assets/svg/im_file_common.svg';
}
