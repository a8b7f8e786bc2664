// The adviser's client companies, searched by name or tax id; a tap opens the company.
import { IonCard, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { businessOutline, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { inicial, marcasEmpresa } from './reglas.ts';
import './asesoria.css';
import { Cargador } from '../comun/Cargador.tsx';
import { abrirEmpresa } from './EmpresaScreen.tsx';
import { Buscador } from '../comun/Buscador.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Centrado, Etiqueta, Vacio } from '../comun/vistas.tsx';

/**
 * The whole card is the button and opens the company on its summary tab. The name is passed along,
 * so the next screen has its title without loading anything.
 */
export function TarjetaEmpresa({ empresa: e }: { empresa: Json }) {
  const nombre = Datos.s(e, 'nombre');
  return (
    <IonCard button className="tarjeta fila tarjeta-empresa" onClick={() => void abrirEmpresa(Datos.i(e, 'id'), nombre, 'resumen')}>
      <span className="avatar avatar-empresa" aria-hidden="true">
        {inicial(nombre)}
      </span>
      <div className="fila-texto">
        <h3>{nombre}</h3>
        <div className="fila-etiquetas">
          <span>{Datos.s(e, 'nif')}</span>
          {marcasEmpresa(e).map((m) => (
            <Etiqueta key={m.texto} texto={m.texto} color={m.color} />
          ))}
        </div>
      </div>
      <IonIcon className="fila-mas" icon={chevronForward} aria-hidden="true" />
    </IonCard>
  );
}

/**
 * The search box sits in the header, outside the loader, so its text and focus survive each new
 * load of the results.
 */
export function EmpresasScreen() {
  const { api } = useSession();
  // The term is both the request's parameter and the loader's key: a new term mounts a new loader,
  // and results of the previous one are not shown as if they matched. The filtering is left to the
  // server.
  const [q, setQ] = useState('');
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <span className="titulo-barra">Asesoría · Empresas</span>
          </IonTitle>
        </IonToolbar>
        <IonToolbar>
          <Buscador pista="Buscar por nombre o NIF…" alBuscar={setQ} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Cargador
          key={q}
          cargarDatos={() => api.get('empresas', { q })}
          construir={(datos) => {
            // The rows come in the server's order. Their key adds the position to the id, as in
            // "12|0", so a repeated id would not clash.
            const filas = Datos.l(datos, 'empresas');
            // Covers both a search without matches and an adviser with no companies, since either
            // way the answer brings no rows.
            if (filas.length === 0) return <Vacio icono={businessOutline} texto="No hay empresas que coincidan." />;
            return (
              <Centrado anchoMax={920} className="lista">
                {filas.map((e, i) => (
                  <TarjetaEmpresa key={`${Datos.s(e, 'id')}|${i}`} empresa={e} />
                ))}
              </Centrado>
            );
          }}
        />
      </IonContent>
    </IonPage>
  );
}
