import type { Generated } from 'kysely';
import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { chatLines, groupNames } from '../names';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { worldClip, worldPictures, worldPlanPdf } from './media_files';

// IM rooms and their histories: one-to-one rooms between friends, groups, and assistant rooms whose
// messages come from an assistant account. One group holds `bigRoomMessageCount` messages.

export interface RoomTables {
  assistant: {
    id: Generated<number>;
    /** The account's IM id, e.g. "CONTACT_HELPER". */
    uniq_id: string;
    name: string;
    icon: string;
  };
  room: {
    id: Generated<number>;
    room_id: string;
    /** 0 one-to-one, 1 group. */
    room_type: number;
    /** "user" for people, "tool" for assistant rooms. */
    type: string;
    name: string;
    icon: string;
    owner_id: number | null;
    assistant_id: number | null;
    application_id: string;
    dissolved: number;
    created_at: string;
    /** "room" for rooms that take "send" frames, "user" for the user chat's "user_send" ones. */
    chat: string;
    desc: string;
  };
  room_member: {
    room_id: number;
    user_id: number;
    /** Id of the last message the member has read. */
    read_message_id: number;
    joined_at: string;
    /** The room's last message id when the member joined: a group shows its member nothing up to it. */
    joined_after_id: Generated<number>;
    /** The member's switches of the room: banner allowed, pinned, removed from the list. */
    open_tip: number;
    topping: number;
    is_del: number;
  };
  message: {
    id: Generated<number>;
    room_id: number;
    sender_user_id: number | null;
    sender_assistant_id: number | null;
    msg_type: string;
    msg: string;
    custom_id: string | null;
    /** Milliseconds since the epoch. */
    timestamp: number;
    withdrawn: number;
    /** "1" for everyone, else a JSON array text of IM ids; "" for none. */
    mention: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends RoomTables {}
}

export const roomDdl = [
  'CREATE TABLE assistant (id INTEGER PRIMARY KEY, uniq_id TEXT NOT NULL UNIQUE, name TEXT NOT NULL, icon TEXT NOT NULL)',
  `CREATE TABLE room (id INTEGER PRIMARY KEY, room_id TEXT NOT NULL UNIQUE, room_type INTEGER NOT NULL, type TEXT NOT NULL, name TEXT NOT NULL,
    icon TEXT NOT NULL, owner_id INTEGER REFERENCES user(id), assistant_id INTEGER REFERENCES assistant(id), application_id TEXT NOT NULL,
    dissolved INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL, chat TEXT NOT NULL DEFAULT 'room', desc TEXT NOT NULL DEFAULT '')`,
  `CREATE TABLE room_member (room_id INTEGER NOT NULL REFERENCES room(id), user_id INTEGER NOT NULL REFERENCES user(id),
    read_message_id INTEGER NOT NULL DEFAULT 0, joined_at TEXT NOT NULL, joined_after_id INTEGER NOT NULL DEFAULT 0, open_tip INTEGER NOT NULL DEFAULT 1, topping INTEGER NOT NULL DEFAULT 0,
    is_del INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (room_id, user_id))`,
  'CREATE INDEX room_member_user ON room_member (user_id)',
  `CREATE TABLE message (id INTEGER PRIMARY KEY, room_id INTEGER NOT NULL REFERENCES room(id), sender_user_id INTEGER REFERENCES user(id),
    sender_assistant_id INTEGER REFERENCES assistant(id), msg_type TEXT NOT NULL, msg TEXT NOT NULL, custom_id TEXT,
    timestamp INTEGER NOT NULL, withdrawn INTEGER NOT NULL DEFAULT 0, mention TEXT NOT NULL DEFAULT '',
    CHECK ((sender_user_id IS NULL) <> (sender_assistant_id IS NULL)))`,
  'CREATE INDEX message_room ON message (room_id, id)',
  // A client message id names one message of its sender.
  'CREATE UNIQUE INDEX message_custom_id ON message (sender_user_id, custom_id) WHERE custom_id IS NOT NULL',
];

export const bigRoomName = '栖梧创投交流群';
export const bigRoomMessageCount = 10000;

const assistants = [
  ['CONTACT_HELPER', '联系人助手'],
  ['PERSONAL_NETWORK_HELPER', '人脉助手'],
  ['COOPERATE_HELPER', '合作助手'],
  ['TAV_FILE_HELPER_ID', '文件传输助手'],
] as const;

/** A stored key as a chat body names it: the app loads the storage path as it stands. */
const storagePath = (key: string) => `/${objectStoragePrefix}/${key}`;

/** The plan's size as the app's file rows write it ("47.08KB"). */
const planSize = `${(worldPlanPdf.length / 1024).toFixed(2)}KB`;

/** A chat picture's body as the app writes it, naming the picture by its storage path. */
export function worldImageBody(picture: { url: string; width: number; height: number }): string {
  const img = { url: storagePath(picture.url), width: picture.width, height: picture.height };
  return JSON.stringify({ img, small_img: img, md5: null, file_name: picture.url.slice(picture.url.lastIndexOf('/') + 1), file_origin: 0 });
}

const audioBody = (): [string, string] => ['audio', JSON.stringify({ url: storagePath(worldClip.audio), duration: 1 })];
const fileBody = (): [string, string] => [
  'file',
  JSON.stringify({ url: storagePath(worldClip.pdf), name: '商业计划书.pdf', size: planSize, size_origin: worldPlanPdf.length }),
];

function body(g: WorldGenerator): [string, string] {
  const r = g.random;
  const roll = r.next();
  if (roll < 0.06) {
    const picture = r.pick(worldPictures);
    return ['image', worldImageBody(picture)];
  }
  if (roll < 0.08) return audioBody();
  if (roll < 0.09) return fileBody();
  return ['text', r.pick(chatLines)];
}

/** The wire id of a room of "send" frames: digits only, as the app tells the two chat kinds apart by it. */
export function roomIdOf(rowId: number): string {
  return String(100000 + rowId);
}

/**
 * A group's wire id from 52 random bits as hexadecimal: sixteen digits, so no one reaches a group by
 * counting, and still a safe integer for the app.
 */
export function groupRoomIdOf(randomHex: string): string {
  return String(1_000_000_000_000_000 + Number.parseInt(randomHex.slice(0, 13), 16));
}

export function generateRooms(g: WorldGenerator): void {
  const r = g.random;
  const users = g.rows('user');
  for (const [uniq, name] of assistants) g.add('assistant', { id: g.nextId('assistant'), uniq_id: uniq, name, icon: worldPictures[0].url });

  const addRoom = (
    room: Omit<RoomTables['room'], 'id' | 'room_id' | 'dissolved' | 'application_id' | 'chat' | 'desc'> & { application_id?: string },
    members: number[],
  ) => {
    const id = g.nextId('room');
    // Every room draws, so the topics seeded after them stay as they were; groups take their id from it.
    const drawn = g.uuid();
    g.add('room', {
      application_id: '',
      ...room,
      id,
      room_id: room.room_type === 1 ? groupRoomIdOf(drawn) : roomIdOf(id),
      dissolved: 0,
      chat: 'room',
      desc: room.room_type === 1 ? `${room.name}：项目交流与活动通知` : '',
    });
    for (const member of members)
      g.add('room_member', {
        room_id: id,
        user_id: member,
        read_message_id: 0,
        joined_at: room.created_at,
        joined_after_id: 0,
        open_tip: 1,
        topping: 0,
        is_del: 0,
      });
    return id;
  };
  /** `count` messages from the senders, ending `endDaysAgo` days before now; members have read all but the last few. */
  const addHistory = (roomId: number, senders: { user?: number; assistant?: number }[], count: number, endDaysAgo: number) => {
    const end = worldEpochMs - endDaysAgo * 86_400_000;
    const step = Math.max(1000, Math.floor((30 * 86_400_000) / Math.max(1, count)));
    for (let n = 0; n < count; n += 1) {
      const sender = r.pick(senders);
      const [type, msg] = body(g);
      g.add('message', {
        id: g.nextId('message'),
        room_id: roomId,
        sender_user_id: sender.user ?? null,
        sender_assistant_id: sender.assistant ?? null,
        msg_type: type,
        msg,
        custom_id: null,
        timestamp: end - (count - n) * step,
        withdrawn: 0,
        mention: '',
      });
    }
  };

  const friendPairs = g.rows('friend').filter((f) => f.user_id < f.friend_id);
  for (const pair of friendPairs.slice(0, 400)) {
    const id = addRoom({ room_type: 0, type: 'user', name: '', icon: '', owner_id: pair.user_id, assistant_id: null, created_at: pair.created_at }, [
      pair.user_id,
      pair.friend_id,
    ]);
    addHistory(id, [{ user: pair.user_id }, { user: pair.friend_id }], r.int(2, 30), r.int(0, 60));
  }
  for (const name of groupNames) {
    const members = r.sample(users, r.int(5, 40)).map((u) => u.id!);
    const id = addRoom(
      {
        room_type: 1,
        type: 'user',
        name,
        icon: r.pick(worldPictures).url,
        owner_id: members[0],
        assistant_id: null,
        created_at: dateTimeText(g.pastMs(400, 100)),
      },
      members,
    );
    addHistory(
      id,
      members.map((user) => ({ user })),
      r.int(20, 200),
      r.int(0, 20),
    );
    // Every group's recent history holds the plan and a voice clip, a screen or so above its end.
    const recent = g
      .rows('message')
      .filter((m) => m.room_id === id)
      .slice(-5);
    [recent[0].msg_type, recent[0].msg] = fileBody();
    [recent[2].msg_type, recent[2].msg] = audioBody();
  }
  // The first users all sit in the big room, so any of them can open it.
  const bigMembers = [...users.slice(0, 10).map((u) => u.id!), ...r.sample(users.slice(10), 70).map((u) => u.id!)];
  const big = addRoom(
    {
      room_type: 1,
      type: 'user',
      name: bigRoomName,
      icon: worldPictures[2].url,
      owner_id: bigMembers[0],
      assistant_id: null,
      created_at: dateTimeText(g.pastMs(500, 400)),
    },
    bigMembers,
  );
  addHistory(
    big,
    bigMembers.map((user) => ({ user })),
    bigRoomMessageCount,
    0,
  );

  const helpers = g.rows('assistant');
  for (const user of users) {
    const helper = r.pick(helpers);
    const id = addRoom(
      { room_type: 0, type: 'tool', name: helper.name, icon: helper.icon, owner_id: user.id!, assistant_id: helper.id!, created_at: user.created_at },
      [user.id!],
    );
    addHistory(id, [{ assistant: helper.id! }], r.int(1, 8), r.int(0, 30));
  }

  // Members have read a room up to a few messages before its end.
  const lastByRoom = new Map<number, number[]>();
  for (const message of g.rows('message')) {
    const list = lastByRoom.get(message.room_id) ?? [];
    list.push(message.id!);
    lastByRoom.set(message.room_id, list);
  }
  for (const member of g.rows('room_member')) {
    const ids = lastByRoom.get(member.room_id) ?? [];
    member.read_message_id = ids[Math.max(0, ids.length - 1 - r.int(0, 5))] ?? 0;
  }
}
