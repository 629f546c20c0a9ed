/*
 * Renders a status chip as a span whose type sets both the style modifier class and the data-type
 * attribute, and re-exports the chip's types for importers.
 */
import type { ReactElement } from 'react';
import type { MonitorLinkInfoProps } from './monitor_link_info_type';
import './monitor_link_info.css';

export { MonitorLinkInfoType, type MonitorLinkInfoProps } from './monitor_link_info_type';

/** One status chip of a link card. */
export function MonitorLinkInfo({ text, type }: MonitorLinkInfoProps): ReactElement {
  return (
    <span
      className={`monitor_link_info fw-bodyRegular monitor_link_info--${type}`}
      data-type={type}
    >
      {text}
    </span>
  );
}
