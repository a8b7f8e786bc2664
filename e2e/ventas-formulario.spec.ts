// Creating and editing sales documents on the form, against the real server.
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, test } from './sesion-ayudas.ts';
import {
  abrirVentas,
  aNumero,
  delServidor,
  filaDocumento,
  documentosDelServidor,
  elegirCliente,
  elegirProducto,
  eur,
  formulario,
  linea,
  nuevoDocumento,
  totalDelFormulario,
} from './ventas-formulario-ayudas.ts';

/**
 * Shared by the whole file, so orders saved earlier remain: the test counts from antes.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

/** The price the server gives a product for a client (the same tariff rules as the catalogue's). */
async function precioPara(page: Parameters<typeof delServidor>[0], codcliente: string, descripcion: string) {
  // The search may return several products, so the exact description picks one. With codcliente,
  // precio is the client's price and pvp the base price.
  const r = await delServidor(page, servidor.url, `productos&codcliente=${codcliente}&q=${encodeURIComponent(descripcion)}`);
  const p = (r['productos'] as Record<string, unknown>[]).find((x) => x['descripcion'] === descripcion)!;
  return { precio: p['precio'] as number, pvp: p['pvp'] as number };
}

test('un pedido con cliente y dos productos a su tarifa se guarda, se lista con el total del servidor y se edita', async ({ page }, info) => {
  await abrirVentas(page, servidor.url);
  // Each project orders for a client of its own, so one project's orders do not enter the other's
  // counts. The name and the code must belong to the same client: the form uses the first,
  // precioPara the second.
  const nombre = info.project.name === 'movil' ? 'Bar El Pilar' : 'Hermanos García S.C.';
  const cod = info.project.name === 'movil' ? 'C0001' : 'C0002';
  const antes = (await documentosDelServidor(page, servidor.url, 'pedido', nombre)).length;

  await nuevoDocumento(page, 'Pedidos', 'Nuevo pedido');
  // With the catalogue on the phone the pickers search it alone.
  const preguntas: string[] = [];
  // Listens before the first picker opens. precioPara also asks for "productos", but outside the
  // page, so its requests are not recorded here.
  page.on('request', (r) => {
    const a = new URL(r.url()).searchParams.get('a');
    if (a === 'clientes' || a === 'productos') preguntas.push(a);
  });
  // Searches by the last two words in lower case: "Bar El Pilar" gives "el pilar".
  await elegirCliente(page, nombre.split(' ').slice(-2).join(' ').toLowerCase(), nombre);
  await elegirProducto(page, 1, 'agua mineral 1,5', 'Agua mineral 1,5 L');
  await formulario(page).getByRole('button', { name: 'Añadir' }).click();
  await elegirProducto(page, 2, 'cola lata', 'Refresco de cola lata 33 cl');
  await linea(page, 2).getByLabel('Cant.').fill('3');

  // The lines carry the client's tariff price, not the base price.
  const agua = await precioPara(page, cod, 'Agua mineral 1,5 L');
  const cola = await precioPara(page, cod, 'Refresco de cola lata 33 cl');
  // If both prices were equal, the next check would pass with either and prove nothing about the
  // tariff.
  expect(agua.precio).not.toBe(agua.pvp);
  await expect(linea(page, 1).getByLabel('Precio')).toHaveValue(agua.precio.toFixed(2).replace('.', ','));
  await expect(linea(page, 2).getByLabel('Precio')).toHaveValue(cola.precio.toFixed(2).replace('.', ','));
  await expect(linea(page, 2).getByText(`Importe ${eur(3 * cola.precio)}`)).toBeVisible();
  expect(preguntas).toEqual([]);

  // Read before saving, because the form closes afterwards.
  const total = await totalDelFormulario(page);
  await formulario(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText(/^Pedido PED\S+ guardado\.$/)).toBeVisible();
  await expect(formulario(page)).toHaveCount(0);

  const guardados = await documentosDelServidor(page, servidor.url, 'pedido', nombre);
  expect(guardados).toHaveLength(antes + 1);
  // Takes the first document as the new one, which relies on the server listing the newest first.
  const doc = guardados[0]!;
  // The server rounds its own totals; the live total of the form is not rounded.
  expect(Math.abs(aNumero(total) - (doc['total'] as number))).toBeLessThanOrEqual(0.02);
  const fila = filaDocumento(page, doc['codigo'] as string);
  await expect(fila).toContainText(nombre);
  await expect(fila).toContainText(eur(doc['total'] as number));

  // Edit it: one more bottle of water, and a client's reference.
  await fila.click();
  await page.getByRole('button', { name: 'Editar' }).click();
  await expect(formulario(page).getByText('Editar pedido', { exact: true })).toBeVisible();
  // Waits for the stored line to be on the form before its quantity is changed.
  await expect(linea(page, 1).getByLabel('Descripción 1')).toHaveValue('Agua mineral 1,5 L');
  await linea(page, 1).getByLabel('Cant.').fill('2');
  await formulario(page).getByLabel('Ref. cliente').fill('PEDIDO-77');
  const nuevoTotal = await totalDelFormulario(page);
  expect(nuevoTotal).not.toBe(total);
  await formulario(page).getByRole('button', { name: 'Guardar' }).click();
  // Both saves give the same text, and the first message may still be on screen; last() avoids an
  // error for two matches.
  await expect(page.getByText(`Pedido ${doc['codigo']} guardado.`).last()).toBeVisible();

  const despues = await documentosDelServidor(page, servidor.url, 'pedido', nombre);
  // The same count as after the first save: the edit changed the order and did not add another.
  expect(despues).toHaveLength(antes + 1);
  expect(Math.abs(aNumero(nuevoTotal) - (despues[0]!['total'] as number))).toBeLessThanOrEqual(0.02);
  // Reads the document by its id to check that "Ref. cliente" was stored, under numero2.
  const editado = (await delServidor(page, servidor.url, `fact_documento&tipo=pedido&id=${doc['id']}`))['documento'] as Record<string, unknown>;
  expect(editado['numero2']).toBe('PEDIDO-77');
});
