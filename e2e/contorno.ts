// Reads the outline of an outlined field (ion-input, ion-textarea, ion-select)
// off the screen: its line along the top and the bottom edge, one screen pixel
// at a time, outside the rounded corners and the gap the floating label leaves.
import { expect, type Locator, type Page } from '@playwright/test';

interface Geometria {
  /** The outline's box and its three pieces (start, notch, end), in CSS pixels. */
  caja: { x: number; y: number; ancho: number; alto: number };
  inicio: [number, number];
  fin: [number, number];
  radio: number;
  grosor: number;
  flotando: boolean;
}

async function geometria(campo: Locator): Promise<Geometria> {
  return campo.evaluate((el) => {
    const raiz = el.shadowRoot ?? el;
    const pieza = (nombre: string) => raiz.querySelector<HTMLElement>(`[class*="-outline-${nombre}"]`)!;
    const caja = pieza('container').getBoundingClientRect();
    const inicio = pieza('start').getBoundingClientRect();
    const fin = pieza('end').getBoundingClientRect();
    const estilo = getComputedStyle(pieza('end'));
    return {
      caja: { x: caja.x, y: caja.y, ancho: caja.width, alto: caja.height },
      inicio: [inicio.left, inicio.right],
      fin: [fin.left, fin.right],
      radio: parseFloat(estilo.borderTopRightRadius),
      grosor: parseFloat(estilo.borderTopWidth),
      flotando: el.classList.contains('label-floating'),
    };
  });
}

/**
 * The places (CSS x and edge) where two of the outline's pieces meet and its
 * line is fainter there than along the rest of it: a break.
 */
export async function roturasDelContorno(page: Page, campo: Locator): Promise<string[]> {
  const g = await geometria(campo);
  const margen = 4;
  const clip = { x: g.caja.x - margen, y: g.caja.y - margen, width: g.caja.ancho + 2 * margen, height: g.caja.alto + 2 * margen };
  const png = (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64');
  return page.evaluate(
    async ({ png, clip, g, margen }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const lienzo = document.createElement('canvas');
      lienzo.width = img.width;
      lienzo.height = img.height;
      const ctx = lienzo.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const datos = ctx.getImageData(0, 0, lienzo.width, lienzo.height).data;
      const k = img.width / clip.width;
      const color = (x: number, y: number) => {
        const i = (y * lienzo.width + x) * 4;
        return [datos[i]!, datos[i + 1]!, datos[i + 2]!];
      };
      // The field's own surface, just inside its top edge on the right, where no text sits.
      const fondo = color(Math.round((clip.width - margen - g.radio - 4) * k), Math.round((margen + g.grosor + 3) * k));
      const tinta = (x: number, y: number) => Math.max(...color(x, y).map((v, i) => Math.abs(v - fondo[i]!)));
      const desde = Math.ceil((g.inicio[0] - clip.x + g.radio + 2) * k);
      const hasta = Math.floor((g.fin[1] - clip.x - g.radio - 2) * k);
      const roturas: string[] = [];
      for (const borde of ['arriba', 'abajo'] as const) {
        const y0 = borde === 'arriba' ? 0 : Math.round((clip.height - 2 * margen) * k);
        const filas = Math.round(2 * margen * k);
        const columnas: [number, number][] = [];
        for (let x = desde; x <= hasta; x++) {
          const xc = x / k + clip.x;
          if (borde === 'arriba' && g.flotando && xc > g.inicio[1] - 1.5 && xc < g.fin[0] + 1.5) continue;
          let suma = 0;
          for (let y = y0; y < y0 + filas; y++) suma += tinta(x, y);
          columnas.push([xc, suma]);
        }
        const orden = columnas.map((c) => c[1]).sort((a, b) => a - b);
        const tipica = orden[Math.floor(orden.length / 2)]!;
        // Only where two pieces meet: a fainter stretch elsewhere (the label's shadow, a fading tint) is no break.
        const junta = (xc: number) => Math.abs(xc - g.inicio[1]) <= 2 || Math.abs(xc - g.fin[0]) <= 2;
        for (const [xc, suma] of columnas)
          if (junta(xc) && suma < tipica * 0.85) roturas.push(`${borde} en x=${xc.toFixed(2)} (${Math.round((100 * suma) / tipica)} %)`);
      }
      return roturas;
    },
    { png, clip, g, margen },
  );
}

/** Every outlined field visible in `donde` draws its outline without a break. */
export async function contornosSinRoturas(page: Page, donde: Locator, pantalla: string) {
  const campos = donde.locator('ion-input.input-fill-outline, ion-textarea.textarea-fill-outline, ion-select.select-fill-outline');
  const alto = page.viewportSize()!.height;
  let vistos = 0;
  for (const campo of await campos.all()) {
    const caja = await campo.boundingBox();
    if (!caja || caja.y < 0 || caja.y + caja.height > alto) continue;
    vistos++;
    const nombre = await campo.evaluate((el) => (el as HTMLElement & { label?: string }).label ?? el.tagName.toLowerCase());
    expect.soft(await roturasDelContorno(page, campo), `contorno de «${nombre}» en ${pantalla}`).toEqual([]);
  }
  expect(vistos, `campos a la vista en ${pantalla}`).toBeGreaterThan(0);
}
