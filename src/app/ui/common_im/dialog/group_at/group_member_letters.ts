import { pinyin } from 'pinyin-pro';
import type { GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';

/** Each character's pinyin (its first reading, no tones), or the character itself, lower case. */
function syllables(name: string | null): string[] {
  return Array.from(name ?? '').map((char) => pinyin(char, { toneType: 'none' }).toLowerCase());
}

/** "张三" gives "zs". */
export function getFirstLetters(member: GroupMemberBean): string {
  return syllables(member.name)
    .map((syllable) => syllable.charAt(0))
    .join('');
}

/** "张三" gives "zhangsan". */
export function getFullLetters(member: GroupMemberBean): string {
  return syllables(member.name).join('');
}

/**
 * Members matching a search: by their name's pinyin letters when the text holds a Latin letter
 * (compared as typed), else by the name holding the text literally.
 */
export function searchMembers(members: readonly GroupMemberBean[], text: string): GroupMemberBean[] {
  if (text === '') return [];
  if (/[a-zA-Z]/.test(text)) return members.filter((member) => getFirstLetters(member).includes(text) || getFullLetters(member).includes(text));
  return members.filter((member) => (member.name ?? '').includes(text));
}
