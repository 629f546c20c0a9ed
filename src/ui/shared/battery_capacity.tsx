/*
 * Renders a battery's state as an icon with formatted text beside it, both derived from the
 * battery by helpers, the text also from the current locale.
 */
import type { ReactNode } from 'react';
import type { Battery } from '../../domain/models/battery';
import { capacityAsIcon, capacityAsText } from '../../domain/models/battery.e';
import { useAppLocalizations } from '../app_context/localizations_context';
import { HalIcon } from '../icons/hal_icon';
import './battery_capacity.css';
import { LtrText } from './ltr_text';

export interface BatteryCapacityWidgetProps {
  readonly battery?: Battery | null;
}

/** A battery's glyph and its charge or time left, in grey; empty without a battery. */
export function BatteryCapacityWidget({ battery }: BatteryCapacityWidgetProps): ReactNode {
  // Read before the early return, because React needs the same hooks to run on every render, with
  // or without a battery.
  const locale = useAppLocalizations().localeName;
  // Null and undefined both end here, keeping the same class and test id.
  if (!battery) return <div className="battery-capacity" data-testid="BatteryCapacity" />;
  return (
    <div className="battery-capacity" data-testid="BatteryCapacity">
      <HalIcon glyph={capacityAsIcon(battery)} color="var(--fw-greyText)" />
      <span className="battery-capacity-text fw-bodyRegular">
        <LtrText>{capacityAsText(battery, locale)}</LtrText>
      </span>
    </div>
  );
}
