import type { CSSProperties } from 'react';

/** The style of a grid of figure cards: `columnas` wide, each card `proporcion` times as wide as high. */
export const rejilla = (columnas: number, proporcion: number) =>
  ({ gridTemplateColumns: `repeat(${columnas}, minmax(0, 1fr))`, '--kpi-proporcion': String(proporcion) }) as CSSProperties;
