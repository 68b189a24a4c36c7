import type { SeedUser } from './seed';
import { userState } from './user_state';

// The users' place in the cooperation network and their join or reset applications. The first
// seeded users cover every state the app's gate tells apart (`cooperationStatusRows`, in order);
// the other seeded users are members, and a user who registers later is not in the network.

export interface CooperationCard {
  name: string;
  company: string;
  company_full_name: string;
  company_id: string;
  position: string;
  school: string;
  school_id: string;
  city: string;
  icon: string;
  remark: string;
  role_type: number;
  attribute: { hometown: string };
}

export interface CooperationApplication {
  /** 1 under review, 2 rejected. */
  status: number;
  card: CooperationCard;
  remark: string;
  rejectedFields: string[];
}

export interface CooperationState {
  /** 0 not in the network, -1 removed, 1 must update the card, 2 member. */
  network: number;
  /** 0 nothing pending, 1 under review, 2 rejected. */
  apply: number;
  /** Days from today of the first day a removed user may apply again; null for none. */
  nextJoinInDays: number | null;
  join: CooperationApplication | null;
  reset: CooperationApplication | null;
}

export interface CooperationStatusRow {
  label: string;
  network: number;
  apply: number;
  nextJoinInDays: number | null;
}

export const cooperationStatusRows: readonly CooperationStatusRow[] = [
  { label: 'not in the network', network: 0, apply: 0, nextJoinInDays: null },
  { label: 'join rejected', network: 0, apply: 2, nextJoinInDays: null },
  { label: 'join under review', network: 0, apply: 1, nextJoinInDays: null },
  { label: 'not in the network, other application state', network: 0, apply: 3, nextJoinInDays: null },
  { label: 'removed, may apply again later', network: -1, apply: 0, nextJoinInDays: 45 },
  { label: 'removed, no date', network: -1, apply: 1, nextJoinInDays: null },
  { label: 'removed, may apply again from today', network: -1, apply: 0, nextJoinInDays: 0 },
  { label: 'removed, application under review', network: -1, apply: 1, nextJoinInDays: -10 },
  { label: 'removed, other application state', network: -1, apply: 3, nextJoinInDays: -10 },
  { label: 'asked to update the card', network: 1, apply: 0, nextJoinInDays: null },
  { label: 'update under review', network: 1, apply: 1, nextJoinInDays: null },
  { label: 'update rejected', network: 1, apply: 2, nextJoinInDays: null },
  { label: 'member', network: 2, apply: 0, nextJoinInDays: null },
];

const states = new WeakMap<SeedUser, CooperationState>();

export function cardOf(user: SeedUser): CooperationCard {
  const state = userState(user);
  return {
    name: user.nickname,
    company: user.company,
    company_full_name: user.company === '' ? '' : `${state.city}${user.company}有限公司`,
    company_id: '',
    position: user.zhiwu,
    school: state.school,
    school_id: '',
    city: state.city,
    icon: user.avatar,
    remark: '',
    role_type: 0,
    attribute: { hometown: state.hometown },
  };
}

const outsider = { network: 0, apply: 0, nextJoinInDays: null };
const member = { network: 2, apply: 0, nextJoinInDays: null };

function build(user: SeedUser, seedIndex: number): CooperationState {
  // Registered users have no company yet.
  const seeded = seedIndex >= 0 && user.company !== '';
  const row = seeded ? (cooperationStatusRows[seedIndex] ?? member) : outsider;
  const application = (status: number): CooperationApplication => ({
    status,
    card: cardOf(user),
    remark: status === 2 ? '公司全称与名片信息不一致，请核对后重新提交' : '',
    rejectedFields: status === 2 ? ['company_full_name'] : [],
  });
  const pending = row.apply === 1 || row.apply === 2 ? application(row.apply) : null;
  const inNetwork = row.network === 1 || row.network === 2;
  return {
    network: row.network,
    apply: row.apply,
    nextJoinInDays: row.nextJoinInDays,
    join: inNetwork ? null : pending,
    reset: inNetwork ? (pending ?? application(0)) : null,
  };
}

/** The user's state; `seedIndex` is the user's place among the users. */
export function cooperationState(user: SeedUser, seedIndex: number): CooperationState {
  let state = states.get(user);
  if (!state) {
    state = build(user, seedIndex);
    states.set(user, state);
  }
  return state;
}

/** "yyyy-MM-dd" of today plus `days`, local time. */
export function dayFromToday(days: number, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Removed and the day of re-application not reached yet. */
export function stillBanned(state: CooperationState): boolean {
  return state.network === -1 && state.nextJoinInDays !== null && state.nextJoinInDays > 0;
}

/** May use the members-only features: a member, also while the card is being renewed. */
export function isNetworkMember(state: CooperationState): boolean {
  return state.network === 2 || state.network === 1;
}
