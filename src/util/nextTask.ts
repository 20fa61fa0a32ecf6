/**
 * Resolves in a task of its own, after the browser has had its turn (input, frames): a message to
 * itself where the runtime has message channels (no timer clamping), else a zero-delay timer.
 */
export function nextTask(): Promise<void> {
  return new Promise((resume) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resume, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(null);
  });
}
