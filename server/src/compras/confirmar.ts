// The review of a purchase: the corrections typed on its page are kept, and
// confirming records it against its supplier and puts its goods into stock,
// all in one transaction and only once.
import { centimos } from 'comun/importes';
import type { Db } from '../db/conexion.ts';
import { transaccionSola } from '../db/lotes.ts';
import { bloqueoExclusivo, CERROJOS } from '../db/motor.ts';
import { texto } from '../nucleo/entrada.ts';
import type { Json } from '../nucleo/json.ts';
import { busquedaCompra } from './compra.ts';
import { aprender, type Plantilla } from './plantillas.ts';

/**
 * Tests the shape only, four, two and two digits with hyphens. A blank text fails it too, so code
 * that lets a date be missing checks for blank first or stores '' when the test fails.
 */
const FECHA = /^\d{4}-\d{2}-\d{2}$/;

/** What the product field shows and reads: reference, a middle dot, description. */
export const textoProducto = (p: { referencia: string; descripcion: string }) => `${p.referencia} · ${p.descripcion}`;

/**
 * With a comma present the points are thousands: "1.234,56" gives 1234.56. Without one the point
 * is the decimal mark, so "1.200" is 1.2 here, unlike the function of the same name in cifras.ts,
 * which gives 1200. Stored numbers pass through here after String(), which prints 2.5 as "2.5",
 * and must come back unchanged.
 */
const numeroEs = (t: string) => {
  const limpio = t.trim().replace(/\s/g, '');
  const n = Number(limpio.includes(',') ? limpio.replace(/\./g, '').replace(',', '.') : limpio);
  // Number('') is 0, so a blank has to be turned into NaN by hand or it would pass as a typed
  // zero.
  return limpio !== '' && Number.isFinite(n) ? n : NaN;
};

/**
 * One line as the form leaves it, whether it is already stored or was added on the page. It may
 * hold invalid values: they are reported by `revisar` and replaced by neutral ones when the row is
 * written.
 */
interface LineaRevisada {
  /** Absent for a line added on the page, until it is written. */
  id?: number;
  /** The supplier's code for the article, the key its product is learnt under. */
  codigo: string;
  orden: number;
  descripcion: string;
  /**
   * Null both when the product field was blank and when its text matched nothing;
   * `productoDesconocido` tells the two apart and picks the message.
   */
  idproducto: number | null;
  /** What was typed in the product field, when it names no product. */
  productoDesconocido: string;
  /**
   * NaN when the typed text is no number, which is refused on confirming and stored as 0.
   */
  cantidad: number;
  precio: number;
  lote: string;
  caducidad: string;
  /**
   * An omitted line is saved, but it skips the checks, moves no stock and is left out of what the
   * supplier's template learns.
   */
  omitida: boolean;
}

const nombreLinea = (l: { orden: number; descripcion: string }) =>
  l.descripcion ? `La línea ${l.orden} («${l.descripcion}»)` : `La línea ${l.orden}`;

const TIPO_DOC: Record<string, string> = { FACTURA: 'la factura', ALBARAN: 'el albarán' };

/** A confirmed purchase of the same supplier (by tax id or code) and number, other than `id`. */
export async function compraRepetida(db: Db, id: number, c: { numero: string; cifnif: string; codproveedor: string | null }) {
  // The number is compared exactly in the query, while tax ids are compared afterwards in code,
  // because both sides must first lose blanks, points and hyphens: "b-12.34" and "B1234" are the
  // same supplier.
  const numero = c.numero.trim();
  const nif = c.cifnif
    .trim()
    .toUpperCase()
    .replace(/[\s.-]/g, '');
  // A number alone proves nothing, since two suppliers may use the same one; without a number or
  // without any supplier identity there is no duplicate to report.
  if (!numero || (!nif && !c.codproveedor)) return undefined;
  const filas = await db
    .selectFrom('compras')
    .select(['id', 'tipo', 'numero', 'proveedor', 'cifnif', 'codproveedor'])
    .where('confirmado', '=', 1)
    .where('id', '!=', id)
    .where('numero', '=', numero)
    .orderBy('id')
    .execute();
  return filas.find((f) => (nif && f.cifnif.toUpperCase().replace(/[\s.-]/g, '') === nif) || (c.codproveedor && f.codproveedor === c.codproveedor));
}

