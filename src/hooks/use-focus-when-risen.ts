import { useEffect, type RefObject } from 'react';

type Focusable = HTMLElement & { setFocus?: () => Promise<void> };

/**
 * Focuses a sheet's field once the sheet has risen: while it rises the sheet takes the focus
 * itself, so a field focused before would lose it again.
 */
export function useFocusWhenRisen(field: RefObject<Focusable | null>): void {
  useEffect(() => {
    const el = field.current;
    const modal = el?.closest('ion-modal');
    if (!el || !modal) return;
    const focus = () => (el.setFocus ? void el.setFocus() : el.focus());
    modal.addEventListener('ionModalDidPresent', focus, { once: true });
    return () => modal.removeEventListener('ionModalDidPresent', focus);
  }, [field]);
}
