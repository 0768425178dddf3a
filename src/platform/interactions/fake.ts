import type { InteractionScheduler } from './types';

export type { InteractionScheduler } from './types';

let waiting: (() => void)[] = [];

/** Holds the tasks until a test says the interactions have ended. */
export const fakeInteractions = {
  get waiting(): number {
    return waiting.length;
  },
  /** Runs every task waiting now. */
  finish(): void {
    const tasks = waiting;
    waiting = [];
    for (const task of tasks) task();
  },
  reset(): void {
    waiting = [];
  },
};

export const interactionScheduler: InteractionScheduler = {
  runAfterInteractions(task) {
    waiting.push(task);
    return () => {
      waiting = waiting.filter((t) => t !== task);
    };
  },
};
