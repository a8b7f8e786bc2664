// One client company: a tab per area of work, each shown by permission. The
// tabs that hold a state of their own stay mounted once seen, so switching
// away and back does not reload them; the summary and the third parties load
// again each time they come into view.
import { IonContent, IonLabel, IonToolbar } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../comun/ionic.ts';
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { pestanaInicial, pestanasEmpresa, type ClavePestana } from './reglas.ts';
import './asesoria.css';
import { ContabilidadTab } from './empresa/ContabilidadTab.tsx';
import { DocumentosTab } from './empresa/DocumentosTab.tsx';
import { ResumenTab } from './empresa/ResumenTab.tsx';
import { TercerosTab } from './empresa/TercerosTab.tsx';
import { empujar } from '../comun/navegacion.tsx';
import { desplazablePorTeclado } from '../comun/desplazable.ts';
import { PaginaLista } from '../comun/PaginaLista.tsx';
import { useDeslizarPestanas } from '../comun/pestanas.ts';
import { useSession } from '../comun/sesion.tsx';

type Tab = ComponentType<{ idEmpresa: number }>;

// The fiscal, bank and export tabs are built on their own; each one shows as soon as its file is in the app.
const AJENAS = import.meta.glob<Record<string, Tab>>(['./empresa/FiscalTab.tsx', './empresa/BancoTab.tsx', './empresa/ExportarTab.tsx'], {
  eager: true,
});
const ajena = (archivo: string): Tab | undefined => AJENAS[`./empresa/${archivo}.tsx`]?.[archivo];
const OTRAS: Partial<Record<ClavePestana, Tab>> = { fiscal: ajena('FiscalTab'), banco: ajena('BancoTab'), exportar: ajena('ExportarTab') };

const SIN_ESTADO: ClavePestana[] = ['resumen', 'terceros'];

function contenido(clave: ClavePestana, idEmpresa: number): ReactNode {
  switch (clave) {
    case 'resumen':
      return <ResumenTab idEmpresa={idEmpresa} />;
    case 'compra':
    case 'venta':
    case 'albaran':
      return <DocumentosTab idEmpresa={idEmpresa} tipo={clave} />;
    case 'terceros':
      return <TercerosTab idEmpresa={idEmpresa} />;
    case 'conta':
      return <ContabilidadTab idEmpresa={idEmpresa} />;
    default: {
      const Otra = OTRAS[clave];
      return Otra ? <Otra idEmpresa={idEmpresa} /> : null;
    }
  }
}

const existe = (k: ClavePestana) => !(k in OTRAS) || OTRAS[k] !== undefined;

// Swipes that start on a field move its caret instead of changing the tab.
const SIN_DESLIZAR = 'input, textarea, ion-segment';

export interface PropsEmpresa {
  idEmpresa: number;
  nombre: string;
  /** Key of the tab opened first; the first tab when it is not shown. */
  pestana: string;
}

export function EmpresaScreen({ idEmpresa, nombre, pestana }: PropsEmpresa) {
  const s = useSession();
  const pestanas = pestanasEmpresa((p) => s.permiso(p), existe);
  const claves = pestanas.map((p) => p.clave);
  const [pedida, setPedida] = useState(pestana);
  const actual = pestanaInicial(claves, pedida);
  const vistas = useRef(new Set<string>());
  if (actual) vistas.current.add(actual);
  const deslizar = useDeslizarPestanas(claves, actual, setPedida, SIN_DESLIZAR);

  return (
    <PaginaLista
      titulo={nombre}
      contenidoPropio
      barra={
        <IonToolbar className="pestanas-empresa">
          <IonSegment value={actual} onIonChange={(e) => setPedida(String(e.detail.value))} scrollable>
            {pestanas.map((p) => (
              <IonSegmentButton key={p.clave} value={p.clave}>
                <IonLabel>{p.etiqueta}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      }
    >
      <div className="pestanas-empresa-cuerpo" {...deslizar}>
        {pestanas
          .filter((p) => p.clave === actual || (vistas.current.has(p.clave) && !SIN_ESTADO.includes(p.clave)))
          .map((p) => (
            <IonContent
              key={p.clave}
              ref={desplazablePorTeclado(p.etiqueta)}
              className={p.clave === actual ? undefined : 'pestana-oculta'}
              aria-hidden={p.clave !== actual}
            >
              {contenido(p.clave, idEmpresa)}
            </IonContent>
          ))}
      </div>
    </PaginaLista>
  );
}

/** Pushes a company's screen on the tab `pestana`; nothing comes back. */
export async function abrirEmpresa(id: number, nombre: string, pestana: string): Promise<void> {
  await empujar<void>(() => <EmpresaScreen idEmpresa={id} nombre={nombre} pestana={pestana} />);
}
