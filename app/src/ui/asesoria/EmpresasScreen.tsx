// The adviser's client companies, searched by name or tax id; a tap opens the company.
import { IonAvatar, IonCard, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonPage, IonTitle, IonToolbar } from '@ionic/react';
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

export function TarjetaEmpresa({ empresa: e }: { empresa: Json }) {
  const nombre = Datos.s(e, 'nombre');
  return (
    <IonCard className="tarjeta-empresa">
      <IonItem button detail={false} lines="none" onClick={() => void abrirEmpresa(Datos.i(e, 'id'), nombre, 'resumen')}>
        <IonAvatar slot="start" className="avatar avatar-empresa" aria-hidden="true">{inicial(nombre)}</IonAvatar>
        <IonLabel>
          <h3 className="negrita">{nombre}</h3>
          <div className="fila-marcas">
            <span className="pequeno">{Datos.s(e, 'nif')}</span>
            {marcasEmpresa(e).map((m) => <Etiqueta key={m.texto} texto={m.texto} color={m.color} />)}
          </div>
        </IonLabel>
        <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
      </IonItem>
    </IonCard>
  );
}

export function EmpresasScreen() {
  const { api } = useSession();
  const [q, setQ] = useState('');
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Asesoría · Empresas</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <Buscador pista="Buscar por nombre o NIF…" alBuscar={setQ} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Cargador key={q} cargarDatos={() => api.get('empresas', { q })} construir={(datos) => {
          const filas = Datos.l(datos, 'empresas');
          if (filas.length === 0) return <Vacio icono={businessOutline} texto="No hay empresas que coincidan." />;
          return <Centrado anchoMax={920}>{filas.map((e, i) => <TarjetaEmpresa key={`${Datos.s(e, 'id')}|${i}`} empresa={e} />)}</Centrado>;
        }} />
      </IonContent>
    </IonPage>
  );
}
