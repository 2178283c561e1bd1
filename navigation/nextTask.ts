/**
 * Resolves in a new task, after whatever the browser has waiting (input, paint, other tasks) has
 * had its turn. A message on a channel where there is one (the web), so that it takes its turn in
 * order with the app's start, whose groups run a task each the same way (a timer's task would wait
 * behind all of them); a timer elsewhere.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs each part in a task of its own, starting with the next one; resolves once all have run. */
export async function runParts(parts: readonly (() => unknown)[]): Promise<void> {
  for (const part of parts) {
    await nextTask();
    part();
  }
}
