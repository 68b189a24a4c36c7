/*
 * Gives each user a tool room with every listed assistant they do not share one with yet, already
 * holding messages that count as read. For each new room the generator adds the room row, then its
 * messages, then the membership, which needs the last message's id. The enterprise room gets JSON
 * cards built from company and financing rows, the other rooms a single line of text. Users,
 * companies, rounds and earlier rooms are read from the generator, so they must be there first.
 */
import { dateTimeText, worldEpochMs, type WorldGenerator, type WorldRow } from '../generator';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { roomIdOf } from './rooms';
import { worldPictures } from './media_files';

// The news-flash, contact and enterprise assistants' rooms of every user, with the cards the
// assistants post there, and the hot-searched companies the enterprise assistant lists by day.
// Nothing here draws from the random source, so the topics after it stay as they were.

export interface AssistantRoomTables {
  hot_search_push: {
    /**
     * Not generated by the database, so an insert has to bring its own id.
     */
    id: number;
    /** The day's heading as the list shows it, e.g. "20260119". */
    day: string;
    rank: number;
    company_id: number;
  };
}

declare module '../world_db' {
  interface WorldDb extends AssistantRoomTables {}
}

export const assistantRoomDdl = [
  `CREATE TABLE hot_search_push (id INTEGER PRIMARY KEY, day TEXT NOT NULL, rank INTEGER NOT NULL,
    company_id INTEGER NOT NULL REFERENCES company(id))`,
  'CREATE INDEX hot_search_push_day ON hot_search_push (day, rank)',
];

/**
 * The position in this list sets the hour of a room's messages. The generator matches three of the
 * ids by name and treats whatever is left as the contact assistant, so a new entry needs its own
 * branch there.
 */
export const assistantAccounts = [
  ['QUICK_MESSAGE', '快讯助手'],
  ['CONTACT_HELPER', '联系人助手'],
  ['COMPANY_HELPER', '企业助手'],
  ['MESSAGE_HELPER', '留言助手'],
] as const;

const dayMs = 86_400_000;
const pushDays = 3;
const perDay = 5;

/**
 * Takes the day in UTC, whatever the machine's time zone: 2026-01-19 becomes "20260119".
 */
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10).replaceAll('-', '');
/**
 * An empty key stays empty, so a company without a logo does not get the bare storage prefix as
 * its icon.
 */
const mediaPathOf = (key: string) => (key === '' ? '' : `/${objectStoragePrefix}/${key}`);

type Company = WorldRow<'company'>;

function companyRow(company: Company): Record<string, string> {
  return {
    product: company.short_name,
    company: company.name,
    icon: mediaPathOf(company.logo),
    yewu: company.yewu,
    opentime: company.open_time,
    lunci: company.lunci,
    city: company.city,
    big_hangye1: company.industry,
    unicorn: '',
    uuid: company.uuid,
  };
}

/**
 * Without a round the sentence falls back to a general one that names neither stage nor amount.
 */
function financingRow(company: Company, round: WorldRow<'financing_round'> | undefined): Record<string, string> {
  const { product, company: name, icon, yewu, big_hangye1, uuid } = companyRow(company);
  const financing = round ? `${company.short_name}完成${round.stage}融资，金额${round.amount}` : `${company.short_name}完成新一轮融资`;
  return { product, company: name, icon, yewu, big_hangye1, financing, unicorn: '', uuid };
}

/** The cards of one user's enterprise-assistant room, oldest first. */
function enterpriseCards(companies: readonly Company[], rounds: Map<number, WorldRow<'financing_round'>>, offset: number): string[] {
  // Wraps around the end of the list, so it needs at least one company. With 60 companies, offset
  // 57 and start 3, the first index is 60 % 60 = 0.
  const pick = (start: number, count: number) => Array.from({ length: count }, (_, n) => companies[(offset + start + n) % companies.length]);
  const range = '01月13日-01月19日';
  return [
    JSON.stringify({ type: 'hot_search_company', timeRange: range, hotSearchCompanyEventList: pick(0, 3).map(companyRow) }),
    JSON.stringify({ type: 'hot_contacted_company', timeRange: range, hotContactedCompanyEventList: pick(3, 3).map(companyRow) }),
    JSON.stringify({ type: 'financing_event', timeRange: range, financingEventList: pick(6, 3).map((c) => financingRow(c, rounds.get(c.id!))) }),
  ];
}

function companyReply(company: Company, origin: string): string {
  const row = companyRow(company);
  return JSON.stringify({
    type: 'Company_Reply_Message',
    company: row.company,
    product: row.product,
    icon: row.icon,
    yewu: row.yewu,
    url: `${origin}?product_id=${company.id}`,
    uuid: row.uuid,
  });
}

