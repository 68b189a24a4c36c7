import type { Generated } from 'kysely';
import { seedFileFolder } from '../../data/seed_files';
import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { chatPhraseUsers } from './chat_phrases';

// The users' cloud drives: references to files they saved from anywhere in the app.

export interface DriveFileTables {
  drive_file: {
    id: Generated<number>;
    user_id: number;
    name: string;
    size: number;
    src_url: string;
    /** File kind code: 1 document, 2 PDF, 3 image, 4 video, 5 audio, 99 other. */
    type: number;
    parent_id: number;
    created_at: string;
    /** Hex md5 the app computed, empty when it sent none. */
    md5: Generated<string>;
    /** 1 for a folder: its entries name it as their parent. */
    is_folder: Generated<number>;
  };
}

declare module '../world_db' {
  interface WorldDb extends DriveFileTables {}
}

export const driveFileDdl = [
  `CREATE TABLE drive_file (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), name TEXT NOT NULL, size INTEGER NOT NULL,
    src_url TEXT NOT NULL, type INTEGER NOT NULL, parent_id INTEGER NOT NULL, created_at TEXT NOT NULL,
    md5 TEXT NOT NULL DEFAULT '', is_folder INTEGER NOT NULL DEFAULT 0)`,
  'CREATE INDEX drive_file_user ON drive_file (user_id)',
];

/** A seeded drive entry's address: a path the drive's list answers with the host it was asked on. */
const seedPath = (name: string) => `/oss/${seedFileFolder}/${name}`;

/** The first users' drives: a folder of two documents and a loose text file. */
export function generateDriveFiles(g: WorldGenerator): void {
  for (const user of g.rows('user').slice(0, chatPhraseUsers)) {
    // Fixed times: the seeded random source is not drawn, so the topics after this one stay as they were.
    const at = (days: number) => dateTimeText(worldEpochMs - days * 86_400_000);
    const folder = g.add('drive_file', {
      id: g.nextId('drive_file'),
      user_id: user.id!,
      name: '项目资料',
      size: 0,
      src_url: '',
      type: 99,
      parent_id: 0,
      created_at: at(20),
      md5: '',
      is_folder: 1,
    });
    g.add('drive_file', {
      id: g.nextId('drive_file'),
      user_id: user.id!,
      name: '2025储能行业报告.pdf',
      size: 48213,
      src_url: seedPath('report_2025_energy.pdf'),
      type: 2,
      parent_id: folder.id!,
      created_at: at(19),
      md5: '5d41402abc4b2a76b9719d911017c592',
      is_folder: 0,
    });
    g.add('drive_file', {
      id: g.nextId('drive_file'),
      user_id: user.id!,
      name: '2025预算表.xlsx',
      size: 4096,
      src_url: seedPath('budget_2025.xlsx'),
      type: 1,
      parent_id: folder.id!,
      created_at: at(18),
      md5: '7d793037a0760186574b0282f2f435e7',
      is_folder: 0,
    });
    g.add('drive_file', {
      id: g.nextId('drive_file'),
      user_id: user.id!,
      name: '项目例会纪要.txt',
      size: 512,
      src_url: seedPath('meeting_notes.txt'),
      type: 1,
      parent_id: 0,
      created_at: at(5),
      md5: '9e107d9d372bb6826bd81d3542a419d6',
      is_folder: 0,
    });
  }
}
