// The business's web shop opened as one client, inside the app: reload, back
// through the shop's own pages, a load bar, and "Enviar pedido", which sends
// the client's last order by e-mail or messaging.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonProgressBar } from '../comun/ionic.ts';
import { arrowBack, fileTrayOutline, refresh } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ApiError, type ApiClient } from '../../core/api.ts';
import { pedirVentas } from '../../core/contrato_ventas.ts';
import { eur, fecha } from '../../core/util.ts';
import { vistaWeb, type ControlVistaWeb } from '../../platform/vista_web.ts';
import { aviso } from '../comun/avisos.ts';
import { enviarPorCorreo, enviarPorWhatsApp, useContextoEnvio } from './envio/envio.tsx';
import { empujar, useCerrarPagina, useVivo } from '../comun/navegacion.tsx';
import { useSession } from '../comun/sesion.tsx';
import { DialogoEnviarPedido, DialogoSinConexion, type ComoEnviar } from './tienda/dialogos.tsx';
import { direccionTienda } from './tienda/direccion.ts';
import './tienda/tienda.css';

export const ERROR_CARGA = 'No se pudo cargar la web de pedidos. Comprueba la conexión.';
export const SIN_PEDIDO = 'Este cliente todavía no tiene ningún pedido. Termina el pedido en la web y vuelve a pulsar.';

/** What opening the shop needs of the page that starts it. */
export interface ContextoTienda {
  api: ApiClient;
  servidor: string;
  /** False once the calling page is gone. */
  vivo: { readonly current: boolean };
}

/**
 * Returns the same object between renders while the session's client and server stay the same, so
 * it can serve as a dependency of other hooks.
 */
export function useContextoTienda(): ContextoTienda {
  const s = useSession();
  const vivo = useVivo();
  return useMemo(() => ({ api: s.api, servidor: s.servidor, vivo }), [s.api, s.servidor, vivo]);
}

/** Opens the shop as the client; ends when the shop page has closed or the attempt failed. */
export async function webComoCliente(ctx: ContextoTienda, codcliente: string, nombre = ''): Promise<void> {
  // Declared outside the try so that it covers the request alone; an error while opening the page
  // further down is not taken for a failed request.
  let r;
  try {
    r = await pedirVentas(ctx.api, 'com_web_entrar', { codcliente });
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (!ctx.vivo.current) return;
    // No status is treated as no connection and gets a dialog, which is awaited, so the promise
    // ends once it closes. An answer with a status shows the server's message as a notice.
    if (e.status === undefined) await empujar((cerrar) => <DialogoSinConexion alTerminar={() => cerrar()} />, { dialogo: true });
    else aviso(e.mensaje, true);
    return;
  }
  // The user may have left during the request; the shop must not open over another page.
  if (!ctx.vivo.current) return;
  const url = direccionTienda(ctx.servidor, r.url);
  // No closing function is passed on: the shop page takes its own from useCerrarPagina().
  await empujar(() => <WebPedidosScreen url={url} codcliente={codcliente} nombre={nombre} />);
}

export interface PropsWebPedidos {
  url: string;
  codcliente: string;
  /**
   * An empty name gives the page its general title.
   */
  nombre: string;
}

