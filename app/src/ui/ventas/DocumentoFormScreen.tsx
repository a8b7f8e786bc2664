// The form of a sales document, new or edited, pushed with empujar(). It
// closes with alTerminar(true) after a save, also when the document stayed in
// the pending queue; back closes it with nothing.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { listOutline, micOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { DocumentoVenta } from 'comun/contrato/ventas';
import type { TipoDocumento } from 'comun/tipos_documento';
import { ApiError, type Json } from '../../core/api.ts';
import { clienteElegidoDe, pedirVentas } from '../../core/contrato_ventas.ts';
import { Catalogo, Pendientes } from '../../core/sin_conexion.ts';
import { uuid as nuevoUuid } from '../../core/util.ts';
import { aviso } from '../comun/avisos.ts';
import { abrirDictado, decidirTrasDictado } from '../dictado/index.tsx';
import { aplicarDictado, mensajeDictado } from './formulario/aplicar_dictado.ts';
import { enviarCorreoDirecto, useContextoEnvio } from './envio/envio.tsx';
import { BarraTotales } from './formulario/BarraTotales.tsx';
import { CabeceraDocumento, type DatosCabecera } from './formulario/CabeceraDocumento.tsx';
import { Campo } from '../comun/campo.tsx';
import {
  cuerpoDocumento,
  faltaParaGuardar,
  formularioDe,
  ivasDe,
  linVacia,
  reprecio,
  conProducto,
  totales,
  type Lin,
} from './formulario/documento.ts';
import { elegirFecha } from '../comun/fecha.tsx';
import { avisarGuardadoEnTelefono } from './formulario/guardado_telefono.tsx';
import { TarjetaLinea } from './formulario/TarjetaLinea.tsx';
import { etiquetaTipo } from '../comun/tipos_documento.ts';
import { tituloFormulario } from './formulario/tipos.ts';
import './formulario/formulario.css';
import { BotonAtras, useVivo } from '../comun/navegacion.tsx';
import { useSession } from '../comun/sesion.tsx';
import { elegirCliente } from './selectores/SelectorCliente.tsx';
import { elegirProducto } from './selectores/SelectorProducto.tsx';
import { Centrado, Titulo } from '../comun/vistas.tsx';

export interface PropsDocumentoForm {
  tipo: TipoDocumento;
  /** The "documento" of "fact_documento" to edit, or to start a new one from when `nuevo`. */
  documento?: DocumentoVenta;
  /**
   * When true, a given `documento` only fills the fields: the save goes out with id 0 and no
   * version, so it does not address the document it was started from.
   */
  nuevo: boolean;
  /** Start the voice dictation at once. */
  dictar?: boolean;
  alTerminar: (cambiado?: boolean) => void;
}

/**
 * Offered until 'fact_config' answers, and kept when that request fails or brings an empty list.
 */
export const IVAS_POR_DEFECTO: readonly number[] = [21, 10, 4, 0];
const SIN_CONEXION_EDITANDO = 'Sin conexión: los cambios de un documento ya guardado no se pueden enviar ahora. Inténtalo cuando haya internet.';

/**
 * The editable fields sit in one object, so a change of client and the new prices of its lines can
 * land in a single update.
 */
interface Formulario extends DatosCabecera {
  observaciones: string;
  lineas: Lin[];
}

/**
 * Without a document the form starts with the current date and blank fields. Either way it ends up
 * with at least one line, so the page opens with a card to fill in.
 */
function inicial(documento: DocumentoVenta | undefined): Formulario {
  const f: Formulario = documento ? formularioDe(documento) : { fecha: new Date(), numero2: '', obra: '', observaciones: '', irpf: '', lineas: [] };
  if (f.lineas.length === 0) f.lineas = [linVacia()];
  return f;
}

/**
 * Gives an empty code while no client is chosen; the product picker and the pricing of the lines
 * receive it as it is.
 */
const codigoDe = (cliente: Json | undefined) => (cliente ? clienteElegidoDe(cliente).codcliente : '');

