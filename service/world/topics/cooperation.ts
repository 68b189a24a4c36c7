import type { WorldGenerator } from '../generator';
import { schools as schoolNames } from '../names';

// The users' place in the cooperation network, their join and card-renewal applications, and the
// school list of the choosers. The first users cover every state the app's gate tells apart
// (`cooperationStatusRows`, user ids 1, 2, … in order): user 1, who walks the whole app, is a member,
// and user 25 has never applied. The other seeded users are members, and a user without a row (one
// who registered later) is not in the network.

export interface CooperationTables {
  cooperation_status: {
    user_id: number;
    /** 0 not in the network, -1 removed by the platform, 1 must update the card, 2 member. */
    network_card_status: number;
    /** 0 nothing pending, 1 the latest application is under review, 2 it was rejected. */
    apply_card_status: number;
    /** A removed user may apply again this many days after the day asked (0 today, negative: since then); null: no date. */
    next_join_in_days: number | null;
  };
  cooperation_application: {
    user_id: number;
    /** "join" for a non-member, "reset" for a member's card renewal. */
    kind: string;
    /** 0 none pending, 1 under review, 2 rejected. */
    status: number;
    /** JSON object of the card as filed. */
    card: string;
    reback_remark: string;
    /** JSON list of the rejected card fields. */
    reback_field_list: string;
  };
  school: {
    id: number;
    school_name: string;
    logo: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends CooperationTables {}
}

export const cooperationDdl = [
  `CREATE TABLE cooperation_status (user_id INTEGER PRIMARY KEY REFERENCES user(id), network_card_status INTEGER NOT NULL,
    apply_card_status INTEGER NOT NULL, next_join_in_days INTEGER)`,
  `CREATE TABLE cooperation_application (user_id INTEGER NOT NULL REFERENCES user(id), kind TEXT NOT NULL CHECK (kind IN ('join', 'reset')),
    status INTEGER NOT NULL, card TEXT NOT NULL, reback_remark TEXT NOT NULL, reback_field_list TEXT NOT NULL, PRIMARY KEY (user_id, kind))`,
  `CREATE TABLE school (id INTEGER PRIMARY KEY, school_name TEXT NOT NULL UNIQUE, logo TEXT NOT NULL)`,
];

export interface CooperationStatusRow {
  label: string;
  network: number;
  apply: number;
  nextJoinInDays: number | null;
}

/** Row n is the state of user id n + 1. */
export const cooperationStatusRows: readonly CooperationStatusRow[] = [
  { label: 'member', network: 2, apply: 0, nextJoinInDays: null },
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
  { label: 'member like every later seeded user', network: 2, apply: 0, nextJoinInDays: null },
  // Users 14 to 24 are members: the notice cards and the chat tests' pairs are theirs.
  ...Array.from({ length: 11 }, () => ({ label: 'member as well', network: 2, apply: 0, nextJoinInDays: null })),
  { label: 'not in the network', network: 0, apply: 0, nextJoinInDays: null },
];

/** @internal The seeded user id of a status row, for the tests that sign in as it. */
export function cooperationUserId(label: string): number {
  const index = cooperationStatusRows.findIndex((row) => row.label === label);
  if (index < 0) throw new Error(`no status row "${label}"`);
  return index + 1;
}

export const rejectRemark = '公司全称与名片信息不一致，请核对后重新提交';

const moreSchools = ['北京师范大学', '中国人民大学', '南开大学', '天津大学', '东南大学', '厦门大学', '山东大学', '浙江工业大学', '深圳大学', '上海财经大学'];

/** The card as a user's own rows hold it. */
export function cardOf(
  user: {
    nickname: string;
    company: string;
    company_full_name: string;
    company_id: number | null;
    zhiwu: string;
    school: string;
    city: string;
    avatar: string;
  },
  hometown: string,
): string {
  return JSON.stringify({
    name: user.nickname,
    company: user.company,
    company_full_name: user.company_full_name,
    company_id: user.company_id === null ? '' : String(user.company_id),
    position: user.zhiwu,
    school: user.school,
    school_id: '',
    city: user.city,
    icon: user.avatar,
    remark: '',
    role_type: 0,
    attribute: { hometown },
  });
}

export function generateCooperation(g: WorldGenerator): void {
  [...schoolNames, ...moreSchools].forEach((school_name, index) => g.add('school', { id: 1001 + index, school_name, logo: '' }));
  const cards = new Map(g.rows('work_card').map((card) => [card.user_id, card.hometown]));
  for (const user of g.rows('user')) {
    const id = user.id as number;
    const row = cooperationStatusRows[id - 1] ?? { network: 2, apply: 0, nextJoinInDays: null };
    g.add('cooperation_status', { user_id: id, network_card_status: row.network, apply_card_status: row.apply, next_join_in_days: row.nextJoinInDays });
    const member = row.network === 1 || row.network === 2;
    const pending = row.apply === 1 || row.apply === 2 ? row.apply : 0;
    if (!member && pending === 0) continue;
    g.add('cooperation_application', {
      user_id: id,
      kind: member ? 'reset' : 'join',
      status: pending,
      card: cardOf({ ...user, company_id: user.company_id ?? null }, cards.get(id) ?? ''),
      reback_remark: pending === 2 ? rejectRemark : '',
      reback_field_list: JSON.stringify(pending === 2 ? ['company_full_name'] : []),
    });
  }
}
