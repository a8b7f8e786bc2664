// The client form, new or edited, pushed with empujar(). It closes with the
// saved client after a save, with {eliminado: true} after a deletion, and with
// nothing when the user goes back. It works only against the server.
import { globeOutline } from 'ionicons/icons';
import { IonButton, IonIcon } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { FichaCliente } from 'comun/contrato/ventas';
import { ApiError } from '../../core/api.ts';
import { pedirVentas } from '../../core/contrato_ventas.ts';
import { Catalogo } from '../../core/sin_conexion.ts';
import { aviso } from '../comun/avisos.ts';
import { CAMPOS_CLIENTE, cuerpoCliente, vacios } from './fichas/cliente.ts';
import { useGuardadoFicha } from './fichas/guardado.ts';
import { Campo } from '../comun/campo.tsx';
import { PaginaFicha } from './fichas/PaginaFicha.tsx';
import { useSession } from '../comun/sesion.tsx';
import { ERROR_CARGA } from '../comun/useCarga.ts';
import { useContextoTienda, webComoCliente } from './TiendaScreen.tsx';

export interface PropsClienteForm {
  /** The client to edit; undefined for a new one. */
  codcliente?: string;
  /**
   * Whoever opened the form tells the outcomes apart by the argument: a client, the eliminado
   * mark, or undefined.
   */
  alTerminar: (resultado?: FichaCliente | { eliminado: true }) => void;
}

/**
 * One form for both cases: codcliente decides whether there is a client to read first and whether
 * deletion is offered. The texts live in campos, keyed as in CAMPOS_CLIENTE.
 */
export function ClienteFormScreen({ codcliente, alTerminar }: PropsClienteForm) {
  const s = useSession();
  // The hook's guardar and eliminar are renamed because the form has its own of those names, which
  // wrap them. Each hands its callback a uuid to send with the request.
  const { vivo, guardando, enCurso, guardar: guardarFicha, eliminar: eliminarFicha } = useGuardadoFicha();
  const tienda = useContextoTienda();
  const edita = codcliente !== undefined;
  const [campos, setCampos] = useState(vacios);
  // True from the first render when editing, since the effect that starts the reading runs only
  // after it; otherwise the empty form would show for a moment.
  const [cargando, setCargando] = useState(edita);
  // Set only by a failed reading, and cleared when cargar starts again.
  const [error, setError] = useState<string>();
  // The version read, sent back so that a save over someone else's change is refused.
  const version = useRef<number>(undefined);

  // Serves the opening and the retry button alike. Both happen only when editing, so codcliente is
  // present despite its optional type.
  function cargar() {
    setCargando(true);
    setError(undefined);
    pedirVentas(s.api, 'cliente_ficha', { codcliente: codcliente! })
      .then(
        ({ cliente: c }) => {
          // An answer that arrives after the form has closed is dropped.
          if (!vivo.current) return;
          // Kept with the texts it belongs to; for a new client it stays undefined.
          version.current = c.version;
          // Copies just the keys listed in CAMPOS_CLIENTE, the same list that draws the inputs, so
          // both change together.
          setCampos(Object.fromEntries(CAMPOS_CLIENTE.map(({ clave }) => [clave, c[clave]])));
        },
        (e) => {
          // As the second argument of then, this handles a failed request and not an exception
          // thrown in the handler above.
          if (vivo.current) setError(e instanceof ApiError ? e.mensaje : ERROR_CARGA);
        },
      )
      .finally(() => vivo.current && setCargando(false));
  }

  useEffect(() => {
    // A new client has nothing to read and keeps the initial values.
    if (edita) cargar();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function guardar() {
    if (enCurso.current) return;
    // Either name is enough: a client with only razonsocial filled in passes. With both blank the
    // save stops here, before any request.
    if (campos['nombre']!.trim() === '' && campos['razonsocial']!.trim() === '') {
      aviso('El nombre del cliente es obligatorio.', true);
      return;
    }
    await guardarFicha(async (uuid) => {
      // The client the server returns, not the texts typed, goes on to the catalogue and to the
      // opener.
      const { cliente } = await pedirVentas(s.api, 'cliente_guardar', cuerpoCliente(uuid, codcliente, campos, version.current));
      // The pickers search the phone's catalogue: the client must be there at once.
      void Catalogo.i.ponerCliente(s.api.servidor, cliente);
      // Placed after the catalogue update on purpose of order: the server has already saved, so
      // the phone's copy must follow even if the form has closed. Only the notice and the closing
      // depend on it being open.
      if (!vivo.current) return;
      aviso('Cliente guardado.');
      alTerminar(cliente);
    });
  }

  // Offered only when editing, which is why codcliente can be taken as present. The title and
  // question are handed to the hook along with the work to do.
  async function eliminar() {
    await eliminarFicha('Eliminar cliente', 'Solo se puede borrar un cliente sin documentos. ¿Continuar?', async (uuid) => {
      // A refusal by the server throws here, so the client stays in the phone's catalogue and the
      // form stays open.
      await pedirVentas(s.api, 'cliente_eliminar', { uuid, codcliente: codcliente! });
      void Catalogo.i.quitarCliente(s.api.servidor, codcliente!);
      if (!vivo.current) return;
      aviso('Cliente eliminado.');
      alTerminar({ eliminado: true });
    });
  }

  // False for a new client or without the "pedidos" permission, and React draws nothing for false.
  const web = edita && s.permiso('pedidos') && (
    <IonButton expand="block" fill="outline" className="ficha-web" onClick={() => void webComoCliente(tienda, codcliente)}>
      <IonIcon aria-hidden="true" slot="start" icon={globeOutline} />
      Entrar en la web de pedidos como este cliente
    </IonButton>
  );

  // Each edit builds on the previous object through the updater, so two changes before a render
  // are both kept. A key with no value shows as an empty text, and a field with no lineas gets one
  // line.
  return (
    <PaginaFicha
      titulo={edita ? 'Cliente' : 'Nuevo cliente'}
      alEliminar={edita ? () => void eliminar() : undefined}
      cargando={cargando}
      error={error}
      alReintentar={cargar}
      guardando={guardando}
      alGuardar={() => void guardar()}
      pie={web}
    >
      {CAMPOS_CLIENTE.map(({ clave, etiqueta, icono, lineas, teclado }) => (
        <Campo
          key={clave}
          etiqueta={etiqueta}
          icono={icono}
          lineas={lineas ?? 1}
          teclado={teclado}
          valor={campos[clave] ?? ''}
          alCambiar={(t) => setCampos((a) => ({ ...a, [clave]: t }))}
        />
      ))}
    </PaginaFicha>
  );
}
