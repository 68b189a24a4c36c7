/*
 * Holds the state of the mention picker: the mode, the chosen members and the current search. The
 * view reads the observables and changes them only through the actions. Search and selection are
 * independent, so members ticked in different searches add up until the mode changes.
 */
import { action, makeObservable, observable } from 'mobx';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import type { GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { searchMembers } from './group_member_letters';

/** The "@" picker: single taps or a multi-selection of members, searched by name or pinyin letters. */
export class GroupAtLogic {
  isMultiple = false;
  selectedList: GroupMemberBean[] = [];
  searchText = '';
  searchResult: GroupMemberBean[] = [];
  readonly searchController = new CommonSearchController((text) => this.setSearchText(text), {
    autoFocus: false,
    onChange: (text) => this.setSearchText(text),
  });

  constructor(readonly members: readonly GroupMemberBean[]) {
    // `searchResult` is tracked by reference only, so it has to be replaced as a whole, never
    // changed in place.
    makeObservable(this, {
      isMultiple: observable,
      selectedList: observable.shallow,
      searchText: observable,
      searchResult: observable.ref,
      setSearchText: action,
      toggleMultiple: action,
      onMultipleTap: action,
    });
  }

  get isSearching(): boolean {
    return this.searchText !== '';
  }

  setSearchText(text: string): void {
    // The box reports through two callbacks, so the same text can arrive twice; the repeat ends
    // here without another pinyin search.
    if (text === this.searchText) return;
    this.searchText = text;
    this.searchResult = searchMembers(this.members, text);
  }

  /** "多选" and "取消": choices never survive a change of mode. */
  toggleMultiple(): void {
    this.isMultiple = !this.isMultiple;
    this.selectedList = [];
  }

  isSelected(member: GroupMemberBean): boolean {
    // Members are matched by `uniq_id`, not by object, so `isSelected` and the removal below must
    // use the same field.
    return this.selectedList.some((chosen) => chosen.uniq_id === member.uniq_id);
  }

  onMultipleTap(member: GroupMemberBean): void {
    // Toggles by building a new list: with A and B chosen, tapping A leaves B, and tapping A again
    // gives B, A.
    this.selectedList = this.isSelected(member) ? this.selectedList.filter((chosen) => chosen.uniq_id !== member.uniq_id) : [...this.selectedList, member];
  }
}
