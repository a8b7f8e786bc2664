// Moving between a screen's tabs with a sideways swipe over their content.
import { useRef, type TouchEvent } from 'react';

/**
 * The tab a sideways swipe of (dx, dy) pixels leads to: the next one for a
 * swipe to the left, the previous one to the right. Undefined for a short or
 * mostly vertical move (a scroll), or past either end.
 */
export function pestanaDeslizada<T>(pestanas: readonly T[], actual: T, dx: number, dy: number): T | undefined {
  if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return undefined;
  return pestanas[pestanas.indexOf(actual) + (dx < 0 ? 1 : -1)];
}

/**
 * Touch handlers for the tabs' container: a swipe that ends on another tab
 * calls `elegir` with it. Touches that start on an element matching
 * `sinDeslizar` belong to that element (a field's caret, a row that scrolls).
 */
export function useDeslizarPestanas<T>(pestanas: readonly T[], actual: T | undefined, elegir: (p: T) => void, sinDeslizar: string) {
  const toque = useRef<{ x: number; y: number } | null>(null);
  function onTouchStart(e: TouchEvent) {
    const t = e.touches[0]!;
    const propio = e.touches.length !== 1 || (e.target as Element).closest?.(sinDeslizar);
    toque.current = propio ? null : { x: t.clientX, y: t.clientY };
  }
  function onTouchEnd(e: TouchEvent) {
    const inicio = toque.current;
    toque.current = null;
    const t = e.changedTouches[0];
    if (!inicio || actual === undefined || !t) return;
    const otra = pestanaDeslizada(pestanas, actual, t.clientX - inicio.x, t.clientY - inicio.y);
    if (otra !== undefined) elegir(otra);
  }
  return { onTouchStart, onTouchEnd };
}
