/** Members a group holds when its room names no limit. */
export const defaultGroupMemberLimit = 500;

export function groupMemberLimitOf(maxNum: number | null | undefined): number {
  return maxNum !== null && maxNum !== undefined && maxNum > 0 ? maxNum : defaultGroupMemberLimit;
}
