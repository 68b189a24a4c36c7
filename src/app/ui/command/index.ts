export { Command } from './command';
export { CommandManager } from './command_manager';
export type { CommandNotifier } from './command_notifier';
export { AttentionCommand, KnowledgePraiseCommand } from './commands';
