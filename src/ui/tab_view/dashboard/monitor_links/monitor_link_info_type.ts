export enum MonitorLinkInfoType {
  info = 'info',
  warning = 'warning',
  alert = 'alert',
}

/** One status chip of a link card. */
export interface MonitorLinkInfoProps {
  readonly text: string;
  readonly type: MonitorLinkInfoType;
}
