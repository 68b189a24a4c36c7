/*
 * Turns calls into numbered messages to one shared worker and matches its answers back to the
 * waiting promises. Requests start the worker on demand, and commit messages go to the subject of
 * the connection they name. When the worker stops, both maps are emptied, so no caller waits on an
 * answer that cannot come.
 */
import { Subject } from 'rxjs';
import { watchWorker } from '@common_lib/utils/worker/watch_worker';
import { SqliteError } from './sqlite_errors';
import type { SqliteWorkerMessage, SqliteWorkerRequest, SqliteWorkerRequestBody } from './sqlite_worker_protocol';
import type { SqliteCommand, SqliteFile, SqliteHost, SqliteRunResult, SqliteTransport } from './sqlite_types';

interface Pending {
  resolve: (result: SqliteRunResult) => void;
  reject: (error: Error) => void;
}

/**
 * SQLite in a dedicated worker with OPFS files (the `opfs-sahpool` VFS); one worker for all files.
 * A worker that fails to start or dies is dropped: what it owed rejects, and the next call starts a fresh one.
 */
export function workerSqliteHost(): SqliteHost {
  let worker: Worker | null = null;
  let nextId = 1;
  // Not reset with a new worker: a transport left over from the dead one, say connection 1, finds
  // no engine under its number and gets CLOSED instead of reaching another file.
  let nextConnection = 1;
  const pending = new Map<number, Pending>();
  const commits = new Map<number, Subject<readonly string[]>>();

  function drop(dead: Worker, reason: string): void {
    // A late report about a worker already replaced must not reject the requests of its successor.
    if (worker !== dead) return;
    worker = null;
    dead.terminate();
    const error = new SqliteError('WORKER', `the SQLite worker stopped (${reason}); the store opens again on its next use`);
    const owed = [...pending.values()];
    pending.clear();
    for (const request of owed) request.reject(error);
    // Connections of the dead worker are gone with it: their commit streams end.
    for (const subject of commits.values()) subject.complete();
    commits.clear();
  }

  function start(): Worker {
    if (worker) return worker;
    const started = watchWorker<SqliteWorkerMessage>(
      new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
      (message) => {
        if (message.type === 'commit') {
          // Commits of a connection no longer registered are ignored.
          commits.get(message.connection)?.next(message.tables);
          return;
        }
        const request = pending.get(message.id);
        pending.delete(message.id);
        if (message.type === 'result') request?.resolve(message.result);
        else request?.reject(new SqliteError(message.error.code, message.error.message));
      },
      (reason) => drop(started, reason),
    );
    worker = started;
    return started;
  }

  function request(body: SqliteWorkerRequestBody): Promise<SqliteRunResult> {
    const target = start();
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      const message: SqliteWorkerRequest = { ...body, id };
      // postMessage throws at once when a value cannot be cloned; no answer would follow, so the
      // entry is removed here.
      try {
        target.postMessage(message);
      } catch (failure) {
        pending.delete(id);
        reject(failure instanceof Error ? failure : new SqliteError('WORKER', String(failure)));
      }
    });
  }

  return {
    async warmUp(): Promise<void> {
      await request({ type: 'warm' });
    },
    async open(file: SqliteFile): Promise<SqliteTransport> {
      const connection = nextConnection++;
      await request({ type: 'open', connection, file });
      const subject = new Subject<readonly string[]>();
      commits.set(connection, subject);
      return {
        commits: subject,
        send: async (command: SqliteCommand) => {
          const result = await request({ type: 'command', connection, command });
          // Removed only after the answer, since commits posted ahead of it must still be
          // delivered.
          if (command.op === 'close') commits.delete(connection);
          return result;
        },
      };
    },
  };
}
