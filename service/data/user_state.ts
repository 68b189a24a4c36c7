import type { SeedUser } from './seed';
import { SeededRandom } from './random';
import { cities, industries } from './names';

// What the service keeps of a user beyond the seed: the identity card's texts, the cooperation and
// work cards, reviews and balances. Built on first use from the user, the same for every run.

export interface UserState {
  desc: string;
  /** The identity card was completed (nickname and introduction saved after registering). */
  initComplete: boolean;
  createTime: string;
  personId: string;
  personTicket: string;
  school: string;
  city: string;
  industry: string;
  dept: string;
  hometown: string;
  contactWechat: string;
  contactEmail: string;
  /** 1 under review, 10 approved, 0 none. */
  jobIconCode: number;
  jobIcon: string;
  /** Pending cooperation-card changes as field name and value. */
  pendingFields: { name: string; value: string }[];
  aiCredit: number;
  mayPublishPosts: boolean;
}

const schools = ['清华大学', '北京大学', '复旦大学', '浙江大学', '上海交通大学', '南京大学', '中国科学技术大学', '武汉大学'];
const depts = ['投资部', '战略部', '产品部', '市场部', '技术部'];
const states = new WeakMap<SeedUser, UserState>();

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

function build(user: SeedUser): UserState {
  const random = new SeededRandom(hashOf(user.im_id));
  const day = String(random.int(1, 28)).padStart(2, '0');
  return {
    desc: user.company === '' ? '' : `${user.company}${user.zhiwu}，关注${random.pick(industries)}领域的投资与合作。`,
    // Seeded users are complete; a number that signs in for the first time registers incomplete.
    initComplete: user.company !== '' && user.zhiwu !== '',
    createTime: `2024-0${random.int(1, 9)}-${day} 10:00:00`,
    personId: user.company === '' ? '' : `p${user.im_id.slice(2)}`,
    personTicket: `pt${hashOf(user.uuid).toString(16)}`,
    school: random.pick(schools),
    city: random.pick(cities),
    industry: random.pick(industries),
    dept: random.pick(depts),
    hometown: random.pick(cities),
    contactWechat: `wx_${user.phone.slice(-6)}`,
    contactEmail: `${user.im_id}@mail.qiwu.local`,
    jobIconCode: random.int(0, 2) === 1 ? 1 : 0,
    jobIcon: user.avatar,
    pendingFields: [],
    aiCredit: random.int(0, 40) * 5,
    mayPublishPosts: user.company !== '',
  };
}

export function userState(user: SeedUser): UserState {
  let state = states.get(user);
  if (!state) {
    state = build(user);
    states.set(user, state);
  }
  return state;
}

/** The identity card as the app reads it. */
export function identityCardOf(user: SeedUser): Record<string, unknown> {
  const state = userState(user);
  return {
    phone: user.phone,
    avatar: user.avatar,
    nickname: user.nickname,
    desc: state.desc,
    identity_title: state.desc,
    tags: '',
    company: user.company,
    position: user.zhiwu,
    zhiwu: user.zhiwu,
    create_time: state.createTime,
    is_init_complete: state.initComplete ? 1 : 0,
  };
}
