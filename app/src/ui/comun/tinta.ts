// Text in a status colour on a pale tint of the same colour: the status
// colours themselves fall just short of 4.5:1 there (green, amber, slate), so
// such a colour is darkened, by the least that reads, before it is used.
const BLANCO = [255, 255, 255];

const canal = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminancia = ([r, g, b]: number[]) => 0.2126 * canal(r!) + 0.7152 * canal(g!) + 0.0722 * canal(b!);
const contraste = (a: number[], b: number[]) => {
  const [x, y] = [luminancia(a), luminancia(b)].sort((m, n) => n - m);
  return (x! + 0.05) / (y! + 0.05);
};
const mezcla = (a: number[], b: number[], t: number) => a.map((x, i) => Math.round(x + (b[i]! - x) * t));

/**
 * `color` (#rrggbb) as it reads at least 4.5:1 over `tinte` (0 to 1) of
 * itself on white; other colour values are returned unchanged.
 */
export function tintaLegible(color: string, tinte: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return color;
  const c = [m[1]!, m[2]!, m[3]!].map((h) => parseInt(h, 16));
  const fondo = mezcla(BLANCO, c, tinte);
  let t = c;
  for (let paso = 0; paso < 20 && contraste(t, fondo) < 4.5; paso++) t = mezcla(c, [0, 0, 0], (paso + 1) * 0.04);
  return `#${t.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}
