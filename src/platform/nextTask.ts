/**
 * Runs `task` in a task of its own, by a message to itself: as soon as a zero timeout, and never clamped.
 * Work put there lets the browser paint, or answer a tap, before it.
 */
export function inNextTask(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}
