/** Camera receiver output level; the device stores the member index. */
export enum OutputLevel {
  zero,
  minus20,
  minus25,
}

/** "OutputLevel.minus20" */
export function outputLevelToString(level: OutputLevel): string {
  return `OutputLevel.${OutputLevel[level]}`;
}
