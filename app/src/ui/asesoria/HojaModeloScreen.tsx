// The worksheet of one tax return: notices, the result that can be taken back
// to the filing sheet, the adjustments the user may type, and the return's blocks.
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { calculatorOutline, checkmark, informationCircle, optionsOutline } from 'ionicons/icons';
import { useReducer, useRef, useState } from 'react';
import { ApiError, textoDe, type Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { eur } from '../../core/util.ts';
import { aviso } from '../comun/avisos.ts';
import { Cargador, type CargadorHandle } from '../comun/Cargador.tsx';
import { BloqueModelo } from './fiscal/BloqueModelo.tsx';
import './fiscal/fiscal.css';
import { cuerpoAjustes, lista, tituloModelo } from './fiscal/hoja_modelo.ts';
import { Campo } from '../comun/campo.tsx';
import { useVivo } from '../comun/navegacion.tsx';
import { PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Centrado, Titulo } from '../comun/vistas.tsx';

/**
 * The first four values identify the worksheet. They go out both when it is read and when its
 * adjustments are saved, so the two requests must keep using the same ones.
 */
export interface PropsHojaModelo {
  idEmpresa: number;
  ej: number;
  modelo: string;
  per: string;
  /** Closes the page, with the result amount when the user takes it over. */
  alTerminar: (importe?: number) => void;
}

/**
 * Cargador fetches the worksheet and contenido draws it. Saving posts the typed adjustments and
 * then has Cargador fetch again, so the new result comes from the server and is not computed here.
 */
export function HojaModeloScreen({ idEmpresa, ej, modelo, per, alTerminar }: PropsHojaModelo) {
  const { api } = useSession();
  const vivo = useVivo();
  // Gives the save handler a way to reload the worksheet in place, without rebuilding the page and
  // losing what campos holds.
  const cargador = useRef<CargadorHandle>(null);
  // A key seen once keeps its field (and is sent) for as long as the page lives.
  const campos = useRef(new Map<string, string>());
  // campos is a ref, and changing a ref does not render. Raising this otherwise unused counter
  // forces the render that puts the new text in the field.
  const [, repintar] = useReducer((n: number) => n + 1, 0);
  // Disables the save button while a post is under way, so a second tap does not send the
  // adjustments again.
  const [guardando, setGuardando] = useState(false);

  async function _guardarAjustes() {
    setGuardando(true);
    try {
      // The whole map is handed over, not just the fields changed since the last save, so
      // untouched adjustments go with the value they were first given.
      await api.post('modelo_ajustes', cuerpoAjustes(idEmpresa, modelo, per, ej, campos.current));
      // The page may have been left during the post. In that case neither the message nor the
      // reload has a place to go, though the adjustments are already saved.
      if (!vivo.current) return;
      aviso('Ajustes guardados. Recalculado.');
      // Not awaited, so the button is enabled again once the post is done, even if the reload is
      // still running.
      void cargador.current?.recargar();
    } catch (e) {
      // Only an ApiError carries a message meant for the user. Anything else is thrown on instead
      // of being shown as if the server had refused the adjustments.
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.mensaje, true);
    } finally {
      // Runs after success, a refusal or a rethrown error alike; without it a failed save would
      // leave the button disabled.
      if (vivo.current) setGuardando(false);
    }
  }

  // Runs on each render with the latest reply, so it must stand being repeated: filling campos
  // below is harmless the second time, because keys already present are skipped.
  function contenido(datos: Json) {
    const doc = Datos.m(datos, 'doc');
    const declarante = Datos.m(doc, 'declarante');
    const resultado = Datos.m(doc, 'resultado');
    const ajustes = Datos.l(datos, 'ajustes');
    for (const a of ajustes) {
      const clave = Datos.s(a, 'clave');
      // Only a key not seen before takes the server's value. If the user has typed 250 and a
      // reload brings 100, the field keeps 250; overwriting here would wipe typing on the next
      // render.
      if (!campos.current.has(clave)) campos.current.set(clave, Datos.s(a, 'valor'));
    }
    return (
      <Centrado anchoMax={820} className="modelo">
        <h2 className="modelo-titulo">{Datos.s(doc, 'titulo')}</h2>
        <div className="fiscal-pequeno">
          {`${Datos.s(declarante, 'nombre')} · ${Datos.s(declarante, 'nif')} · ${Datos.s(doc, 'periodo_txt')} ${Datos.s(doc, 'ejercicio')}`}
        </div>
        {lista(doc['avisos']).map((t, i) => (
          <IonCard key={i} className="modelo-aviso">
            <IonIcon icon={informationCircle} aria-hidden="true" />
            <span>{textoDe(t)}</span>
          </IonCard>
        ))}
        {Object.keys(resultado).length > 0 && (
          <IonCard className="modelo-resultado">
            <div>{Datos.s(resultado, 'texto')}</div>
            <div className="modelo-importe">{eur(Datos.d(resultado, 'importe'))}</div>
            <IonButton onClick={() => alTerminar(Datos.d(resultado, 'importe'))}>
              <IonIcon aria-hidden="true" slot="start" icon={checkmark} />
              Usar este importe en la presentación
            </IonButton>
          </IonCard>
        )}
        {ajustes.length > 0 && (
          <>
            <Titulo titulo="Ajustes manuales" icono={optionsOutline} subtitulo="datos que no salen de las facturas" />
            <IonCard className="modelo-tarjeta modelo-ajustes">
              {ajustes.map((a) => {
                // The same key ties together the React element, the entry in campos and the name
                // under which the value is saved, so it has to be unique among the adjustments.
                const clave = Datos.s(a, 'clave');
                return (
                  <Campo
                    key={clave}
                    etiqueta={Datos.s(a, 'etiqueta')}
                    valor={campos.current.get(clave) ?? ''}
                    numerico
                    alCambiar={(t) => {
                      // The text is stored just as typed, with no parsing here. It must be stored
                      // before the repaint, since the field's value is read back from the map.
                      campos.current.set(clave, t);
                      repintar();
                    }}
                  />
                );
              })}
              <IonButton color="secondary" disabled={guardando} onClick={() => void _guardarAjustes()}>
                <IonIcon aria-hidden="true" slot="start" icon={calculatorOutline} />
                Guardar y recalcular
              </IonButton>
            </IonCard>
          </>
        )}
        {Datos.l(doc, 'bloques').map((b, i) => (
          <BloqueModelo key={i} bloque={b} />
        ))}
        <p className="fiscal-pequeno">
          Es una hoja de trabajo con la estructura del modelo, no el justificante oficial. Contrasta casillas y plazos con la Agencia Tributaria antes
          de presentar.
        </p>
      </Centrado>
    );
  }

  return (
    <PaginaLista titulo={tituloModelo(modelo, per, ej)}>
      <Cargador ref={cargador} cargarDatos={() => api.get('modelo', { id: idEmpresa, modelo, per, ej })} construir={contenido} />
    </PaginaLista>
  );
}
