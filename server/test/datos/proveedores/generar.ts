// Rebuilds the supplier-document fixtures: the HTML templates, their PDFs
// printed by Chromium, a phone photo of every page, the image-only scans and
// each part's manifest of what the documents say.
//   npx tsx server/test/datos/proveedores/generar.ts            (everything)
//   npx tsx server/test/datos/proveedores/generar.ts aj01 rs03  (only those ids, by prefix)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { DOCUMENTOS as PRIMEROS } from './documentos.ts';
import { DOCUMENTOS_AJUSTE3 } from './documentos_ajuste3.ts';
import { DOCUMENTOS_AJUSTE4 } from './documentos_ajuste4.ts';
import { DOCUMENTOS_AJUSTE5 } from './documentos_ajuste5.ts';
import { DOCUMENTOS_AJUSTE6 } from './documentos_ajuste6.ts';
import { DOCUMENTOS_AJUSTE7 } from './documentos_ajuste7.ts';
import { DOCUMENTOS_AJUSTE8 } from './documentos_ajuste8.ts';
import { DOCUMENTOS_AJUSTE9 } from './documentos_ajuste9.ts';
import { DOCUMENTOS_AJUSTE10 } from './documentos_ajuste10.ts';
import { DOCUMENTOS_AJUSTE11 } from './documentos_ajuste11.ts';
import { DOCUMENTOS_AJUSTE12 } from './documentos_ajuste12.ts';
import { DOCUMENTOS_AJUSTE13 } from './documentos_ajuste13.ts';
import { DOCUMENTOS_AJUSTE14 } from './documentos_ajuste14.ts';
import { DOCUMENTOS_AJUSTE15 } from './documentos_ajuste15.ts';
import { DOCUMENTOS_AJUSTE16 } from './documentos_ajuste16.ts';
import { DOCUMENTOS_AJUSTE17 } from './documentos_ajuste17.ts';
import { DOCUMENTOS_RESERVA17 } from './documentos_reserva17.ts';
import { dibujarPaginas, escanear, fotografiar, pdfDeImagenes, textoPdf } from './foto.ts';
import { calcular, entradaManifiesto, num } from './modelo.ts';

/**
 * Runs every document through calculation, printing, checking and picture making, and writes the
 * results beside this script in a folder per parte. The documents from all the lists go through
 * one loop, which first records a manifest entry and then, for the chosen ids, prints the HTML and
 * derives the photos and scan from that PDF. Manifests are collected in memory and written after
 * the loop, so a failure on the way leaves the previous ones untouched.
 */
const DOCUMENTOS = [...PRIMEROS, ...DOCUMENTOS_AJUSTE3, ...DOCUMENTOS_AJUSTE4, ...DOCUMENTOS_AJUSTE5, ...DOCUMENTOS_AJUSTE6, ...DOCUMENTOS_AJUSTE7, ...DOCUMENTOS_AJUSTE8, ...DOCUMENTOS_AJUSTE9, ...DOCUMENTOS_AJUSTE10, ...DOCUMENTOS_AJUSTE11, ...DOCUMENTOS_AJUSTE12, ...DOCUMENTOS_AJUSTE13, ...DOCUMENTOS_AJUSTE14, ...DOCUMENTOS_AJUSTE15, ...DOCUMENTOS_AJUSTE16, ...DOCUMENTOS_AJUSTE17, ...DOCUMENTOS_RESERVA17];
const AQUI = dirname(fileURLToPath(import.meta.url));
const PUNTOS = { A4: [595.28, 841.89], A5: [419.53, 595.28] } as const;

/** Chromium stamps the time of printing; a fixed stamp of the same length keeps the file reproducible. */
function sinFechaDeImpresion(pdf: Buffer): Buffer {
  // Latin-1 maps each byte to one character and back, so the binary streams survive the round
  // trip. The new stamp is padded or cut to the old length because the PDF's cross-reference table
  // stores byte offsets, which a longer or shorter one would shift.
  const texto = pdf.toString('latin1').replace(/\/(CreationDate|ModDate) \(D:([^)]*)\)/g, (_t, clave: string, valor: string) =>
    `/${clave} (D:${'20260320120000+00\'00\''.padEnd(valor.length, ' ').slice(0, valor.length)})`);
  return Buffer.from(texto, 'latin1');
}

