import { useState } from 'react';

/**
 * The scrolled-under look of a page's app bar: spread `header` on its IonHeader and `content` on
 * its IonContent; the bar is marked while the content is scrolled away from the top.
 */
export function useScrolledAppBar() {
  const [scrolled, setScrolled] = useState(false);
  return {
    header: { className: scrolled ? 'app-bar-scrolled' : undefined },
    content: {
      scrollEvents: true,
      onIonScroll: (event: CustomEvent<{ scrollTop: number }>) => setScrolled(event.detail.scrollTop > 0),
    },
  };
}
