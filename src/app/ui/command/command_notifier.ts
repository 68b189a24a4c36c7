import { makeObservable, observable, action } from 'mobx';
import type { Command } from './command';

/** The last finished command of one kind; `revision` moves on every notice, also for the same command. */
export class CommandNotifier {
  lastCommand: Command | null = null;
  revision = 0;

  constructor() {
    makeObservable(this, { lastCommand: observable.ref, revision: observable, setCommand: action });
  }

  setCommand(command: Command): void {
    this.lastCommand = command;
    this.revision += 1;
  }
}
