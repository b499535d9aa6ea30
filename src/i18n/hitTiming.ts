/**
 * When the next usage report in line may go out. On phones: in a task after the one that reported
 * it, with no timer delay (a message to itself where there are message channels, else
 * `setImmediate`); the reports waiting in one task share that wait.
 */
let taskEnd: Promise<void> | undefined;

function inNextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setImmediate(run);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export function nextHitTurn(): Promise<void> {
  taskEnd ??= new Promise((resolve) =>
    inNextTask(() => {
      taskEnd = undefined;
      resolve();
    }),
  );
  return taskEnd;
}
