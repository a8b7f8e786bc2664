// The app's colours: a Material 3 scheme generated from the product's seed
// colour with the tonal-spot method, as Ionic's CSS variables (and a few of
// our own for the roles Ionic has no name for). Light and dark follow the
// device's own setting.
import { DynamicScheme, Hct, SchemeTonalSpot } from '@material/material-color-utilities';

const FONDO_CLARO = 0xfff4f6f9;
const BLANCO = 0xffffffff;
const NEGRO = 0xff000000;

const rgb = (c: number) => [(c >> 16) & 255, (c >> 8) & 255, c & 255];
const hex = (c: number) =>
  `#${rgb(c)
    .map((x) => x.toString(16).padStart(2, '0'))
    .join('')}`;
const rgbTexto = (c: number) => rgb(c).join(',');

/** `a` moved toward `b` by `t` (0 to 1), channel by channel. */
function mezcla(a: number, b: number, t: number): number {
  const [ra, ga, ba] = rgb(a);
  const [rb, gb, bb] = rgb(b);
  const m = (x: number, y: number) => Math.round(x + (y - x) * t);
  return (NEGRO | (m(ra, rb) << 16) | (m(ga, gb) << 8) | m(ba, bb)) >>> 0;
}

function colorIonic(nombre: string, c: number, contraste: number): string[] {
  return [
    `--ion-color-${nombre}: ${hex(c)}`,
    `--ion-color-${nombre}-rgb: ${rgbTexto(c)}`,
    `--ion-color-${nombre}-contrast: ${hex(contraste)}`,
    `--ion-color-${nombre}-contrast-rgb: ${rgbTexto(contraste)}`,
    `--ion-color-${nombre}-shade: ${hex(mezcla(c, NEGRO, 0.12))}`,
    `--ion-color-${nombre}-tint: ${hex(mezcla(c, BLANCO, 0.1))}`,
  ];
}

/** The CSS variable declarations of one brightness. */
export function variablesTema(semilla: number, oscuro: boolean): string[] {
  const e: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(semilla), oscuro, 0);
  const fondo = oscuro ? e.background : FONDO_CLARO;
  const texto = e.onSurface;
  const pasos: string[] = [];
  // Ionic draws secondary text (a label's second line, notes, card and alert
  // text) in steps 550 and 600, which a straight blend leaves too pale on the
  // light grey page: those two take the on-surface-variant role.
  const paso = (n: number) => (n === 550 || n === 600 ? hex(e.onSurfaceVariant) : hex(mezcla(fondo, texto, n / 1000)));
  for (let n = 50; n <= 950; n += 50) {
    const f = paso(n);
    pasos.push(`--ion-background-color-step-${n}: ${f}`, `--ion-color-step-${n}: ${f}`);
    pasos.push(`--ion-text-color-step-${1000 - n}: ${f}`);
  }
  return [
    ...colorIonic('primary', e.primary, e.onPrimary),
    ...colorIonic('secondary', e.secondary, e.onSecondary),
    ...colorIonic('tertiary', e.tertiary, e.onTertiary),
    ...colorIonic('danger', e.error, e.onError),
    ...colorIonic('success', 0xff15803d, BLANCO),
    ...colorIonic('warning', 0xffb45309, BLANCO),
    // Ionic draws secondary text in "medium": the on-surface-variant role keeps it readable (the outline role is for lines).
    ...colorIonic('medium', e.onSurfaceVariant, oscuro ? NEGRO : BLANCO),
    `--ion-background-color: ${hex(fondo)}`,
    `--ion-background-color-rgb: ${rgbTexto(fondo)}`,
    `--ion-text-color: ${hex(texto)}`,
    `--ion-text-color-rgb: ${rgbTexto(texto)}`,
    ...pasos,
    `--ion-card-background: ${hex(oscuro ? e.surfaceContainerLow : BLANCO)}`,
    `--ion-item-background: transparent`,
    `--ion-toolbar-background: ${hex(e.primary)}`,
    `--ion-toolbar-color: ${hex(e.onPrimary)}`,
    `--ion-border-color: ${hex(e.outlineVariant)}`,
    `--ion-placeholder-color: ${hex(e.onSurfaceVariant)}`,
    `--q-contenedor-primario: ${hex(e.primaryContainer)}`,
    `--q-en-contenedor-primario: ${hex(e.onPrimaryContainer)}`,
    `--q-contorno: ${hex(e.outline)}`,
    `--q-contorno-variante: ${hex(e.outlineVariant)}`,
    `--q-texto-variante: ${hex(e.onSurfaceVariant)}`,
    `--q-superficie-contenedor: ${hex(e.surfaceContainer)}`,
    `--q-error: ${hex(e.error)}`,
    `--q-contenedor-error: ${hex(e.errorContainer)}`,
    `--q-en-contenedor-error: ${hex(e.onErrorContainer)}`,
  ];
}

export function cssTema(semilla: number): string {
  const bloque = (vars: string[]) => vars.map((v) => `  ${v};`).join('\n');
  return (
    `:root {\n${bloque(variablesTema(semilla, false))}\n}\n` +
    `@media (prefers-color-scheme: dark) {\n:root {\n${bloque(variablesTema(semilla, true))}\n}\n}\n`
  );
}

/** The primary colour of the light scheme, for the browser's theme colour. */
export const primarioTema = (semilla: number) => hex(new SchemeTonalSpot(Hct.fromInt(semilla), false, 0).primary);
