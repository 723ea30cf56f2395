/** One part of a chunk's work: requiring a module evaluates it, and what it needs, once. */
export type EvaluationStep = () => unknown;

/** The next task of its own, without the minimum delay nested timers get. */
function nextTask(run: () => void): void {
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(undefined);
  } else {
    setTimeout(run, 0);
  }
}

/**
 * Runs each step in a task of its own, so a chunk of many modules is evaluated in short pieces
 * and the page can draw and answer a touch between them. Rejects with the first step that throws.
 */
export function evaluateInSteps(steps: readonly EvaluationStep[] = []): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let index = 0;
    const step = () => {
      if (index >= steps.length) {
        resolve();
        return;
      }
      try {
        steps[index++]!();
      } catch (error) {
        reject(error);
        return;
      }
      nextTask(step);
    };
    nextTask(step);
  });
}
