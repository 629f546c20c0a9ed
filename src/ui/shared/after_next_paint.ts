/**
 * Runs `work` in a task of its own after the next frame is painted: queued
 * from that frame's animation callbacks, behind anything queued there
 * before. A hidden page paints no frames, so there it runs in the next task.
 */
export function afterNextPaint(work: () => void): void {
  const inTask = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      work();
    };
    channel.port2.postMessage(null);
  };
  if (document.visibilityState === 'hidden') inTask();
  else requestAnimationFrame(inTask);
}
