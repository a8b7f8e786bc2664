import type { CSSProperties } from 'react';

/** The style of a grid of figure cards: `columnas` wide, each card at least as high as `proporcion` gives for its width. */
export const rejilla = (columnas: number, proporcion: number) =>
  ({ '--kpi-columnas': String(columnas), '--kpi-proporcion': String(proporcion) }) as CSSProperties;
