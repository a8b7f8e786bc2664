// The start page after signing in: a greeting and, in four groups of cards,
// every part of the app the user's permissions allow.
import { IonCard, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Fragment } from 'react';
import { GRUPO_DEMO, gruposMenu, type Opcion } from './menu_opciones.ts';
import { useSession } from '../comun/sesion.tsx';
import { useAncha } from '../comun/useAncha.ts';
import { Centrado, Titulo } from '../comun/vistas.tsx';

export const AVISO_DEMO =
  'Esta parte es una DEMOSTRACIÓN con empresas y datos ficticios, para enseñarla a clientes: no se guarda ni se presenta nada. ' +
  'Ventas, compras y el resto de la app son los datos reales de tu programa.';

/**
 * The whole card is the button, and its label gives it its name; the icon is hidden from screen
 * readers as mere decoration.
 */
function Tarjeta({ opcion }: { opcion: Opcion }) {
  return (
    <IonCard button className="opcion-menu" onClick={opcion.alPulsar}>
      <div className="opcion-menu-cuerpo">
        <span className="avatar opcion-menu-insignia">
          <IonIcon icon={opcion.icono} aria-hidden="true" />
        </span>
        <span className="opcion-menu-etiqueta dos-lineas">{opcion.etiqueta}</span>
      </div>
    </IonCard>
  );
}

/**
 * The groups are worked out again on each render, so they follow the session's permissions. onIr
 * takes the id of a shell destination, and the shell passes its own setter for it.
 */
export function MenuScreen({ onIr }: { onIr: (destino: string) => void }) {
  const s = useSession();
  const ancha = useAncha();
  // An empty company name leaves out the line under the greeting.
  const { empresa } = s.productoServidor;
  // A group with no option left is dropped, so no heading stands over an empty grid: without any
  // of the sales permissions, "Ventas" disappears. The demo and administration groups have an
  // option that needs no permission, so they remain. Titles serve as React keys, and the demo
  // notice is placed by comparing them, so two groups must not share one.
  const grupos = gruposMenu(s, onIr).filter((g) => g.opciones.length > 0);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <span className="titulo-barra">{s.nombreProducto}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Centrado anchoMax={1000} className="lista menu-cuerpo">
          <div className="saludo menu-saludo">
            <h1>Hola, {s.usuarioSesion.nick}</h1>
            {empresa !== '' && <p>{empresa}</p>}
          </div>
          {grupos.map((g) => (
            <Fragment key={g.titulo}>
              <Titulo titulo={g.titulo} icono={g.icono} />
              <div className={`menu-rejilla ${ancha ? 'menu-rejilla-ancha' : ''}`}>
                {g.opciones.map((o) => (
                  <Tarjeta key={o.etiqueta} opcion={o} />
                ))}
              </div>
              {g.titulo === GRUPO_DEMO && <div className="aviso-demo">{AVISO_DEMO}</div>}
            </Fragment>
          ))}
        </Centrado>
      </IonContent>
    </IonPage>
  );
}
