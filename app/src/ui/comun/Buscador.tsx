// The search field of the sales lists: it waits 350 ms after the last
// keystroke, so typing a word sends one request rather than one per letter.
// A list that answers from memory hears every letter at once as well.
import { IonSearchbar } from './ionic.ts';
import { useEffect, useRef } from 'react';

export const ESPERA_BUSQUEDA_MS = 350;

export interface PropsBuscador {
  pista: string;
  /** The trimmed text, once typing has paused. */
  alBuscar: (q: string) => void;
  /** The trimmed text at every change, without waiting. */
  alEscribir?: (q: string) => void;
}

/** Ionic names the bar's clear button «reset», in English: it gets its Spanish name once the bar has drawn it. */
export function nombrarBorrado(barra: HTMLIonSearchbarElement | null) {
  // The inner field is there once the bar has drawn, its clear button with it.
  void barra?.getInputElement().then(() => barra.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Borrar la búsqueda'));
}

export function Buscador({ pista, alBuscar, alEscribir }: PropsBuscador) {
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const llamar = useRef(alBuscar);
  llamar.current = alBuscar;
  const campo = useRef<HTMLIonSearchbarElement>(null);
  // A field that goes away takes its pending search with it.
  useEffect(() => () => clearTimeout(espera.current), []);
  // The inner field is named "search text" by Ionic; a screen reader should read the hint instead.
  useEffect(() => {
    void campo.current?.getInputElement().then((i) => i.setAttribute('aria-label', pista));
  }, [pista]);
  useEffect(() => nombrarBorrado(campo.current), []);

  function alTeclear(texto: string) {
    alEscribir?.(texto.trim());
    clearTimeout(espera.current);
    espera.current = setTimeout(() => {
      espera.current = undefined;
      llamar.current(texto.trim());
    }, ESPERA_BUSQUEDA_MS);
  }

  return (
    <IonSearchbar
      ref={campo}
      className="buscador"
      placeholder={pista}
      aria-label={pista}
      inputmode="search"
      enterkeyhint="search"
      onIonInput={(e) => alTeclear(String(e.detail.value ?? ''))}
    />
  );
}
