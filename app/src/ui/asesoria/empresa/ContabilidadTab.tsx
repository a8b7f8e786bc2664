// One fiscal year of a company's books: figures, invoices still to post and the
// trial balance by account group. The year lives with the tab while the
// company screen is open; each year shown is loaded afresh.
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import {
  bookOutline,
  chevronBack,
  chevronForward,
  informationCircle,
  listOutline,
  trendingDown,
  trendingUp,
  walletOutline,
  fileTrayFullOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { COLORES, eur } from '../../../core/util.ts';
import { Cargador } from '../../comun/Cargador.tsx';
import { DiarioScreen } from '../DiarioScreen.tsx';
import { empujar } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { useAncha } from '../../comun/useAncha.ts';
import { Centrado, Kpi, Titulo, Vacio } from '../../comun/vistas.tsx';
import { rejilla } from '../rejilla.ts';

/**
 * Shown in place of the figures and balances when the year's asientos count is 0.
 */
export const SIN_ASIENTOS = 'Todavía no hay asientos contables en este ejercicio. Se generan al contabilizar las facturas desde la web.';

/**
 * Shows the year's totals as the server sends them. The result is read from its own field and not
 * worked out from income minus expenses, so the server's figure is the one that counts.
 */
function Cifras({ datos }: { datos: Json }) {
  // A wide screen puts the four figures in one row; a narrow one makes two rows of two.
  const ancha = useAncha();
  const r = Datos.m(datos, 'resultado');
  // A result of exactly 0 is drawn in green, as a profit is; only a negative one turns red.
  const resultado = Datos.d(r, 'resultado');
  return (
    <div className="rejilla-kpi" style={rejilla(ancha ? 4 : 2, ancha ? 2.6 : 2)}>
      <Kpi titulo="Ingresos" valor={eur(Datos.d(r, 'ingresos'))} color={COLORES.verde} icono={trendingUp} />
      <Kpi titulo="Gastos" valor={eur(Datos.d(r, 'gastos'))} color={COLORES.ambar} icono={trendingDown} />
      <Kpi titulo="Resultado" valor={eur(resultado)} color={resultado >= 0 ? COLORES.verde : COLORES.rojo} icono={walletOutline} />
      <Kpi titulo="Asientos" valor={String(Datos.i(datos, 'asientos'))} icono={listOutline} />
    </div>
  );
}

/**
 * Draws the rows in the order the server gives them, without sorting or adding up.
 */
function SumasSaldos({ filas }: { filas: Json[] }) {
  return (
    <IonCard className="tarjeta filas-llanas sumas-saldos">
      {filas.map((f, i) => {
        // One balance is shown per row, and this picks its side. With deudor 0 and acreedor 150
        // the row shows 150 marked "acreedor"; with deudor 80 it shows 80 marked "deudor". A
        // settled account with both at 0 falls to the "acreedor" side and shows zero.
        const deudor = Datos.d(f, 'deudor') > 0;
        return (
          <div key={i} className="fila">
            <div className="fila-texto">
              <h3 className="una-linea">{`${Datos.s(f, 'cuenta')} · ${Datos.s(f, 'nombre')}`}</h3>
              <p>{`Debe ${eur(Datos.d(f, 'debe'))}  ·  Haber ${eur(Datos.d(f, 'haber'))}`}</p>
            </div>
            <div className="fila-cifra">
              {eur(Datos.d(f, deudor ? 'deudor' : 'acreedor'))}
              <small>{deudor ? 'deudor' : 'acreedor'}</small>
            </div>
          </div>
        );
      })}
    </IonCard>
  );
}

/**
 * Draws a year already loaded and holds no state. The arrows only report the neighbouring year
 * through alCambiarEj, and the owner of the year does the reloading. They are drawn outside the
 * test for entries, so a year without any can still be left in both directions.
 */
export function Contabilidad({
  datos,
  ej,
  alCambiarEj,
  idEmpresa,
}: {
  datos: Json;
  ej: number;
  /**
   * Receives the new year itself, not a step: from 2024 the arrows pass 2023 or 2025.
   */
  alCambiarEj: (ej: number) => void;
  idEmpresa: number;
}) {
  // Gates most of the page. At 0 the journal button, the figures and the balances all give way to
  // the empty notice.
  const asientos = Datos.i(datos, 'asientos');
  // The notice about these invoices sits inside the branch for years with entries, so a year with
  // none shows only SIN_ASIENTOS, however many invoices wait.
  const sinContabilizar = Datos.i(datos, 'facturas_sin_contabilizar');
  return (
    <Centrado anchoMax={920} className="lista">
      <div className="fila-anio">
        <IonButton fill="clear" aria-label="Ejercicio anterior" onClick={() => alCambiarEj(ej - 1)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
        </IonButton>
        <span>
          Ejercicio <b>{ej}</b>
        </span>
        <IonButton fill="clear" aria-label="Ejercicio siguiente" onClick={() => alCambiarEj(ej + 1)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronForward} />
        </IonButton>
        <span className="hueco" />
        {asientos > 0 && (
          <IonButton fill="clear" onClick={() => void empujar(() => <DiarioScreen idEmpresa={idEmpresa} ej={ej} />)}>
            <IonIcon aria-hidden="true" slot="start" icon={bookOutline} />
            Libro diario
          </IonButton>
        )}
      </div>
      {asientos === 0 ? (
        <Vacio icono={fileTrayFullOutline} texto={SIN_ASIENTOS} />
      ) : (
        <>
          <Cifras datos={datos} />
          {sinContabilizar > 0 && (
            <div className="aviso-conta">
              <IonIcon icon={informationCircle} style={{ color: COLORES.ambar }} aria-hidden="true" />
              <span>{`${sinContabilizar} factura(s) registradas todavía sin contabilizar.`}</span>
            </div>
          )}
          <Titulo titulo="Sumas y saldos" icono={listOutline} subtitulo="por grupo de cuentas" />
          <SumasSaldos filas={Datos.l(datos, 'sumas_saldos')} />
        </>
      )}
    </Centrado>
  );
}

/**
 * Owns the year and ties it to the loader. Because ej is the key of Cargador, a change of year
 * mounts a new loader, which fetches that year; without the key, the old loader would stay mounted
 * with the previous year's data.
 */
export function ContabilidadTab({ idEmpresa }: { idEmpresa: number }) {
  const { api } = useSession();
  // Starts at the current year by the device's clock. The function form makes React read the clock
  // on the first render only, so later renders keep the year the user moved to.
  const [ej, setEj] = useState(() => new Date().getFullYear());
  return (
    <Cargador
      key={ej}
      cargarDatos={() => api.get('conta', { id: idEmpresa, ej })}
      construir={(datos) => <Contabilidad datos={datos} ej={ej} alCambiarEj={setEj} idEmpresa={idEmpresa} />}
    />
  );
}
