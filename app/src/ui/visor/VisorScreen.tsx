// The document viewer as a full page, and the way to open a stored file in it.
import { IonContent } from '@ionic/react';
import type { Json } from '../../core/api.ts';
import { empujar } from '../comun/navegacion.tsx';
import { PaginaLista } from '../comun/PaginaLista.tsx';
import { VisorContenido, type VisorProps } from './VisorContenido.tsx';

export function VisorScreen({ titulo, accion, params }: VisorProps) {
  return (
    <PaginaLista titulo={titulo} contenidoPropio>
      <IonContent scrollY={false}>
        <VisorContenido titulo={titulo} accion={accion} params={params} />
      </IonContent>
    </PaginaLista>
  );
}

/** Shows the file `id` (action "archivo") as a full page; ends when that page is closed. */
export async function verArchivo(id: number | string, titulo: string): Promise<void> {
  await empujar<void>(() => <VisorScreen titulo={titulo} accion="archivo" params={{ id }} />);
}

/** Shows what `accion` returns (a sales document's PDF, a purchase's file…) as a full page; ends when closed. */
export async function verDocumento(titulo: string, accion: string, params?: Json): Promise<void> {
  await empujar<void>(() => <VisorScreen titulo={titulo} accion={accion} params={params} />);
}
