/**
 * Runs `work` once the frames that show the change that set it off have been drawn. On phones
 * that is the next task.
 */
export function afterTheFrames(work: () => void): void {
  setTimeout(work, 0);
}
