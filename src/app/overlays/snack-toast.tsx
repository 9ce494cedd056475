// A snack bar's element: Ionic's toast, loaded with the first bar rather than with the app. It is
// made directly rather than through `@ionic/react`, whose wrapper would bring the toast into the
// first chunk.
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useEffect, useRef } from 'react';
import type { SnackBarItem, SnackQueue } from './snack-queue.ts';

/**
 * Ionic lifts every toast above all other overlays. A bar takes its place in the order of opening
 * instead: above what was open when it appeared, under a menu, dialog or sheet opened after it,
 * which then takes the taps on its own area.
 */
function layerInOpeningOrder(toast: HTMLIonToastElement): void {
  const index = (toast as HTMLIonToastElement & { overlayIndex?: number }).overlayIndex;
  if (index !== undefined) toast.style.setProperty('--quvra-snack-bar-z', String(20000 + index));
}

export function SnackToast({
  bar,
  anchor,
  queue,
}: {
  bar: SnackBarItem;
  anchor?: HTMLElement;
  queue: SnackQueue;
}) {
  const toast = useRef<HTMLIonToastElement>(null);
  const closing = useRef(bar.closing);

  useEffect(() => {
    defineCustomElement();
    const element = document.createElement('ion-toast');
    element.className = 'quvra-snack-bar';
    element.cssClass = 'quvra-snack-bar';
    element.setAttribute('message', bar.message);
    if (bar.color) element.setAttribute('color', bar.color);
    element.setAttribute('position', 'bottom');
    element.setAttribute('swipe-gesture', 'vertical');
    element.setAttribute('duration', '0');
    element.positionAnchor = anchor;
    if (bar.action) element.buttons = [{ text: bar.action, role: 'action' }];
    element.addEventListener('ionToastDidPresent', () => queue.appeared(bar.id));
    element.addEventListener('ionToastWillDismiss', (event) =>
      queue.settle(bar.id, event.detail.role === 'action' ? 'action' : 'dismissed'),
    );
    element.addEventListener('ionToastDidDismiss', () => setTimeout(() => queue.gone(bar.id), 0));
    (document.querySelector('ion-app') ?? document.body).append(element);
    layerInOpeningOrder(element);
    toast.current = element;
    // A bar settled while it was being made leaves once it has appeared.
    void element.present().then(() => closing.current && element.dismiss());
    return () => {
      toast.current = null;
      element.remove();
    };
    // One element per bar: the bar's fields do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bar.id]);

  useEffect(() => {
    closing.current = bar.closing;
    if (bar.closing) void toast.current?.dismiss();
  }, [bar.closing]);

  return null;
}
