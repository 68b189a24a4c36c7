/*
 * Adds tool_doc to the database's row types and supplies its DDL; it generates no rows.
 */
import type { Generated } from 'kysely';

// Documents the article-reader tool made from fetched pages.

export interface ToolDocTables {
  tool_doc: {
    id: Generated<number>;
    user_id: number;
    doc_view_id: string;
    origin_url: string;
    oss_url: string;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends ToolDocTables {}
}

/**
 * The unique doc_view_id finds a document without its user, while the index serves lookups by
 * user.
 */
export const toolDocDdl = [
  'CREATE TABLE tool_doc (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), doc_view_id TEXT NOT NULL UNIQUE, origin_url TEXT NOT NULL, oss_url TEXT NOT NULL, created_at TEXT NOT NULL)',
  'CREATE INDEX tool_doc_user ON tool_doc (user_id)',
];