async function main() {
  const filtro = process.argv.slice(2);
  // With no arguments everything is chosen; otherwise a prefix is enough, so rf0 selects rf01 to
  // rf04.
  const elegidos = DOCUMENTOS.filter((d) => filtro.length === 0 || filtro.some((f) => d.id.startsWith(f)));
  const navegador = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const manifiestos = new Map<string, ReturnType<typeof entradaManifiesto>[]>();
  try {
    const pagina = await navegador.newPage();
    // Goes through all the documents and not just the chosen ones, because each manifest is
    // rewritten whole and would otherwise lose the entries left out.
    for (const doc of DOCUMENTOS) {
      const c = calcular(doc);
      const salida = join(AQUI, doc.parte);
      const plantillas = join(AQUI, 'plantillas', doc.parte);
      mkdirSync(salida, { recursive: true });
      mkdirSync(plantillas, { recursive: true });
      const paginas = doc.paginas ?? (doc.id === 'aj05-higiene' ? 2 : 1);
      // One page gives rf01-encurtidos.jpg; two give rf03-suministros-p1.jpg and
      // rf03-suministros-p2.jpg.
      const fotos = paginas === 1 ? [`${doc.id}.jpg`] : Array.from({ length: paginas }, (_, i) => `${doc.id}-p${i + 1}.jpg`);
      const escaneo = doc.escaneo ? `${doc.id}-escaneo.pdf` : null;
      const lista = manifiestos.get(doc.parte) ?? [];
      lista.push(entradaManifiesto(c, { pdf: `${doc.id}.pdf`, foto: fotos[0], fotos, escaneo }));
      manifiestos.set(doc.parte, lista);
      // Must come after the manifest entry is added and before anything is printed.
      if (!elegidos.includes(doc)) continue;

      const plantilla = doc.diseno(c);
      writeFileSync(join(plantillas, `${doc.id}.html`), plantilla);
      await pagina.setContent(plantilla, { waitUntil: 'load' });
      const pdf = sinFechaDeImpresion(await pagina.pdf({ preferCSSPageSize: true, printBackground: true }));
      writeFileSync(join(salida, `${doc.id}.pdf`), pdf);

      const texto = (await textoPdf(pdf)).join('\n');
      // A null total is left out, since there is no figure to look for.
      const esperado = [doc.numero, doc.proveedor.nif, ...(c.total === null ? [] : [num(c.total)])];
      const faltan = esperado.filter((t) => !texto.includes(t));
      const imagenes = await dibujarPaginas(pdf, 2.4);
      // Checks the page count and the key texts before any photo is made, as the manifest has
      // already been given file names based on the declared number of pages.
      if (imagenes.length !== paginas || faltan.length) throw new Error(`${doc.id}: ${imagenes.length} páginas, falta en el texto: ${faltan.join(', ')}`);
      for (const [i, img] of imagenes.entries()) writeFileSync(join(salida, fotos[i]), await fotografiar(img, `${doc.id}-${i}`));
      if (escaneo) {
        // Looks for this exact spelling in the HTML; a template that writes its size differently
        // is treated as A4.
        const tam = plantilla.includes('size: A5') ? PUNTOS.A5 : PUNTOS.A4;
        // PDF points are 1/72 inch, so this draws at 150 dots per inch: an A4 page becomes 1240 by
        // 1754 pixels. Promise.all keeps the page order.
        const grises = await Promise.all((await dibujarPaginas(pdf, 150 / 72)).map((img, i) => escanear(img, `${doc.id}-escaneo-${i}`)));
        writeFileSync(join(salida, escaneo), await pdfDeImagenes(grises, tam[0], tam[1]));
      }
      console.log(`${doc.parte}/${doc.id}: ${doc.lineas.length} líneas, total ${c.total === null ? '—' : num(c.total)}`);
    }
  } finally {
    await navegador.close();
  }
  for (const [parte, lista] of manifiestos) writeFileSync(join(AQUI, parte, 'manifiesto.json'), `${JSON.stringify(lista, null, 2)}\n`);
}

await main();
