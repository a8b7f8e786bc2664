// Sending one sales document to its client: by e-mail (the server composes
// and sends it; the app only picks the recipients) or through the messaging
// service (a conversation with a ready message, or the PDF on the share sheet).
// Every message and dialog is shown only while the calling page still is.
import { useMemo } from 'react';
import type { TipoDocumento } from 'comun/tipos_documento';
import { ApiError, type ApiClient } from '../../../core/api.ts';
import { pedirVentas } from '../../../core/contrato_ventas.ts';
import { uuid } from '../../../core/util.ts';
import { externo } from '../../../platform/externo.ts';
import { aviso } from '../../comun/avisos.ts';
import { compartir } from '../../comun/compartir.ts';
import { DialogoChat, DialogoCorreo, type Correos, type EleccionChat } from './envio_dialogos.tsx';
import { destinatarios, direccionChat, nombrePdfEnvio, telefonoChat, textoEnviado } from './envio_reglas.ts';
import './envio.css';
import { empujar, useVivo } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';

/** What a sending needs of the page that starts it. */
export interface ContextoEnvio {
  api: ApiClient;
  /** False once the calling page is gone. */
  vivo: { readonly current: boolean };
}

export function useContextoEnvio(): ContextoEnvio {
  const { api } = useSession();
  const vivo = useVivo();
  return useMemo(() => ({ api, vivo }), [api, vivo]);
}

// A send whose reply was lost is repeated with the same request id, so the
// server answers it again instead of mailing the client a second time.
const sinRespuesta = new Map<string, string>();

async function postEnvio(api: ApiClient, tipo: TipoDocumento, id: number, a: { para: string; cc: string }) {
  const clave = JSON.stringify([api.servidor, tipo, id, a.para, a.cc]);
  const peticion = sinRespuesta.get(clave) ?? uuid();
  try {
    const r = await pedirVentas(api, 'envio_enviar', { tipo, id, uuid: peticion, ...a });
    sinRespuesta.delete(clave);
    return r;
  } catch (e) {
    if (e instanceof ApiError && e.status === undefined) sinRespuesta.set(clave, peticion);
    else sinRespuesta.delete(clave);
    throw e;
  }
}

/** Runs `paso`; an ApiError becomes its message (while the page is shown) and undefined. */
async function o<T>(ctx: ContextoEnvio, paso: () => Promise<T>): Promise<T | undefined> {
  try {
    return await paso();
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (ctx.vivo.current) aviso(e.mensaje, true);
    return undefined;
  }
}

export async function enviarPorCorreo(ctx: ContextoEnvio, tipo: TipoDocumento, id: number): Promise<void> {
  const r = await o(ctx, () => pedirVentas(ctx.api, 'envio_destinos', { tipo, id }));
  if (!r || !ctx.vivo.current) return;
  const correos = await empujar<Correos>(
    (cerrar) => (
      <DialogoCorreo codigo={r.codigo} cliente={r.cliente} total={r.total} emailCliente={r.email_cliente} nuestro={r.nuestro} alTerminar={cerrar} />
    ),
    { dialogo: true },
  );
  if (!correos || !ctx.vivo.current) return;
  const cliente = correos.cliente.trim();
  const nuestro = correos.nuestro.trim();
  if (cliente === '' && nuestro === '') {
    aviso('Pon al menos un correo.', true);
    return;
  }
  const enviado = await o(ctx, () => postEnvio(ctx.api, tipo, id, destinatarios(cliente, nuestro)));
  if (enviado && ctx.vivo.current) aviso(textoEnviado('Enviado', enviado));
}

/** Right after a save: sends to the addresses on file without asking. True when the server sent it. */
export async function enviarCorreoDirecto(ctx: ContextoEnvio, tipo: TipoDocumento, id: number): Promise<boolean> {
  try {
    const { email_cliente: cliente, nuestro } = await pedirVentas(ctx.api, 'envio_destinos', { tipo, id });
    if (cliente === '' && nuestro === '') {
      if (ctx.vivo.current)
        aviso('Guardado, pero no se ha enviado: el cliente no tiene correo en su ficha y no hay correo de pedidos configurado.', true);
      return false;
    }
    const enviado = await postEnvio(ctx.api, tipo, id, destinatarios(cliente, nuestro));
    if (ctx.vivo.current) {
      const solo = cliente === '' ? ' El cliente no tiene correo en su ficha: solo ha ido al nuestro.' : '';
      aviso(textoEnviado('Guardado y enviado', enviado) + solo);
    }
    return true;
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (ctx.vivo.current) aviso(`Guardado, pero no se ha podido enviar: ${e.mensaje}`, true);
    return false;
  }
}

export async function enviarPorWhatsApp(ctx: ContextoEnvio, tipo: TipoDocumento, id: number): Promise<void> {
  const r = await o(ctx, () => pedirVentas(ctx.api, 'com_doc_contacto', { tipo, id }));
  if (!r || !ctx.vivo.current) return;
  const { codigo } = r;
  const eleccion = await empujar<EleccionChat>(
    (cerrar) => <DialogoChat codigo={codigo} cliente={r.cliente} telefono={r.telefono} mensaje={r.mensaje} alTerminar={cerrar} />,
    { dialogo: true },
  );
  if (!eleccion || !ctx.vivo.current) return;

  if (eleccion.como === 'pdf') {
    const bytes = await o(ctx, () => ctx.api.bytes('fact_pdf', { tipo, id }));
    if (bytes && ctx.vivo.current) await compartir(bytes, nombrePdfEnvio(codigo, tipo), 'application/pdf', eleccion.mensaje);
    return;
  }
  const telefono = telefonoChat(eleccion.telefono);
  if (telefono === undefined) {
    aviso('Escribe el teléfono del cliente.', true);
    return;
  }
  const abierto = await externo.abrir(direccionChat(telefono, eleccion.mensaje)).catch(() => false);
  if (!abierto && ctx.vivo.current) aviso('No se pudo abrir WhatsApp.', true);
}