/** A message an assistant sent into a room; returns its id. */
export function addAssistantMessage(g: WorldGenerator, roomId: number, assistantId: number, type: string, msg: string, timestamp: number): number {
  // The id is taken before the row is added because the caller stores it as the member's read
  // position.
  const id = g.nextId('message');
  g.add('message', {
    id,
    room_id: roomId,
    sender_user_id: null,
    sender_assistant_id: assistantId,
    msg_type: type,
    msg,
    custom_id: null,
    timestamp,
    withdrawn: 0,
    mention: '',
  });
  return id;
}

export function generateAssistantRooms(g: WorldGenerator): void {
  const assistants = new Map(g.rows('assistant').map((a) => [a.uniq_id, a]));
  for (const [uniq, name] of assistantAccounts) {
    // An assistant row that already exists is kept with its own name and icon; a missing one is
    // added and put in the map, so the lookup in the user loop finds all four.
    if (!assistants.has(uniq)) assistants.set(uniq, g.add('assistant', { id: g.nextId('assistant'), uniq_id: uniq, name, icon: worldPictures[0].url }));
  }
  const companies = g.rows('company').slice(0, 60);
  // A later round of the same company replaces the earlier one in the map, so the card shows the
  // last round in row order.
  const rounds = new Map(g.rows('financing_round').map((round) => [round.company_id, round]));
  // Keys of the form "owner:assistant" for rooms that exist already; they keep the loop below from
  // giving a user a second room with the same assistant.
  const owned = new Set(g.rows('room').flatMap((room) => (room.assistant_id === null ? [] : [`${room.owner_id}:${room.assistant_id}`])));

  for (const [index, user] of g.rows('user').entries()) {
    // Older than the other rooms' histories: the users' lists keep their order at the top.
    const base = worldEpochMs - (100 + (index % 7)) * dayMs;
    for (const [slot, [uniq]] of assistantAccounts.entries()) {
      const assistant = assistants.get(uniq)!;
      if (owned.has(`${user.id}:${assistant.id}`)) continue;
      const id = g.nextId('room');
      g.add('room', {
        id,
        room_id: roomIdOf(id),
        room_type: 0,
        type: 'tool',
        name: assistant.name,
        icon: assistant.icon,
        owner_id: user.id!,
        assistant_id: assistant.id!,
        application_id: '',
        dissolved: 0,
        created_at: dateTimeText(base - dayMs),
        chat: 'room',
        desc: '',
      });
      // Slots lie an hour apart and messages a minute apart: slot 2, message 3 is two hours and
      // three minutes after the base.
      const at = (n: number) => base + slot * 3_600_000 + n * 60_000;
      let last: number;
      if (uniq === 'COMPANY_HELPER') {
        // The three cards cover nine companies from index * 3, and the reply below takes the
        // tenth: user index 1 gets companies 3 to 11, then 12. The reply must come last, as its id
        // becomes the read position.
        enterpriseCards(companies, rounds, index * 3).forEach((card, n) => (last = addAssistantMessage(g, id, assistant.id!, 'custom', card, at(n))));
        last = addAssistantMessage(g, id, assistant.id!, 'custom', companyReply(companies[(index * 3 + 9) % companies.length], '/messages'), at(3));
      } else if (uniq === 'QUICK_MESSAGE') {
        last = addAssistantMessage(g, id, assistant.id!, 'text', '欢迎订阅快讯助手，点击标题旁的设置图标设置订阅邮箱、推送时间和关注的行业。', at(0));
      } else if (uniq === 'MESSAGE_HELPER') {
        last = addAssistantMessage(g, id, assistant.id!, 'text', '企业回复您的合作留言时，留言助手会通知您；点击标题旁的图标查看全部留言。', at(0));
      } else {
        last = addAssistantMessage(g, id, assistant.id!, 'text', '联系人助手会在有人访问您的主页、查看您的名片时通知您，可在右上角设置通知类型。', at(0));
      }
      // Reading up to the last message leaves the new room with nothing unread.
      g.add('room_member', {
        room_id: id,
        user_id: user.id!,
        read_message_id: last,
        joined_at: dateTimeText(base - dayMs),
        joined_after_id: 0,
        open_tip: 1,
        topping: 0,
        is_del: 0,
      });
    }
  }

  for (let day = 0; day < pushDays; day += 1) {
    // The newest list is for the day before the world's now, the oldest for three days before.
    const heading = dayText(worldEpochMs - (day + 1) * dayMs);
    for (let rank = 1; rank <= perDay; rank += 1) {
      // Each day continues where the one before stopped: day 1, rank 1 is index 5. Fifteen
      // companies are enough for no repeats.
      const company = companies[(day * perDay + rank - 1) % companies.length];
      g.add('hot_search_push', { id: g.nextId('hot_search_push'), day: heading, rank, company_id: company.id! });
    }
  }
}
