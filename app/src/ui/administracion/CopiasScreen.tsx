// The server's database backups: make one now, download one to share it, or
// delete one. The server makes, names and keeps them; the app only asks. A
// server whose database keeps its own backups says so in "aviso": the page
// then shows that text and offers nothing to make.
import { IonButton, IonCard, IonFab, IonIcon, IonSpinner } from '@ionic/react';
import { archiveOutline, cloudUploadOutline, ellipsisVertical, serverOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { CopiaSeguridad } from 'comun/contrato/administracion';
import { ApiError } from '../../core/api.ts';
import { pedirAdministracion } from '../../core/contrato_administracion.ts';
import { aviso, confirmar } from '../comun/avisos.ts';
import { Cargador } from '../comun/Cargador.tsx';
import { compartir } from '../comun/compartir.ts';
import { abrirHojaCopia } from './HojaCopia.tsx';
import { useVivo } from '../comun/navegacion.tsx';
import { PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Centrado, Vacio } from '../comun/vistas.tsx';
import './copias.css';

export const EXPLICACION_COPIAS =
  'La base de datos se guarda sola cada día cuando entra un administrador. ' +
  'Aquí puedes crear una copia ahora, descargarla o borrarla. Se conservan 30 días.';

/**
 * Two pieces of state tie the page together: recarga decides when the list is loaded again, and
 * avisoBase decides whether the create button exists. Every await in the handlers is followed by a
 * check of vivo.current before the page's state is touched or a notice is shown.
 */
export function CopiasScreen() {
  const { api } = useSession();
  const vivo = useVivo();
  // Used as the key of Cargador: going from 0 to 1 makes React drop the mounted loader and mount a
  // fresh one, which asks the server for the list again.
  const [recarga, setRecarga] = useState(0);
  const [creando, setCreando] = useState(false);
  // Kept outside Cargador because the create button is its sibling and can't see the loaded data.
  // It is empty until a load succeeds, so the button is also shown during the first load.
  const [avisoBase, setAvisoBase] = useState('');
  // Two taps before the button redraws disabled still make a single request.
  const enCurso = useRef(false);

  // Only an ApiError carries a message for the user. Anything else is thrown again from the
  // caller's catch, and since the callers are started with void, it surfaces as an unhandled
  // rejection.
  const fallo = (e: unknown) => {
    if (!(e instanceof ApiError)) throw e;
    if (vivo.current) aviso(e.mensaje, true);
  };

  async function crear() {
    if (enCurso.current) return;
    enCurso.current = true;
    setCreando(true);
    try {
      const r = await pedirAdministracion(api, 'copia_crear', {});
      // This early return still runs the finally block, so enCurso is released on this path too.
      if (!vivo.current) return;
      aviso(r.mensaje);
      setRecarga((n) => n + 1);
    } catch (e) {
      fallo(e);
    } finally {
      enCurso.current = false;
      if (vivo.current) setCreando(false);
    }
  }

  async function acciones(copia: CopiaSeguridad) {
    const { nombre } = copia;
    const eleccion = await abrirHojaCopia(nombre);
    // A sheet that gives no choice ends here, before any request.
    if (!vivo.current || !eleccion) return;
    try {
      if (eleccion === 'descargar') {
        aviso('Descargando la copia…');
        // The whole copy is held in memory before it is shared, hence the notice shown first.
        const bytes = await api.bytes('copia_descargar', { f: nombre });
        if (!vivo.current) return;
        await compartir(bytes, nombre, 'application/gzip');
      } else {
        // Any choice other than 'descargar' arrives here, so a new option in the sheet needs its
        // own branch or it would lead to a deletion.
        const si = await confirmar('Borrar copia', `¿Borrar ${nombre}? No se puede deshacer.`, 'Borrar');
        if (!si || !vivo.current) return;
        await pedirAdministracion(api, 'copia_borrar', { f: nombre });
        if (!vivo.current) return;
        aviso('Copia borrada.');
        // Reached only once the server has accepted the deletion; after a failure the list stays
        // as it was.
        setRecarga((n) => n + 1);
      }
    } catch (e) {
      fallo(e);
    }
  }

  return (
    <PaginaLista titulo="Copias de seguridad">
      <Cargador
        key={recarga}
        cargarDatos={async () => {
          const datos = await pedirAdministracion(api, 'copias', {});
          // This redraws the page but leaves recarga alone, so the loader stays mounted.
          if (vivo.current) setAvisoBase(datos.aviso ?? '');
          return datos;
        }}
        construir={(datos) => {
          const { copias } = datos;
          // Read from this load's own data, not from avisoBase, so the body doesn't wait for that
          // state. A non-empty notice replaces the list even if copias has entries.
          const avisoServidor = datos.aviso ?? '';
          if (avisoServidor)
            return (
              <Centrado anchoMax={920} className="lista">
                <Vacio texto={avisoServidor} icono={serverOutline} />
              </Centrado>
            );
          // The position in each card's key keeps keys distinct if a name repeats: "a" twice gives
          // "a|0" and "a|1".
          return (
            <Centrado anchoMax={920} className="lista">
              <p className="copias-explicacion">{EXPLICACION_COPIAS}</p>
              {copias.length === 0 ? (
                <Vacio texto="Todavía no hay copias." icono={cloudUploadOutline} />
              ) : (
                copias.map((c, n) => (
                  <IonCard key={`${c.nombre}|${n}`} button className="tarjeta fila fila-copia" onClick={() => void acciones(c)}>
                    <IonIcon icon={archiveOutline} className="fila-icono" aria-hidden="true" />
                    <div className="fila-texto">
                      <h3>{c.fecha}</h3>
                      <p>{`${c.nombre} · ${c.tamano}`}</p>
                    </div>
                    <IonIcon icon={ellipsisVertical} className="fila-mas" aria-hidden="true" />
                  </IonCard>
                ))
              )}
              <div className="lista-hueco" />
            </Centrado>
          );
        }}
      />
      {!avisoBase && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className="boton-flotante" disabled={creando} onClick={() => void crear()}>
            {creando ? (
              <IonSpinner slot="start" name="crescent" className="copias-girando" aria-hidden="true" />
            ) : (
              <IonIcon aria-hidden="true" slot="start" icon={cloudUploadOutline} />
            )}
            {creando ? 'Creando…' : 'Crear copia ahora'}
          </IonButton>
        </IonFab>
      )}
    </PaginaLista>
  );
}