/**
 * ALBARAN takes the masculine ending; a type outside the table is worded as an invoice. The text
 * has no full stop, so the caller adds its own.
 */
export const textoRepetida = (f: { id: number; tipo: string; numero: string; proveedor: string }) =>
  `Ya está registrad${f.tipo === 'ALBARAN' ? 'o' : 'a'} ${TIPO_DOC[f.tipo] ?? 'la factura'} ${f.numero} de ${f.proveedor || 'este proveedor'} (compra ${f.id})`;

/** Keeps the page's values and, with `confirmar`, confirms; returns the Spanish reason it refused, if it did. */
export async function revisarCompra(db: Db, id: number, datos: Json, confirmar: boolean, forzar = false): Promise<string | undefined> {
  const compra = await db.selectFrom('compras').selectAll().where('id', '=', id).executeTakeFirst();
  if (!compra) return 'El documento de compra no existe.';
  // Undefined also means success, so confirming again is answered like the first time and nothing
  // is written.
  if (compra.confirmado === 1) return undefined;
  // Its lines are not known yet: confirming now would leave its goods out of the stock.
  if (compra.estado === 'PENDIENTE') return 'El documento aún se está leyendo: vuelve a intentarlo en unos segundos.';

  // Only the products typed are looked up, never the whole catalogue.
  const buscar = async (t: string): Promise<number | null> => {
    const v = t.trim();
    if (!v) return null;
    // Only the first separator divides reference from description: "A1 · Guantes · talla M" looks
    // for reference "A1" and description "Guantes · talla M".
    const [ref, ...resto] = v.split(' · ');
    const desc = resto.join(' · ').trim();
    const porRef = await db.selectFrom('productos').select(['id', 'descripcion']).where('referencia', '=', ref.trim()).execute();
    // A typed description has to match as well as the reference. With the reference alone, the
    // first product carrying it is taken.
    const exacta = porRef.find((p) => !desc || p.descripcion === desc) ?? (desc ? undefined : porRef[0]);
    if (exacta) return exacta.id;
    if (!desc) {
      // Two rows are enough to know that a description is ambiguous, and then no product is
      // chosen.
      const porDesc = await db.selectFrom('productos').select('id').where('descripcion', '=', v).limit(2).execute();
      if (porDesc.length === 1) return porDesc[0].id;
    }
    return null;
  };

  const filas = await db.selectFrom('compras_lineas').selectAll().where('idcompra', '=', id).orderBy('orden').execute();
  const errores: string[] = [];
  const quitadas = filas.filter((f) => texto(datos, `linea_${f.id}_quitar`) === '1').map((f) => f.id);
  // Problems are gathered instead of thrown, so the remaining lines are still read and saved. The
  // same object comes back, which lets the caller push it directly.
  const revisar = (l: LineaRevisada) => {
    if (l.omitida) return l;
    if (l.productoDesconocido) errores.push(`${nombreLinea(l)}: «${l.productoDesconocido}» no es un producto del catálogo.`);
    else if (l.idproducto === null) errores.push(`${nombreLinea(l)} no tiene producto: elige uno del catálogo o márcala como sin mercancía.`);
    // Written as a negation so that NaN is caught too; `cantidad <= 0` would let it through.
    if (!(l.cantidad > 0)) errores.push(`${nombreLinea(l)} necesita una cantidad mayor que cero.`);
    if (l.caducidad && !FECHA.test(l.caducidad)) errores.push(`${nombreLinea(l)} tiene una caducidad que no es una fecha.`);
    return l;
  };
  const lineas: LineaRevisada[] = [];
  // Counts only the lines that stay, so numbering has no gaps: with 1, 2 and 3 stored and 2
  // removed, the old 3 becomes 2. Added lines go on from there.
  let orden = 0;
  for (const f of filas) {
    if (quitadas.includes(f.id)) continue;
    const campo = (k: string, defecto = '') => texto(datos, `linea_${f.id}_${k}`, defecto);
    // The text the field would show is rebuilt from the stored product, so a form that does not
    // send the field still goes through `buscar` with a reference and description to match.
    const suyo = f.idproducto
      ? await db.selectFrom('productos').select(['referencia', 'descripcion']).where('id', '=', f.idproducto).executeTakeFirst()
      : undefined;
    // A field the form did not send keeps what is stored; an emptied one clears it.
    const typed = campo('producto', suyo ? textoProducto(suyo) : f.producto_texto);
    const idproducto = await buscar(typed);
    const cantidadTexto = campo('cantidad', String(f.cantidad));
    const precioTexto = campo('precio', String(f.precio));
    const l: LineaRevisada = {
      id: f.id,
      codigo: f.referencia,
      orden: ++orden,
      descripcion: campo('descripcion', f.descripcion).trim().slice(0, 200),
      idproducto,
      productoDesconocido: idproducto === null ? typed.trim().slice(0, 200) : '',
      cantidad: numeroEs(cantidadTexto),
      precio: numeroEs(precioTexto),
      lote: campo('lote', f.lote).trim().slice(0, 60),
      caducidad: campo('caducidad', f.caducidad).trim(),
      omitida: campo('omitida', String(f.omitida)) === '1',
    };
    lineas.push(revisar(l));
  }
  // Lines added on the page: "nueva_<n>_<campo>", kept as soon as any field was filled.
  const nuevas = [
    ...new Set(
      Object.keys(datos)
        .map((k) => /^nueva_(\d{1,3})_/.exec(k)?.[1])
        .filter((k): k is string => !!k),
    ),
  ].sort((a, b) => Number(a) - Number(b));
  for (const n of nuevas) {
    const campo = (k: string) => texto(datos, `nueva_${n}_${k}`).trim();
    const typed = campo('producto');
    // A product, description, quantity or batch makes a line; a price or an expiry date alone does
    // not.
    if (campo('quitar') === '1' || ![typed, campo('descripcion'), campo('cantidad'), campo('lote')].some(Boolean)) continue;
    const idproducto = await buscar(typed);
    // There is no `id` until the row is inserted. A blank quantity becomes NaN and is reported
    // unless the line is omitted, while a blank price counts as 0.
    const l: LineaRevisada = {
      codigo: '',
      orden: ++orden,
      descripcion: campo('descripcion').slice(0, 200),
      idproducto,
      productoDesconocido: idproducto === null ? typed.slice(0, 200) : '',
      cantidad: campo('cantidad') ? numeroEs(campo('cantidad')) : NaN,
      precio: campo('precio') ? numeroEs(campo('precio')) : 0,
      lote: campo('lote').slice(0, 60),
      caducidad: campo('caducidad'),
      omitida: campo('omitida') === '1',
    };
    lineas.push(revisar(l));
  }

  const proveedor = texto(datos, 'proveedor', compra.proveedor).trim().slice(0, 200);
  const cifnif = texto(datos, 'cifnif', compra.cifnif).trim().toUpperCase().slice(0, 30);
  const numeroDoc = texto(datos, 'numero', compra.numero).trim().slice(0, 60);
  const fecha = texto(datos, 'fecha', compra.fecha).trim();
  // An emptied total counts as 0; an unreadable one becomes NaN, and the stored total is then
  // kept.
  const total = numeroEs(texto(datos, 'total', String(compra.total)) || '0');
  const codproveedor = texto(datos, 'codproveedor', compra.codproveedor ?? '').trim();
  // A blank gives 0, which leads to the first warehouse. A positive id that does not exist finds
  // none, and confirming is then refused.
  const idalmacen = Number(texto(datos, 'almacen', String(compra.idalmacen ?? '')));
  const proveedorElegido = codproveedor
    ? await db.selectFrom('proveedores').select(['codproveedor', 'nombre']).where('codproveedor', '=', codproveedor).executeTakeFirst()
    : undefined;
  // Without a choice, the first warehouse, as the page proposes it.
  const almacen =
    Number.isInteger(idalmacen) && idalmacen > 0
      ? await db.selectFrom('almacenes').select('idalmacen').where('idalmacen', '=', idalmacen).executeTakeFirst()
      : await db.selectFrom('almacenes').select('idalmacen').orderBy('idalmacen').executeTakeFirst();

  // The corrections are kept whatever happens next, so a refusal loses nothing typed.
  await transaccionSola(db, async (trx) => {
    // The chosen supplier's name wins over the typed one, and `busqueda` is built from that same
    // name and number so that searches agree with the row.
    await trx
      .updateTable('compras')
      .set({
        proveedor: proveedorElegido?.nombre ?? proveedor,
        cifnif,
        numero: numeroDoc,
        fecha: FECHA.test(fecha) ? fecha : '',
        total: Number.isFinite(total) && total >= 0 ? total : compra.total,
        codproveedor: proveedorElegido?.codproveedor ?? null,
        idalmacen: almacen?.idalmacen ?? null,
        busqueda: busquedaCompra({ proveedor: proveedorElegido?.nombre ?? proveedor, numero: numeroDoc }),
      })
      .where('id', '=', id)
      .where('confirmado', '=', 0)
      .execute();
    if (quitadas.length) await trx.deleteFrom('compras_lineas').where('idcompra', '=', id).where('id', 'in', quitadas).execute();
    for (const l of lineas) {
      // Invalid input must not stop the save: NaN becomes 0 and a badly shaped date becomes blank.
      // The errors were already collected from the typed values.
      const valores = {
        orden: l.orden,
        descripcion: l.descripcion,
        idproducto: l.idproducto,
        producto_texto: l.productoDesconocido,
        cantidad: Number.isFinite(l.cantidad) ? l.cantidad : 0,
        precio: Number.isFinite(l.precio) ? l.precio : 0,
        lote: l.lote,
        caducidad: FECHA.test(l.caducidad) ? l.caducidad : '',
        omitida: l.omitida ? 1 : 0,
      };
      // An added line gets its new id written back into `l`, because the confirmation below needs
      // it to link the line to its batch. Its amount is quantity by price: 3 at 1.25 gives 3.75.
      if (l.id !== undefined) await trx.updateTable('compras_lineas').set(valores).where('id', '=', l.id).execute();
      else
        l.id = (
          await trx
            .insertInto('compras_lineas')
            .values({ ...valores, idcompra: id, importe: centimos(valores.cantidad * valores.precio), idlote: null })
            .returning('id')
            .executeTakeFirstOrThrow()
        ).id;
    }
  });
  // Saving without confirming still reports the first problem, although the corrections are
  // already stored.
  if (!confirmar) return errores[0];

  // Each `unshift` goes to the front, so a missing warehouse is reported first, then a missing
  // supplier, then the lines.
  if (!proveedorElegido && !proveedor) errores.unshift('Indica el proveedor del documento.');
  if (!almacen) errores.unshift('Elige el almacén en el que entra la mercancía.');
  if (errores.length) return errores[0];
  // `forzar` skips only this duplicate check; the errors above still refuse the purchase.
  if (!forzar) {
    const repetida = await compraRepetida(db, id, { numero: numeroDoc, cifnif, codproveedor: proveedorElegido?.codproveedor ?? null });
    if (repetida) return `${textoRepetida(repetida)}.`;
  }

  return transaccionSola(db, async (trx) => {
    // Only the first confirmation gets past this: a second one finds it confirmed and changes nothing.
    const hecho = await trx
      .updateTable('compras')
      .set({ confirmado: 1, estado: 'LEIDO', sin_leer: 0 })
      .where('id', '=', id)
      .where('confirmado', '=', 0)
      .executeTakeFirst();
    // This must come before any stock is touched, since the quantities below are added and a
    // second pass would count the goods twice.
    if (Number(hecho.numUpdatedRows) === 0) return undefined;

    // Created inside this transaction, so a new supplier is recorded only if the confirmation goes
    // through.
    const cod = proveedorElegido?.codproveedor ?? (await nuevoProveedor(trx, proveedor, cifnif));
    await trx.updateTable('compras').set({ codproveedor: cod }).where('id', '=', id).execute();

    for (const l of lineas) {
      if (l.omitida || l.idproducto === null) continue;
      // Stored as null, not as a blank, and SQL never matches null with "=", hence the separate
      // `is null` condition below.
      const caducidad = l.caducidad || null;
      let consulta = trx
        .selectFrom('lotes')
        .select('idlote')
        .where('idproducto', '=', l.idproducto)
        .where('idalmacen', '=', almacen!.idalmacen)
        .where('lote', '=', l.lote);
      consulta = caducidad === null ? consulta.where('fecha_caducidad', 'is', null) : consulta.where('fecha_caducidad', '=', caducidad);
      // Product, warehouse, batch and expiry together identify a stock row. With 5 units there, a
      // line of 3 leaves 8; the same batch with another expiry opens a row of its own. Two lines
      // for one batch add up, because the second finds the row the first inserted.
      const existente = await consulta.executeTakeFirst();
      let idlote: number;
      if (existente) {
        idlote = existente.idlote;
        // The database does the sum, so the result does not depend on a stock figure read earlier.
        await trx
          .updateTable('lotes')
          .set((eb) => ({ stock_actual: eb('stock_actual', '+', l.cantidad) }))
          .where('idlote', '=', idlote)
          .execute();
      } else {
        idlote = (
          await trx
            .insertInto('lotes')
            .values({
              idproducto: l.idproducto,
              idalmacen: almacen!.idalmacen,
              lote: l.lote,
              fecha_caducidad: caducidad,
              stock_actual: l.cantidad,
              stock_minimo: 0,
              stock_reservado: 0,
              unidad: 'ud',
            })
            .returning('idlote')
            .executeTakeFirstOrThrow()
        ).idlote;
      }
      // The product's own stock rises by the same quantity as the batch; changing one without the
      // other would set them apart.
      await trx
        .updateTable('productos')
        .set((eb) => ({ stock: eb('stock', '+', l.cantidad) }))
        .where('id', '=', l.idproducto)
        .execute();
      await trx.updateTable('compras_lineas').set({ idlote }).where('id', '=', l.id!).execute();
    }

    // What this document showed teaches the supplier's layout for the next one.
    const previa = await trx.selectFrom('compras_plantillas').select('datos').where('codproveedor', '=', cod).executeTakeFirst();
    // Learns from the values as reviewed, set against the document's text read at the start. An
    // invalid date is passed as blank and an unreadable total as 0.
    const plantilla = aprender(
      previa ? (JSON.parse(previa.datos) as Plantilla) : undefined,
      compra.texto,
      { numero: numeroDoc, fecha: FECHA.test(fecha) ? fecha : '', total: Number.isFinite(total) ? total : 0 },
      lineas.filter((l) => !l.omitida),
    );
    const datosPlantilla = JSON.stringify(plantilla);
    if (previa) await trx.updateTable('compras_plantillas').set({ datos: datosPlantilla }).where('codproveedor', '=', cod).execute();
    else await trx.insertInto('compras_plantillas').values({ codproveedor: cod, datos: datosPlantilla }).execute();
    return undefined;
  });
}

