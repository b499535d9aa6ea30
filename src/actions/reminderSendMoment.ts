/**
 * When queued reminder work may start going out. On phones: at once, in the task that queued it.
 */
export function reminderSendMoment(): Promise<void> | undefined {
  return undefined;
}
