import type { ReactNode } from 'react';
import { useAppLocalizations } from '../app_context/localizations_context';
import { ActionButton } from '../shared/action_button';

/** The Next button of the consent page and of the introduction pager. */
export function NextButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div data-testid="NextButton">
      <ActionButton text={texts.next} onPressed={onPressed} />
    </div>
  );
}
