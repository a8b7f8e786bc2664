// The clients tab of the sales screen: the catalogue's clients when the
// device holds them, else the server's list with a delayed search and pages
// (or the catalogue's matches when no reply comes).
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { chevronForward, globeOutline, personAddOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import type { FichaCliente, FilaCliente } from 'comun/contrato/ventas';
import type { Json } from '../../../core/api.ts';
import { decodificar, filaClienteDe } from '../../../core/contrato_ventas.ts';
import { Catalogo } from '../../../core/sin_conexion.ts';
import { ClienteFormScreen } from '../ClienteFormScreen.tsx';
import { empujar, useVivo } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { useContextoTienda, webComoCliente, type ContextoTienda } from '../TiendaScreen.tsx';
import { PestanaLista, type EnMemoria, type PaginaLista } from './PestanaLista.tsx';

function TarjetaCliente({ c, tienda, abrirCliente }: { c: FilaCliente; tienda?: ContextoTienda; abrirCliente: (codcliente?: string) => void }) {
  const { nombre } = c;
  const sub = [c.cifnif, c.telefono1, c.email].filter((t) => t !== '').join(' · ');
  const abrir = () => abrirCliente(c.codcliente);
  // The row's button and the web-shop button are siblings, so touch and screen readers reach each on its own.
  return (
    <IonCard className="tarjeta fila-cliente" onClick={abrir}>
      <button
        type="button"
        className="fila-cliente-abrir"
        onClick={(e) => {
          e.stopPropagation();
          abrir();
        }}
      >
        <span className="avatar" aria-hidden="true">
          {nombre === '' ? '?' : nombre.charAt(0).toUpperCase()}
        </span>
        {/* A button holds phrasing content only: spans drawn as the other rows' heading and line. */}
        <span className="fila-texto">
          <span className="fila-titulo una-linea">{nombre}</span>
          {sub !== '' && <span className="fila-cliente-datos">{sub}</span>}
        </span>
      </button>
      {tienda && (
        <IonButton
          fill="clear"
          size="small"
          aria-label="Entrar en la web de pedidos como este cliente"
          title="Entrar en la web de pedidos como este cliente"
          onClick={(e) => {
            e.stopPropagation();
            void webComoCliente(tienda, c.codcliente, nombre);
          }}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={globeOutline} />
        </IonButton>
      )}
      <IonIcon icon={chevronForward} className="fila-mas" aria-hidden="true" />
    </IonCard>
  );
}

/**
 * Every catalogue client in its order (the server's, by name) for a blank
 * search, the scored matches otherwise. The catalogue holds clients only for
 * a user whose permissions let the server send them.
 */
function clientesEnMemoria(q: string): EnMemoria<FilaCliente> | undefined {
  const cat = Catalogo.i;
  if (cat.clientes.length === 0) return undefined;
  return { filas: q === '' ? cat.clientes : cat.buscarClientes(q, { minimo: 30 }), comoFila: filaClienteDe };
}

const buscarLocal = (q: string) => Catalogo.i.buscarClientes(q, { minimo: 30 });
const claveCliente = (c: FilaCliente) => c.codcliente;

function leer(r: Json): PaginaLista<FilaCliente> {
  const { clientes, ...pagina } = decodificar('clientes', r, {});
  return { ...pagina, filas: clientes };
}

export function ClientesTab() {
  const web = useSession().permiso('pedidos');
  const vivo = useVivo();
  // The tab's own, not a row's: a search that reloads the list while the shop is opening must not cancel it.
  const tienda = useContextoTienda();
  const [recarga, setRecarga] = useState(0);

  // A saved or deleted client reloads the list.
  async function abrirCliente(codcliente?: string) {
    const cambiado = await empujar<FichaCliente | { eliminado: true }>((cerrar) => <ClienteFormScreen codcliente={codcliente} alTerminar={cerrar} />);
    if (cambiado && vivo.current) setRecarga((n) => n + 1);
  }

  const fila = useCallback(
    (c: FilaCliente) => <TarjetaCliente c={c} tienda={web ? tienda : undefined} abrirCliente={(k) => void abrirCliente(k)} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- abrirCliente reads only refs and state setters
    [web, tienda],
  );

  return (
    <PestanaLista
      pista="Buscar cliente por nombre o NIF…"
      accion="clientes"
      leer={leer}
      enMemoria={clientesEnMemoria}
      buscarLocal={buscarLocal}
      vacio={{ icono: searchOutline, texto: 'No hay clientes.' }}
      claveFila={claveCliente}
      fila={fila}
      recarga={recarga}
      nuevo={{ texto: 'Nuevo cliente', icono: personAddOutline, alPulsar: () => void abrirCliente() }}
    />
  );
}
