// The tax calendar of one company for one fiscal year: four counters, three
// filters and a card per filing, each opening its filing sheet.
import { IonButton, IonChip, IonIcon, IonLabel } from '@ionic/react';
import {
  alertCircleOutline,
  calendarOutline,
  checkmarkCircleOutline,
  checkmarkDoneOutline,
  chevronBack,
  chevronForward,
  folderOutline,
  timeOutline,
  warningOutline,
} from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { COLORES } from '../../../core/util.ts';
import { Cargador, type CargadorHandle } from '../../comun/Cargador.tsx';
import { chips, filtrar, vacioDe, type Filtro } from '../fiscal/filtros.ts';
import { FiscalDocsScreen } from '../fiscal/FiscalDocsScreen.tsx';
import '../fiscal/fiscal.css';
import { ObligacionTarjeta } from '../fiscal/ObligacionTarjeta.tsx';
import { PresentacionSheet } from '../fiscal/PresentacionSheet.tsx';
import { empujar, useVivo } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { useAncha } from '../../comun/useAncha.ts';
import { Centrado, Kpi, Vacio } from '../../comun/vistas.tsx';
import { pulsable } from '../../comun/pulsable.ts';

/**
 * Loads one company's fiscal year through the loader and draws the reply as counters, filter chips
 * and filing cards. The year and the filter are state of this component, outside the loader: the
 * year goes into the request and forms the loader's key, while the filter only narrows a calendar
 * already fetched. Pressing a card pushes the filing sheet, and a sheet that closes with true
 * makes the loader fetch again, so that counters and cards both come from a fresh reply.
 */
const primario = 'var(--ion-color-primary)';

export function FiscalTab({ idEmpresa }: { idEmpresa: number }) {
  const { api } = useSession();
  const vivo = useVivo();
  const ancha = useAncha();
  // The initial year comes from the device's clock. Passing a function means the date is read on
  // the first render only, so later renders keep the year the user moved to.
  const [ej, setEj] = useState(() => new Date().getFullYear());
  // Because the choice is held here and not in the loaded content, it survives a reload and a
  // change of year.
  const [filtro, setFiltro] = useState<Filtro>('pendientes');
  const cargador = useRef<CargadorHandle>(null);

  // Opens the sheet for one entry and waits for it to close. The sheet receives the year on
  // screen, since the entry alone is not what names the year in its requests.
  async function _abrir(obligacion: Json) {
    // The promise resolves with whatever the sheet hands to cerrar, which is true after a
    // successful save.
    const guardada = await empujar<boolean>(
      (cerrar) => <PresentacionSheet idEmpresa={idEmpresa} ej={ej} obligacion={obligacion} alTerminar={cerrar} />,
      { hoja: true, alto: 0.92 },
    );
    // The wait lasts as long as the sheet is open, so the tab may be gone by then; vivo guards
    // against that, and the optional call covers a ref that holds no loader. A sheet closed
    // without saving costs no request.
    if (guardada && vivo.current) void cargador.current?.recargar();
  }

  // Draws the loader's reply. It closes over ej and filtro, so choosing a chip redraws the same
  // data with another selection. When ficha_completa is not true, only the year bar and a notice
  // appear, leaving the year arrows and the documents button usable.
  function contenido(datos: Json) {
    const cuenta = Datos.m(datos, 'cuenta');
    const calendario = Datos.l(datos, 'calendario');
    // These two counters are read ahead because each sets both a figure and its colour: with
    // en_plazo 0 the tile keeps the primary colour and with 1 it turns amber, while vencidas 0 is
    // green and 1 is red.
    const enPlazo = Datos.i(cuenta, 'en_plazo');
    const vencidas = Datos.i(cuenta, 'vencidas');
    // Only the cards follow the filter. The counters come from cuenta in the reply and the chips
    // are built from the whole calendar, so neither shrinks when a filter is chosen.
    const lista = filtrar(calendario, filtro);
    return (
      <Centrado anchoMax={920} className="fiscal-tab">
        <div className="fiscal-anio">
          <IonButton fill="clear" aria-label="Ejercicio anterior" onClick={() => setEj(ej - 1)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
          </IonButton>
          <span>
            Ejercicio <b>{ej}</b>
          </span>
          <IonButton fill="clear" aria-label="Ejercicio siguiente" onClick={() => setEj(ej + 1)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={chevronForward} />
          </IonButton>
          <span className="hueco" />
          <IonButton fill="clear" onClick={() => void empujar<void>(() => <FiscalDocsScreen idEmpresa={idEmpresa} ej={ej} />)}>
            <IonIcon aria-hidden="true" slot="start" icon={folderOutline} />
            Documentos
          </IonButton>
        </div>
        {!Datos.b(datos, 'ficha_completa') ? (
          <Vacio
            icono={warningOutline}
            texto="Esta empresa todavía no tiene la ficha fiscal completa. Rellénala en la web (Fiscal → Ficha fiscal) para ver sus obligaciones."
          />
        ) : (
          <>
            <p className="fiscal-pequeno">{Datos.s(datos, 'forma')}</p>
            <div className={ancha ? 'fiscal-kpis ancha' : 'fiscal-kpis'}>
              <Kpi titulo="Declaraciones del año" valor={String(Datos.i(cuenta, 'total'))} color={primario} icono={calendarOutline} />
              <Kpi titulo="Presentadas" valor={String(Datos.i(cuenta, 'presentadas'))} color={COLORES.verde} icono={checkmarkCircleOutline} />
              <Kpi titulo="En plazo ahora" valor={String(enPlazo)} color={enPlazo >= 1 ? COLORES.ambar : primario} icono={timeOutline} />
              <Kpi
                titulo="Vencidas sin presentar"
                valor={String(vencidas)}
                color={vencidas < 1 ? COLORES.verde : COLORES.rojo}
                icono={alertCircleOutline}
              />
            </div>
            <div className="fiscal-chips fiscal-filtros" role="group" aria-label="Filtro">
              {chips(calendario).map((c) => (
                <IonChip
                  key={c.clave}
                  outline={c.clave !== filtro}
                  className={c.clave === filtro ? 'chip-elegido' : undefined}
                  aria-pressed={c.clave === filtro}
                  {...pulsable(() => setFiltro(c.clave))}
                >
                  <IonLabel>{c.texto}</IonLabel>
                </IonChip>
              ))}
            </div>
            {lista.length === 0 && <Vacio texto={vacioDe(filtro)} icono={checkmarkDoneOutline} />}
            {lista.map((o, i) => (
              <ObligacionTarjeta key={i} obligacion={o} mostrarEmpresa={false} alPulsar={() => void _abrir(o)} />
            ))}
            <p className="fiscal-pequeno">
              Plazos y cálculos orientativos: contrástalos con el calendario del contribuyente y los modelos vigentes de la Agencia Tributaria antes
              de presentar.
            </p>
          </>
        )}
      </Centrado>
    );
  }

  // A changed key makes React drop the old loader with its state and mount a new one, so going
  // from 2024 to 2025 starts from nothing and cannot leave 2024's cards under the 2025 heading.
  // The ref then points at the new loader, which is the one _abrir reloads.
  return <Cargador key={ej} ref={cargador} cargarDatos={() => api.get('fiscal', { id: idEmpresa, ej })} construir={contenido} />;
}
