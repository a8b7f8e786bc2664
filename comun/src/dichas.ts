// The spoken grammar of order lines, shared by the app and the server so both
// read «treinta y dos botellas» the same way.
import { normalizarTexto } from './texto.ts';

type Json = Record<string, unknown>;

/** One dictated order line and the products it may mean. */
export interface LineaDicha {
  frase: string;
  cantidad: number;
  consulta: string;
  /** The first candidate can be taken without asking. */
  seguro: boolean;
  candidatos: Json[];
  [clave: string]: unknown;
}

const NUMEROS: Record<string, number> = {
  cero: 0,
  un: 1,
  uno: 1,
  una: 1,
  dos: 2,
  tres: 3,
  cuatro: 4,
  cinco: 5,
  seis: 6,
  siete: 7,
  ocho: 8,
  nueve: 9,
  diez: 10,
  once: 11,
  doce: 12,
  trece: 13,
  catorce: 14,
  quince: 15,
  dieciseis: 16,
  diecisiete: 17,
  dieciocho: 18,
  diecinueve: 19,
  veinte: 20,
  veintiun: 21,
  veintiuno: 21,
  veintiuna: 21,
  veintidos: 22,
  veintitres: 23,
  veinticuatro: 24,
  veinticinco: 25,
  veintiseis: 26,
  veintisiete: 27,
  veintiocho: 28,
  veintinueve: 29,
  treinta: 30,
  cuarenta: 40,
  cincuenta: 50,
  sesenta: 60,
  setenta: 70,
  ochenta: 80,
  noventa: 90,
  cien: 100,
  ciento: 100,
  doscientos: 200,
  doscientas: 200,
  trescientos: 300,
  trescientas: 300,
  cuatrocientos: 400,
  cuatrocientas: 400,
  quinientos: 500,
  quinientas: 500,
  seiscientos: 600,
  seiscientas: 600,
  setecientos: 700,
  setecientas: 700,
  ochocientos: 800,
  ochocientas: 800,
  novecientos: 900,
  novecientas: 900,
  mil: 1000,
  medio: 0.5,
  media: 0.5,
  docena: 12,
  par: 2,
};

const valor = (palabra: string): number | undefined => (Object.hasOwn(NUMEROS, palabra) ? NUMEROS[palabra] : undefined);

// A number said as a word or written in figures, as a whole word.
const N =
  '(?:\\d+(?:[.,]\\d+)?|un|una|uno|dos|tres|cuatro|cinco|seis|siete|ocho|nueve|diez|once|doce|trece|catorce|quince|' +
  'dieci\\w+|veinti\\w+|veinte|treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa|cien|ciento|doscient\\w+|' +
  'trescient\\w+|cuatrocient\\w+|quinient\\w+|seiscient\\w+|setecient\\w+|ochocient\\w+|novecient\\w+|mil|media|medio|docena)';

// A line ends at a comma that is no decimal comma, at a semicolon, at "y" before a
// number unless it joins tens and units ("treinta y dos"), and before "otra", "también"…
// followed by a number.
/** The number alternative of the grammar, for readings built on it. */
export const NUMERO = N;

const CORTE = new RegExp(
  // A point ends a line as a comma does ("Dos kilos de chorizo. Tres de salchichón."), and so do a
  // dash between words and an ellipsis; "1,5" and "1.5" stay numbers.
  '\\s*(?:(?<!\\d)[,.]|[,.](?!\\d)|;|…|\\s[-–—]\\s)\\s*' +
    `|(?<!treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa)\\s+y\\s+(?=${N}\\b)` +
    // After tens, only a unit joins them: "cuarenta y diez de sal" is two amounts.
    `|(?<=treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa)\\s+y\\s+(?=${N}\\b)(?!(?:un|una|uno|dos|tres|cuatro|cinco|seis|siete|ocho|nueve|medio|media)\\b)` +
    `|\\s+(?:y\\s+)?(?:otras?|otros?|también|tambien|además|ademas)\\s+(?=${N}\\b)` +
    // "… y luego dos de salchichón", "… después también tres de lomo".
    `|\\s+(?:y\\s+)?(?:luego|después|despues)(?:\\s+(?:también|tambien|además|ademas))?\\s+(?=${N}\\b)`,
  'iu',
);

export const UNIDADES =
  'unidades?|uds?|u|cajas?|kilos?|kilitos?|kilogramos?|kg|gramos?|gr|g|litros?|l|metros?|m|piezas?|paquetes?|botellas?|bolsas?|' +
  'latas?|docenas?|bandejas?|sacos?|garrafas?|tarros?|horas?|bultos?|packs?|palets?';
const CON_UNIDAD = new RegExp(`^(.+?)\\s+(${UNIDADES})\\s+(?:de\\s+)?(.{2,})$`, 'iu');
const DOS_PALABRAS = /^(\S+\s+y\s+\S+)\s+(?:de\s+)?(.{2,})$/i;
const UNA_PALABRA = /^(\S+)\s+(?:de\s+)?(.{2,})$/i;
const CIFRA = /^\s*(\d+(?:[.,]\d+)?)\s*$/;

/** The dictated text split into one piece per order line. */
export function partesDichas(texto: string): string[] {
  const t = texto.trim().replace(/\s+/g, ' ');
  return t
    .split(CORTE)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** A spoken number ("treinta y dos", "ciento veinte", "1,5"), or undefined. */
export function numeroDicho(texto: string): number | undefined {
  const cifra = CIFRA.exec(texto);
  if (cifra) return parseFloat(cifra[1]!.replace(',', '.'));
  const t = normalizarTexto(texto);
  const solo = valor(t);
  if (solo !== undefined) return solo;
  const w = t.split(' ');
  if (w.length === 3 && w[1] === 'y') {
    const a = valor(w[0]!);
    const b = valor(w[2]!);
    // Tens and units ("treinta y dos") or a whole and a half ("tres y media"); "dos y tres" is two numbers.
    const decenaYUnidad = a !== undefined && a >= 20 && a < 100 && a % 10 === 0 && b !== undefined && Number.isInteger(b) && b >= 1 && b <= 9;
    const yMedia = a !== undefined && Number.isInteger(a) && b === 0.5;
    if (decenaYUnidad || yMedia) return a! + b!;
  }
  if (w.length === 2) {
    const a = valor(w[0]!);
    const b = valor(w[1]!);
    if (a !== undefined && b !== undefined && a >= 100) return a + b;
  }
  return undefined;
}

/** Quantity and product query of one spoken piece; 1 and the whole piece when no quantity is said. */
export function cantidadDicha(frase: string): [number, string] {
  const t = frase.trim();
  const u = CON_UNIDAD.exec(t);
  if (u) {
    const v = numeroDicho(u[1]!);
    if (v !== undefined && v > 0) return [u[2]!.toLowerCase().startsWith('docena') ? v * 12 : v, u[3]!.trim()];
  }
  for (const patron of [DOS_PALABRAS, UNA_PALABRA]) {
    const m = patron.exec(t);
    if (!m) continue;
    const v = numeroDicho(m[1]!);
    if (v !== undefined && v > 0 && v < 100_000) return [v, m[2]!.trim()];
  }
  return [1, t];
}

/** The best candidate is clearly right: above 75 and alone or 10 points ahead of the next. */
export function esSeguro(candidatos: readonly Json[]): boolean {
  if (candidatos.length === 0) return false;
  const primero = Number(candidatos[0]!['puntos'] ?? 0);
  if (primero <= 75) return false;
  return candidatos.length === 1 || primero - Number(candidatos[1]!['puntos'] ?? 0) >= 10;
}
