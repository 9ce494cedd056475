// The toolkit's calendar marks the chosen day's button with aria-selected, which a button may
// not carry: screen readers ignore it (and checkers flag it), so the chosen day goes unannounced.
// Its buttons are told "pressed" instead, kept in step with every redraw of the calendar.

const dayButtons = 'button.calendar-day';
const chosenClass = 'calendar-day-active';

function retell(root: ShadowRoot): void {
  for (const button of root.querySelectorAll<HTMLButtonElement>(dayButtons)) {
    if (button.hasAttribute('aria-selected')) button.removeAttribute('aria-selected');
    const chosen = button.classList.contains(chosenClass);
    if (chosen && button.getAttribute('aria-pressed') !== 'true') button.setAttribute('aria-pressed', 'true');
    if (!chosen && button.hasAttribute('aria-pressed')) button.removeAttribute('aria-pressed');
  }
}

/** Keeps the chosen day announced as pressed in `datetime`'s calendar; returns the stop. */
export function announceChosenDay(datetime: HTMLElement): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;
  const watch = () => {
    const root = datetime.shadowRoot;
    if (stopped || !root) return;
    retell(root);
    // The changes made here are attribute changes too: retelling again finds nothing to do.
    observer = new MutationObserver(() => retell(root));
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'aria-selected'],
    });
  };
  // The element has its shadow root once it is upgraded; it draws its calendar into it later.
  if (datetime.shadowRoot) watch();
  else void customElements.whenDefined(datetime.localName).then(watch);
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
