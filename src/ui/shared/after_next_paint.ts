/**
 * Runs `work` in a task of its own after the next frame is painted: queued
 * from that frame's animation callbacks, behind anything queued there
 * before.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      work();
    };
    channel.port2.postMessage(null);
  });
}
