/** Running a task once the animations and touches in progress have ended. */
export interface InteractionScheduler {
  /** Runs `task` later; the returned function cancels it when it has not run yet. */
  runAfterInteractions(task: () => void): () => void;
}
