// Ionic's components wrapped for React the way `@ionic/react` wraps them, for the ones that the
// first chunk leaves out (see ionic-fields.ts).
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export type Events = Record<string, string>;

/** One wrapper, typed as `@ionic/react` types it. */
export function wrap<T>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Events = {},
): T {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as T;
}
