import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { IMRoomInfoBean, GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { everybodyName, type MentionRecord } from '@app/ui/common_im/input/im_mention';
import { CompanyMemberDialogLogic } from '@app/ui/common_im/dialog/company_member/company_member_dialog_logic';

/** The kind of room a chat page shows; each opener names one. */
export type ImChatKind = 'user' | 'user3' | 'group' | 'assistant' | 'business' | 'project' | 'content';

/** The file helper is the one helper room the user writes in. */
export const fileHelperId = 'TAV_FILE_HELPER_ID';

/** What a room kind reads of its chat controller. */
export interface ImRoomHost {
  readonly kind: ImChatKind;
  readonly toId: string;
  readonly myImId: string;
  readonly roomInfoBean: IMRoomInfoBean | null;
}

/** The text field of a room that may mention: its text, cursor and the insertion at the cursor. */
export interface ImMentionInput {
  readonly text: string;
  readonly cursor: number;
  /** Replaces the selection (or inserts at the cursor) and puts the cursor after the text. */
  insertAtContent(text: string): void;
  /** Holds the panel's height while the keyboard is down (the picker covers it). */
  showKeyboardPlaceholder(): void;
  showKeyboard(): void;
}

/** The member picker the group opens on "@": it answers "所有人", the chosen members, or nothing. */
export type ImAtPicker = (members: readonly GroupMemberBean[]) => Promise<string | readonly GroupMemberBean[] | undefined>;

/**
 * What differs between the kinds of rooms on the one chat page: whether the page has an input bar,
 * heads beside bubbles, the list's bottom inset, whom the text can mention and what a typed "@" does.
 */
export class ImRoomKind {
  private previousText = '';
  /** The service window's people to talk to; made with the room, loaded at the first tap. */
  readonly companyMembers: CompanyMemberDialogLogic | null;

  constructor(private readonly host: ImRoomHost) {
    this.companyMembers = host.kind === 'business' ? new CompanyMemberDialogLogic() : null;
  }

  get isGroup(): boolean {
    return this.host.kind === 'group';
  }

  private get isFileHelper(): boolean {
    return this.host.toId === fileHelperId;
  }

  /** Helper rooms are read-only but for the file helper. */
  get hasInput(): boolean {
    return this.host.kind !== 'assistant' || this.isFileHelper;
  }

  get showHead(): boolean {
    return this.host.kind !== 'assistant' || this.isFileHelper;
  }

  get listBottomPadding(): number {
    if (this.host.kind === 'assistant') return this.isFileHelper ? 0 : w(30);
    return this.host.kind === 'project' ? w(30) : 0;
  }

  /** The members a group's text may mention, in list order, then everybody; other rooms none. */
  mentionables(): MentionRecord[] {
    if (!this.isGroup) return [];
    const members = this.host.roomInfoBean?.member_list ?? [];
    return [...members.map((member) => ({ name: member.name ?? '', id: member.uniq_id ?? '' })), { name: everybodyName, id: '' }];
  }

  /** The user leads or helps run the group, by the room info's own entry. */
  get isAdmin(): boolean {
    const own = this.host.roomInfoBean?.memberOf(this.host.myImId);
    return own !== undefined && (own.isOwner || (own.is_manager ?? 0) >= 1);
  }

  /** The group's more button: only while it exists and the user is in it. */
  get showGroupMore(): boolean {
    const room = this.host.roomInfoBean?.room_info;
    return room !== undefined && (room.is_dissolution ?? 0) !== 1 && (room.in_room ?? 1) === 1;
  }

  /**
   * A group's text grew by an "@" before the cursor: the picker over the other members, then the
   * chosen names written after the "@" (the field turns each into a mention) and the keyboard back.
   */
  async inputOnChanged(input: ImMentionInput, pick: ImAtPicker): Promise<void> {
    const previous = this.previousText;
    this.previousText = input.text;
    if (!this.isGroup || input.text.length <= previous.length || input.cursor < 1 || input.text[input.cursor - 1] !== '@') return;
    const others = (this.host.roomInfoBean?.member_list ?? []).filter((member) => member.uniq_id !== this.host.myImId);
    if (others.length === 0) return;
    input.showKeyboardPlaceholder();
    const picked = await pick(others);
    if (typeof picked === 'string') input.insertAtContent(picked);
    else if (picked && picked.length > 0) picked.forEach((member, i) => input.insertAtContent(i === 0 ? (member.name ?? '') : `@${member.name ?? ''}`));
    input.showKeyboard();
  }
}
