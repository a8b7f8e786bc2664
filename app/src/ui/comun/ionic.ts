// Ionic's React package is a single module, so every component that any
// screen uses would travel in the file the login screen loads first. The
// heavier controls, which only the areas use, are declared here with the same
// wrapper Ionic itself uses: they then arrive with the area that needs them.
// Screens import them from here instead of from '@ionic/react'.
import type * as IR from '@ionic/react';
import { IonDatetime as IonDatetimeEl, defineCustomElement as definirDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonTextarea as IonTextareaEl, defineCustomElement as definirTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonSelect as IonSelectEl, defineCustomElement as definirSelect } from '@ionic/core/components/ion-select.js';
import { IonSelectOption as IonSelectOptionEl, defineCustomElement as definirSelectOption } from '@ionic/core/components/ion-select-option.js';
import { IonSearchbar as IonSearchbarEl, defineCustomElement as definirSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { IonToggle as IonToggleEl, defineCustomElement as definirToggle } from '@ionic/core/components/ion-toggle.js';
import { IonRefresher as IonRefresherEl, defineCustomElement as definirRefresher } from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentEl,
  defineCustomElement as definirRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { IonSegment as IonSegmentEl, defineCustomElement as definirSegment } from '@ionic/core/components/ion-segment.js';
import { IonSegmentButton as IonSegmentButtonEl, defineCustomElement as definirSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonProgressBar as IonProgressBarEl, defineCustomElement as definirProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { IonCheckbox as IonCheckboxEl, defineCustomElement as definirCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonAccordion as IonAccordionEl, defineCustomElement as definirAccordion } from '@ionic/core/components/ion-accordion.js';
import {
  IonAccordionGroup as IonAccordionGroupEl,
  defineCustomElement as definirAccordionGroup,
} from '@ionic/core/components/ion-accordion-group.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { forwardRef, useCallback, type ForwardedRef } from 'react';
import contorno from './contorno.css?raw';

/**
 * Turns a custom element class into a React component. `events` maps each React prop to the DOM
 * event it listens for, and `defineCustomElement` registers the tag as the wrapper is made, when
 * this module loads. The result is cast to `T` unchecked: a handler that Ionic's type offers but
 * the map leaves out still compiles, yet the wrapper never binds it.
 */
function crear<T>(tagName: string, elementClass: unknown, events: Record<string, string>, defineCustomElement: () => void): T {
  // createComponent's types follow one element class; this helper builds several, and its callers name the type T.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return createComponent({ tagName, elementClass: elementClass as any, react: React, events: events as any, defineCustomElement }) as unknown as T;
}

/**
 * The date dialog keeps its value through `onIonChange`, so that entry has to stay in the map.
 */
export const IonDatetime = crear<typeof IR.IonDatetime>(
  'ion-datetime',
  IonDatetimeEl,
  { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  definirDatetime,
);
/**
 * `Campo` holds no text of its own and relies on `onIonInput`, which fires on every edit;
 * `ionChange` waits until the edit is committed, too late for a value the caller holds.
 */
export const IonTextarea = crear<typeof IR.IonTextarea>(
  'ion-textarea',
  IonTextareaEl,
  { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  definirTextarea,
);
/**
 * Kept private: screens get the `IonSelect` below, which adds the outline's styles to this one.
 */
const IonSelectBase = crear<typeof IR.IonSelect>(
  'ion-select',
  IonSelectEl,
  { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  definirSelect,
);

// The select draws its outline inside its shadow root, out of reach of the
// page's CSS: the outline's mend (contorno.css) is handed to that root.
let hojaContorno: CSSStyleSheet | undefined;
/**
 * Runs from the ref of each select, with null when it unmounts. One sheet object serves all the
 * selects, so its CSS is parsed once.
 */
function conContorno(el: HTMLElement | null) {
  const raiz = el?.shadowRoot;
  // Test DOMs have no constructed style sheets; there is nothing drawn to mend either.
  if (!raiz?.adoptedStyleSheets || typeof CSSStyleSheet.prototype.replaceSync !== 'function') return;
  // Built at the first select and not on import, after the test above, so that loading this module
  // needs no support for constructed sheets.
  if (!hojaContorno) {
    hojaContorno = new CSSStyleSheet();
    hojaContorno.replaceSync(contorno);
  }
  // The list is replaced by a copy with the sheet at its end: Ionic's own sheets stay, and at
  // equal specificity the later rules win. A root holding [a] gets [a, contorno]; a second call
  // finds it there and changes nothing.
  if (!raiz.adoptedStyleSheets.includes(hojaContorno)) raiz.adoptedStyleSheets = [...raiz.adoptedStyleSheets, hojaContorno];
}
export const IonSelect = forwardRef(function IonSelect(props: React.ComponentProps<typeof IonSelectBase>, ref: ForwardedRef<HTMLIonSelectElement>) {
  // Memoised because React answers a new ref function by calling the old one with null and the new
  // one with the element. A caller passing an inline ref still causes this on each render, which
  // the `includes` test above makes harmless.
  const poner = useCallback(
    (el: HTMLIonSelectElement | null) => {
      // The select needs the element for itself, so the caller's ref, function or object, is
      // served by hand afterwards. The null of an unmount is passed on too, which clears
      // `ref.current`.
      conContorno(el);
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  return React.createElement(IonSelectBase, { ...props, ref: poner });
}) as unknown as typeof IR.IonSelect;
export const IonSelectOption = crear<typeof IR.IonSelectOption>('ion-select-option', IonSelectOptionEl, {}, definirSelectOption);
export const IonSearchbar = crear<typeof IR.IonSearchbar>(
  'ion-searchbar',
  IonSearchbarEl,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
  definirSearchbar,
);
export const IonToggle = crear<typeof IR.IonToggle>(
  'ion-toggle',
  IonToggleEl,
  { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  definirToggle,
);
/**
 * A handler of `onIonRefresh` must call `complete()` on the event's detail, or the refresher stays
 * open.
 */
export const IonRefresher = crear<typeof IR.IonRefresher>(
  'ion-refresher',
  IonRefresherEl,
  { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' },
  definirRefresher,
);
export const IonRefresherContent = crear<typeof IR.IonRefresherContent>('ion-refresher-content', IonRefresherContentEl, {}, definirRefresherContent);
/**
 * The choice is reported by the segment, not by its buttons, whose event map is therefore empty.
 */
export const IonSegment = crear<typeof IR.IonSegment>('ion-segment', IonSegmentEl, { onIonChange: 'ionChange' }, definirSegment);
export const IonSegmentButton = crear<typeof IR.IonSegmentButton>('ion-segment-button', IonSegmentButtonEl, {}, definirSegmentButton);
export const IonProgressBar = crear<typeof IR.IonProgressBar>('ion-progress-bar', IonProgressBarEl, {}, definirProgressBar);
export const IonCheckbox = crear<typeof IR.IonCheckbox>(
  'ion-checkbox',
  IonCheckboxEl,
  { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  definirCheckbox,
);
export const IonAccordion = crear<typeof IR.IonAccordion>('ion-accordion', IonAccordionEl, {}, definirAccordion);
/**
 * Opening and closing is heard here, on the group. `ionChange` bubbles, so a checkbox or select
 * inside an accordion also reaches this handler; compare the event's target before using its
 * value.
 */
export const IonAccordionGroup = crear<typeof IR.IonAccordionGroup>(
  'ion-accordion-group',
  IonAccordionGroupEl,
  { onIonChange: 'ionChange' },
  definirAccordionGroup,
);