export function DocumentoFormScreen({ tipo, documento, nuevo, dictar = false, alTerminar }: PropsDocumentoForm) {
  const sesion = useSession();
  const { api } = sesion;
  const vivo = useVivo();
  // A document alone does not make an edit, since a new one may start from it. This flag decides
  // the id and version sent, the title, and whether a save without connection may go to the
  // pending queue.
  const edita = !nuevo && documento !== undefined;
  const [f, setF] = useState(() => inicial(documento));
  const [ivas, setIvas] = useState(IVAS_POR_DEFECTO);
  const [guardando, setGuardando] = useState(false);
  // One request id for the life of the page: a retry, the pending entry and its resends are the same save.
  const [uuid] = useState(nuevoUuid);
  // The lock that guardar() reads. A ref changes at once, while `guardando` changes with the next
  // render, so two quick taps would both find the state still false.
  const enCurso = useRef(false);
  // Typing in the notes keeps the same `lineas` array and `irpf`, so the totals are not worked out
  // again for it.
  const t = useMemo(() => totales(f.lineas, f.irpf), [f.lineas, f.irpf]);
  // The form as last rendered, for the saves that start after an await (the spoken decision).
  const actual = useRef(f);
  actual.current = f;
  const envio = useContextoEnvio();

  useEffect(() => {
    pedirVentas(api, 'fact_config', {}).then(
      (r) => {
        const l = ivasDe(r);
        // An empty list is ignored, because it would leave the line cards without a rate to
        // choose.
        if (l.length > 0 && vivo.current) setIvas(l);
      },
      () => {},
    );
    // Starts without waiting for the rates; the two answers touch different state and may come in
    // either order.
    if (dictar) void dictarAhora();
    // Once, at opening: the rates and the dictation belong to the page, not to a render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the state React holds at that moment and not into the `f` of this render, so
  // changes made before the next render, or after an await, do not undo one another.
  const cambiar = (cambios: Partial<Formulario>) => setF((a) => ({ ...a, ...cambios }));
  // Finds the line by `clave` and not by position, so removing another line cannot send the change
  // to the wrong card. A key that is gone changes nothing.
  const cambiarLinea = (clave: number, cambios: Partial<Lin>) =>
    setF((a) => ({ ...a, lineas: a.lineas.map((l) => (l.clave === clave ? { ...l, ...cambios } : l)) }));

  async function dictarAhora() {
    const r = await abrirDictado(actual.current.cliente, tipo);
    if (!r || !vivo.current) return;
    setF((a) => aplicarDictado(a, r, Catalogo.i));
    if (!r.todoSeguido) aviso(mensajeDictado(r));
    // A whole order said in one go is saved by voice too, once the dictation page has gone.
    else
      await decidirTrasDictado(
        tipo,
        vivo,
        () => {
          // Read through the ref when called, since the dictated lines reach the form with a later
          // render. Lines described "Tubo", "  " and "" count as 1, while the total is worked out
          // over the three.
          const a = actual.current;
          return { cliente: a.cliente, lineas: a.lineas.filter((l) => l.descripcion.trim() !== '').length, total: totales(a.lineas, a.irpf).total };
        },
        guardar,
      );
  }

  async function cliente() {
    const c = await elegirCliente();
    if (!c || !vivo.current) return;
    // Client and prices change together, so no render shows the new client beside the prices of
    // the former one.
    setF((a) => ({ ...a, cliente: c, lineas: reprecio(a.lineas, codigoDe(c), Catalogo.i) }));
  }

  async function producto(clave: number) {
    // Taken once, before the picker opens, so the search and the pricing of the chosen product use
    // the same client code.
    const cod = codigoDe(f.cliente);
    const p = await elegirProducto(cod);
    if (!p || !vivo.current) return;
    setF((a) => ({ ...a, lineas: a.lineas.map((l) => (l.clave === clave ? conProducto(l, p, cod, Catalogo.i) : l)) }));
  }

  async function fecha() {
    const d = await elegirFecha(f.fecha);
    if (d && vivo.current) cambiar({ fecha: d });
  }

  // Closes the page when the server has saved the document or the phone has stored it; the other
  // failures leave it open with its fields intact. The totals bar calls it without `enviar`; the
  // dictation gets the function itself and can ask for the e-mail too.
  async function guardar(enviar = false) {
    if (enCurso.current) return;
    // Hides the `f` of the render. The guardar handed to the dictation was created before the
    // spoken lines were drawn, so its own `f` would still be the old form.
    const f = actual.current;
    const falta = faltaParaGuardar(f.cliente, f.lineas);
    if (falta) {
      aviso(falta, true);
      return;
    }
    // Set after the check above, whose early return lies outside the try: a lock taken sooner
    // would not be released there.
    enCurso.current = true;
    setGuardando(true);
    // The `!` relies on faltaParaGuardar reporting a missing client.
    const cliente = f.cliente!;
    // Built once, for the request and for the pending queue, so both carry the same uuid and
    // fields. Editing document 57 sends id 57 with its version; a new one started from 57 sends id
    // 0 and no version.
    const cuerpo = cuerpoDocumento({
      tipo,
      id: edita ? documento!.id : 0,
      version: edita ? documento!.version : undefined,
      uuid,
      fecha: f.fecha,
      numero2: f.numero2,
      obra: f.obra,
      observaciones: f.observaciones,
      irpf: f.irpf,
      cliente,
      lineas: f.lineas,
    });
    try {
      const { documento: guardado } = await pedirVentas(api, 'fact_guardar', { ...cuerpo, tipo });
      if (!vivo.current) return;
      // The e-mail needs the id the server gave. Without a positive one the save ends with the
      // ordinary notice.
      if (enviar && guardado.id > 0) {
        await enviarCorreoDirecto(envio, tipo, guardado.id);
        if (vivo.current) alTerminar(true);
        return;
      }
      aviso(`${etiquetaTipo(tipo)} ${guardado.codigo} guardado.`);
      alTerminar(true);
    } catch (e) {
      if (!vivo.current) return;
      // The order of the cases matters: first errors that did not come from the API, then an
      // answer with a status, whose message is shown. What remains is an ApiError without status,
      // treated as no connection.
      if (!(e instanceof ApiError)) {
        aviso('No se pudo guardar. Inténtalo de nuevo.', true);
      } else if (e.status !== undefined) {
        aviso(e.mensaje, true);
      } else if (edita) {
        // An edit is not queued: the page stays open, so the user can save again once there is a
        // connection.
        aviso(SIN_CONEXION_EDITANDO, true);
      } else {
        const { nombre } = clienteElegidoDe(cliente);
        try {
          // Has its own try, so a failure to store on the phone gets its own message and leaves
          // the page open. The return in that catch still passes through the finally below.
          await Pendientes.i.anadir(tipo, cuerpo, nombre, totales(f.lineas, f.irpf).total, api.servidor, sesion.autor);
        } catch {
          if (vivo.current) aviso('No se pudo guardar en el teléfono. Inténtalo de nuevo.', true);
          return;
        }
        if (!vivo.current) return;
        await avisarGuardadoEnTelefono(tipo, nombre, enviar);
        if (vivo.current) alTerminar(true);
      }
    } finally {
      // Reached from the returns inside the try and catch as well. The lock is released even if
      // the page is gone; the state is touched only while it lives.
      enCurso.current = false;
      if (vivo.current) setGuardando(false);
    }
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BotonAtras />
          <IonTitle>
            <span className="titulo-barra">{tituloFormulario(tipo, edita)}</span>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => void dictarAhora()} aria-label="Dictar por voz" title="Dictar por voz">
              <IonIcon aria-hidden="true" slot="icon-only" icon={micOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Centrado anchoMax={780} className="formulario-documento">
          <CabeceraDocumento
            cliente={f.cliente}
            fecha={f.fecha}
            numero2={f.numero2}
            obra={f.obra}
            irpf={f.irpf}
            alCambiar={cambiar}
            alElegirCliente={() => void cliente()}
            alElegirFecha={() => void fecha()}
          />
          <Titulo
            titulo="Líneas"
            icono={listOutline}
            accion={
              <IonButton fill="clear" size="small" onClick={() => setF((a) => ({ ...a, lineas: [...a.lineas, linVacia()] }))}>
                Añadir
              </IonButton>
            }
          />
          <div className="lineas">
            {f.lineas.map((l, n) => (
              <TarjetaLinea
                key={l.clave}
                lin={l}
                n={n + 1}
                ivas={ivas}
                unica={f.lineas.length === 1}
                alCambiar={(c) => cambiarLinea(l.clave, c)}
                alElegirProducto={() => void producto(l.clave)}
                alQuitar={() => setF((a) => ({ ...a, lineas: a.lineas.filter((x) => x.clave !== l.clave) }))}
              />
            ))}
          </div>
          <Campo etiqueta="Observaciones" valor={f.observaciones} lineas={2} alCambiar={(observaciones) => cambiar({ observaciones })} />
        </Centrado>
      </IonContent>
      <BarraTotales t={t} guardando={guardando} alGuardar={() => void guardar()} />
    </IonPage>
  );
}