export function WebPedidosScreen({ url, codcliente, nombre }: PropsWebPedidos) {
  const { api } = useSession();
  const vivo = useVivo();
  const envio = useContextoEnvio();
  const cerrar = useCerrarPagina();
  const hueco = useRef<HTMLDivElement>(null);
  // Held in a ref because the toolbar's handlers need it after the effect has run, while a change
  // of it draws nothing.
  const web = useRef<ControlVistaWeb | null>(null);
  // Runs from 0 to 100: at 0 the bar moves without a measure, 40 fills it to 0.4, and 100 removes
  // it.
  const [progreso, setProgreso] = useState(0);
  const titulo = nombre === '' ? 'Web de pedidos' : nombre;

  useEffect(() => {
    // The view is created over the empty div, which React has already attached when the effect
    // runs; hence the `!`. Its callbacks may still arrive while the page is closing, so they check
    // `vivo` before touching state or showing a notice.
    const control = vistaWeb.crear(
      hueco.current!,
      {
        alProgreso: (p) => vivo.current && setProgreso(p),
        // A failure is reported when `principal` is set; the others pass without a notice.
        alError: (principal) => principal && vivo.current && aviso(ERROR_CARGA, true),
      },
      titulo,
    );
    // Stored before the load begins, so the back and reload buttons already work during the first
    // load.
    web.current = control;
    control.cargar(url);
    // The system's back (and Escape) walks back through the shop's pages before it closes this one.
    const modal = hueco.current!.closest('ion-modal');
    // With the role 'backdrop', control.atras() is tried first: true means the shop went back a
    // page, so the answer is false and the modal stays. When it gives false the modal may close.
    // Other roles skip that step, so a close asked for by the app is not held up by the shop's
    // history.
    if (modal) modal.canDismiss = async (_datos?: unknown, rol?: string) => rol !== 'backdrop' || !control.atras();
    // Releases the view when the page goes, since it was created outside React and would not be
    // removed with the component.
    return () => control.soltar();
    // Made once, when the page starts: the address and title never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows the same rule for the toolbar's arrow: a step back inside the shop if there is one,
  // otherwise the page closes. It also closes if the view does not exist yet.
  function atras() {
    if (!web.current?.atras()) cerrar?.();
  }

  // Asks the server for the last order at each press, so an order finished in the shop a moment
  // ago can be found without reopening the page.
  async function enviarUltimo() {
    let pedido;
    try {
      // The outer parentheses are required: without them the brace would open a block and not a
      // destructuring assignment.
      ({ pedido } = await pedirVentas(api, 'envio_ultimo', { codcliente }));
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.mensaje, true);
      return;
    }
    if (!vivo.current) return;
    // A client without orders gets an answer with no `id`. This check also narrows the type, so
    // the code, date and total can be read below.
    if (!('id' in pedido)) {
      aviso(SIN_PEDIDO, true);
      return;
    }
    // Names the order by code, date and total, so the user can see which one is about to go out
    // before choosing how.
    const resumen = `Último pedido del cliente: ${pedido.codigo} del ${fecha(pedido.fecha)} · ${eur(pedido.total)}.`;
    const como = await empujar<ComoEnviar>((fin) => <DialogoEnviarPedido resumen={resumen} alTerminar={fin} />, { dialogo: true });
    // Closing the dialog without a choice sends nothing.
    if (!como || !vivo.current) return;
    // 'correo' goes by e-mail; the remaining choice goes by WhatsApp. The type is fixed as
    // 'pedido' because this page sends nothing but orders.
    if (como === 'correo') await enviarPorCorreo(envio, 'pedido', pedido.id);
    else await enviarPorWhatsApp(envio, 'pedido', pedido.id);
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="tienda-barra">
          <IonButtons slot="start">
            <IonButton onClick={atras} aria-label="Atrás">
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="dos-lineas tienda-titulo titulo-barra">{titulo}</span>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => web.current?.recargar()} aria-label="Recargar" title="Recargar">
              <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
            </IonButton>
            <IonButton onClick={() => void enviarUltimo()}>
              <IonIcon aria-hidden="true" slot="start" icon={fileTrayOutline} />
              Enviar pedido
            </IonButton>
          </IonButtons>
          {progreso < 100 && (
            <IonProgressBar
              className="tienda-progreso"
              aria-label="Cargando la web de pedidos"
              type={progreso === 0 ? 'indeterminate' : 'determinate'}
              value={progreso / 100}
            />
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div ref={hueco} className="tienda-hueco" />
      </IonContent>
    </IonPage>
  );
}
