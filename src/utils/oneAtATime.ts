/** Runs work that a press starts: a start while the last work still runs does nothing. */
export type SingleRun = (work: () => Promise<void>) => Promise<void>;

export function oneAtATime(): SingleRun {
  let isRunning = false;
  return async work => {
    if (isRunning) {
      return;
    }
    isRunning = true;
    try {
      await work();
    } finally {
      isRunning = false;
    }
  };
}
