// Ionic's components wrapped for React the way `@ionic/react` wraps them, class merging included;
// every component the app draws, overlays aside, is wrapped with this (see ionic-base.ts).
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
