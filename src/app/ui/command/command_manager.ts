/*
 * Runs user commands through one shared instance, which lists those still running.
 * `executeCommand` starts a command only if no listed one equals it, and `onEnd` takes an entry
 * off the list again.
 */
import { CommandNotifier } from './command_notifier';
import type { Command } from './command';
import { Get } from 'kiv_router';

export class CommandNotifierManager {
  readonly communityJoinNotifier = new CommandNotifier();
  readonly knowledgeAttentionNotifier = new CommandNotifier();
  readonly knowledgePraiseNotifier = new CommandNotifier();
}

/** The one command bus of the app: at most one of equal commands runs at a time. */
export class CommandManager {
  readonly notifierManager = new CommandNotifierManager();
  readonly commands: Command[] = [];

  private constructor() {}

  static {
    Get.lazyPut(CommandManager, () => new CommandManager());
  }

  static get notifierManager(): CommandNotifierManager {
    return Get.find(CommandManager).notifierManager;
  }

  static executeCommand<T extends Command>(command: T, callback?: (command: T) => void): void {
    const manager = Get.find(CommandManager);
    // A dropped command gets no callback and no notice.
    if (manager.exist(command)) return;
    manager.commands.push(command);
    // Both hooks must be set before `execute`: a `KnowledgePraiseCommand` calls `done` inside it,
    // which fires them at once.
    command.callback = callback as ((command: Command) => void) | undefined;
    command.onEnd = (ended) => {
      const at = manager.commands.findIndex((c) => c.equals(ended));
      if (at >= 0) manager.commands.splice(at, 1);
    };
    command.execute();
  }

  exist(command: Command): boolean {
    return this.commands.some((c) => c.equals(command));
  }
}
