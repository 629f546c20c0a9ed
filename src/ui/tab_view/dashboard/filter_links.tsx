import type { CSSProperties, ReactElement } from 'react';
import { useBlocState, useProvided } from '../../../core/bloc';
import { DashboardBloc } from '../../../domain/blocs/dashboard_bloc/dashboard_bloc';
import { HalIcon } from '../../icons/hal_icon';
import { filterButtons, type LinkStatus } from './dashboard_logic';
import './filter_links.css';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../app_context/localizations_context';

const statusTexts = {
  ready: 'filter_ready',
  warning: 'filter_warning',
  alert: 'filter_alert',
} as const satisfies Record<LinkStatus, keyof AppLocalizations>;

/** The status filters with their counts; a status without links has no button. */
export function FilterLinks(): ReactElement {
  const dashboardBloc = useProvided(DashboardBloc);
  const state = useBlocState(dashboardBloc);
  const texts = useAppLocalizations();
  return (
    <div className="filter_links" data-testid="FilterLinks">
      {filterButtons(state).map((button) => (
        <FilterButton
          key={button.status}
          testId={button.testId}
          dimmed={button.dimmed}
          color={`var(--fw-${button.color})`}
          count={button.count}
          selected={button.selected}
          label={texts[statusTexts[button.status]]}
          onPressed={() => dashboardBloc.add(button.onPressedEvent)}
        />
      ))}
    </div>
  );
}

export interface FilterButtonProps {
  /** Another filter is on and this one is not. */
  readonly dimmed: boolean;
  /** CSS colour of the status. */
  readonly color: string;
  readonly count: number;
  readonly selected: boolean;
  readonly onPressed: () => void;
  readonly testId?: string;
  /** The status's name; with the count it names the button for screen readers. */
  readonly label?: string;
}

/** One status filter: a dot in the status colour and the count. */
export function FilterButton({
  dimmed,
  color,
  count,
  selected,
  onPressed,
  testId,
  label,
}: FilterButtonProps): ReactElement {
  const style = { '--filter_button-color': color, opacity: dimmed ? 0.5 : 1 } as CSSProperties;
  return (
    <button
      type="button"
      className={`filter_button${selected ? ' filter_button--selected' : ''}`}
      data-testid={testId}
      data-selected={selected || undefined}
      data-dimmed={dimmed || undefined}
      aria-pressed={selected}
      aria-label={label === undefined ? undefined : `${label} ${count}`}
      style={style}
      onClick={onPressed}
    >
      <span className="filter_button-fill" data-testid="FilterButtonReady">
        <HalIcon glyph={59478} size={12} color={color} />
        <span className="fw-bodyLargeMedium">{count}</span>
      </span>
    </button>
  );
}
