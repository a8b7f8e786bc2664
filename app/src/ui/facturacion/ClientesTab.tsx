// The clients tab of the sales screen: the server's list with a delayed
// search and pages, or the catalogue's matches when no reply comes.
import { IonButton, IonCard, IonFab, IonIcon } from '@ionic/react';
import { chevronForward, globeOutline, personAddOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { Catalogo, conRespaldo } from '../../core/sin_conexion.ts';
import { aviso } from '../avisos.ts';
import { Cargador } from '../Cargador.tsx';
import { PROXIMAMENTE } from '../destinos.tsx';
import { useSession } from '../sesion.tsx';
import { Centrado, Vacio } from '../vistas.tsx';
import { Buscador } from './Buscador.tsx';
import { Paginador } from './Paginador.tsx';
import './listas_venta.css';

// The client form and the web shop come with their own screens; until then
// these taps say so and change nothing.
const abrirCliente = (_codcliente?: string) => aviso(PROXIMAMENTE);
const webComoCliente = (_codcliente: string, _nombre: string) => aviso(PROXIMAMENTE);

/**
 * The whole card is a button that opens the client; with web true it holds a second button, which
 * must handle its click apart from the card's.
 */
function FilaCliente({ c, web }: { c: Json; web: boolean }) {
  const nombre = Datos.s(c, 'nombre');
  // Blank fields are dropped before joining, so a client without telefono1 reads "cifnif · email"
  // with no doubled separator. With all three blank, sub is empty and the paragraph is left out.
  const sub = ['cifnif', 'telefono1', 'email'].map((k) => Datos.s(c, k)).filter((t) => t !== '').join(' · ');
  return (
    <IonCard button className="fila-venta" onClick={() => abrirCliente(Datos.s(c, 'codcliente'))}>
      <span className="avatar-cliente" aria-hidden="true">{nombre === '' ? '?' : nombre.charAt(0).toUpperCase()}</span>
      <div className="fila-venta-texto">
        <h3>{nombre}</h3>
        {sub !== '' && <p>{sub}</p>}
      </div>
      {web && (
        <IonButton fill="clear" size="small" aria-label="Entrar en la web de pedidos como este cliente" title="Entrar en la web de pedidos como este cliente"
          onClick={(e) => {
            // The click would otherwise bubble up to the card and run abrirCliente as well.
            e.stopPropagation();
            webComoCliente(Datos.s(c, 'codcliente'), nombre);
          }}>
          <IonIcon slot="icon-only" icon={globeOutline} />
        </IonButton>
      )}
      <IonIcon icon={chevronForward} className="fila-chevron" aria-hidden="true" />
    </IonCard>
  );
}

/**
 * The search text and the page number are the state that drives the list. Both form the key of
 * Cargador, so a change in either makes React mount a new one, which starts with the cargar of
 * that render.
 */
export function ClientesTab() {
  const s = useSession();
  const [q, setQ] = useState('');
  const [pag, setPag] = useState(1);
  // A page number belongs to the results it was chosen in: left on page 4, a narrower search with
  // 20 matches could ask for a page that does not exist.
  const buscar = (texto: string) => {
    setQ(texto);
    setPag(1);
  };
  // The fallback searches by q alone and wraps its matches under the same "clientes" key as the
  // server's reply, so construir draws both alike. It carries no total or por_pagina, the two
  // values paginasDe counts pages from.
  const cargar = () =>
    conRespaldo(() => s.api.get('clientes', { q, pag }), () => ({ clientes: Catalogo.i.buscarClientes(q, { minimo: 30 }) }));

  return (
    <>
      <Buscador pista="Buscar cliente por nombre o NIF…" alBuscar={buscar} />
      <Cargador key={`${q}|${pag}`} cargarDatos={cargar}
        construir={(datos) => {
          const clientes = Datos.l(datos, 'clientes');
          // Returning here also leaves out the Paginador, so an empty reply shows the message
          // without arrows.
          if (clientes.length === 0) return <Vacio icono={searchOutline} texto="No hay clientes." />;
          // Each row's key joins codcliente with its position, which keeps keys distinct even if a
          // code is blank or repeated. The "pedidos" permission decides whether rows get the web
          // button.
          return (
            <Centrado anchoMax={920} className="lista-ventas">
              {clientes.map((c, n) => <FilaCliente key={`${Datos.s(c, 'codcliente')}|${n}`} c={c} web={s.permiso('pedidos')} />)}
              <Paginador datos={datos} pag={pag} alCambiar={setPag} />
              <div className="lista-ventas-hueco" />
            </Centrado>
          );
        }} />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton shape="round" className="boton-flotante" onClick={() => abrirCliente()}>
          <IonIcon slot="start" icon={personAddOutline} />
          Nuevo cliente
        </IonButton>
      </IonFab>
    </>
  );
}

export { ClientesTab as _Clientes };