/**
 * A supplier met for the first time: recorded with the name and tax id of its
 * document, under the next "P" code. Another process picking one at the same
 * time waits until this one is saved.
 */
async function nuevoProveedor(db: Db, nombre: string, cifnif: string): Promise<string> {
  // The lock comes before the codes are read; taken later, two processes could work out the same
  // next code.
  await bloqueoExclusivo(db, CERROJOS.codigoProveedor);
  const codigos = await db.selectFrom('proveedores').select('codproveedor').where('codproveedor', 'like', 'P%').execute();
  // Codes whose rest is not a whole number are ignored, and gaps are not refilled: P001, P007 and
  // PROV give 8. With no codes at all the leading 0 makes the first one 1.
  const siguiente = Math.max(0, ...codigos.map((c) => Number(c.codproveedor.slice(1))).filter(Number.isInteger)) + 1;
  // Three digits are a minimum, not a limit: 8 gives "P008" and 1000 gives "P1000".
  const codproveedor = `P${String(siguiente).padStart(3, '0')}`;
  await db
    .insertInto('proveedores')
    .values({
      codproveedor,
      nombre,
      razonsocial: '',
      cifnif,
      regimeniva: 'general',
      personafisica: 0,
      direccion: '',
      codpostal: '',
      ciudad: '',
      provincia: '',
      pais: 'España',
      telefono: '',
      email: '',
      observaciones: '',
    })
    .execute();
  return codproveedor;
}
