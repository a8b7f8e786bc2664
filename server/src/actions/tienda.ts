// "com_web_entrar", the address that opens the web shop as one client, and
// "envio_ultimo", that client's last order, which the app then sends.
import { texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { crearEntrada } from '../pages/tienda_acceso.ts';
import type { Contexto } from './tipos.ts';

function codclienteDe(c: Contexto): string {
  const codcliente = texto(c.entrada, 'codcliente').trim();
  if (!codcliente) throw new ErrorAccion(400, 'Indica el cliente (parámetro «codcliente»).');
  return codcliente;
}

export async function entrar(c: Contexto) {
  const codcliente = codclienteDe(c);
  const cliente = await c.db.selectFrom('clientes').select('codcliente').where('codcliente', '=', codcliente).executeTakeFirst();
  if (!cliente) throw new ErrorAccion(404, 'El cliente no existe.');
  const token = await crearEntrada(c.db, c.usuario.id, cliente.codcliente);
  // Relative: the app resolves it next to the endpoint, wherever that is published.
  return { url: `tienda.php?entrada=${encodeURIComponent(token)}` };
}

export async function ultimo(c: Contexto) {
  const pedido = await c.db
    .selectFrom('documentos')
    .select(['id', 'codigo', 'fecha', 'total'])
    .where('tipo', '=', 'pedido')
    .where('codcliente', '=', codclienteDe(c))
    .orderBy('fecha', 'desc')
    .orderBy('numero', 'desc')
    .orderBy('id', 'desc')
    .executeTakeFirst();
  return { pedido: pedido ?? {} };
}
