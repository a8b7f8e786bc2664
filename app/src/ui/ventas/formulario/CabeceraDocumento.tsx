// The head of the document form: client, date, client's reference, work or
// project and withholding.
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { calendarOutline, caretDown, personOutline } from 'ionicons/icons';
import type { Json } from '../../../core/api.ts';
import { clienteElegidoDe } from '../../../core/contrato_ventas.ts';
import { fecha as verFecha, fechaIso } from '../../../core/util.ts';
import { Campo } from '../../comun/campo.tsx';

/**
 * The editable values of the head, owned by the parent form; the components here keep no copy, so
 * a change shows once the parent renders again with it.
 */
export interface DatosCabecera {
  cliente?: Json;
  fecha: Date;
  numero2: string;
  obra: string;
  /**
   * The percentage as typed, not a number. When the body is built, text that does not read as a
   * number counts as 0.
   */
  irpf: string;
}

export interface PropsCabecera extends DatosCabecera {
  /**
   * Gets an object with just the field that changed, such as `{ obra }`, so the parent must merge
   * it into its values; replacing them would lose the rest.
   */
  alCambiar: (cambios: Partial<DatosCabecera>) => void;
  alElegirCliente: () => void;
  alElegirFecha: () => void;
}

/**
 * The separator appears only when there is a tax id: name and id give "name · id", and an empty id
 * gives the name alone.
 */
function textoCliente(c: Json | undefined): string {
  if (!c) return 'Elegir cliente…';
  const { nombre, cifnif } = clienteElegidoDe(c);
  return cifnif === '' ? nombre : `${nombre} · ${cifnif}`;
}

/**
 * Looks like a field but cannot be typed in: a press calls `alPulsar`, and the chosen value comes
 * back through `texto`. `vacio` changes just the style, so the caller still supplies the prompt as
 * text.
 */
function Selector({
  etiqueta,
  icono,
  texto,
  vacio,
  alPulsar,
}: {
  etiqueta: string;
  icono: string;
  texto: string;
  vacio?: boolean;
  alPulsar: () => void;
}) {
  return (
    <IonItem button detail={false} lines="none" className="campo-selector" onClick={alPulsar}>
      <IonIcon slot="start" icon={icono} aria-hidden="true" />
      <IonLabel>
        <p className="campo-selector-etiqueta">{etiqueta}</p>
        <h3 className={vacio ? 'campo-selector-vacio' : undefined}>{texto}</h3>
      </IonLabel>
      <IonIcon slot="end" icon={caretDown} aria-hidden="true" />
    </IonItem>
  );
}

export function CabeceraDocumento(p: PropsCabecera) {
  return (
    <div className="cabecera-documento">
      <Selector etiqueta="Cliente" icono={personOutline} texto={textoCliente(p.cliente)} vacio={!p.cliente} alPulsar={p.alElegirCliente} />
      <div className="fila-campos">
        <Selector etiqueta="Fecha" icono={calendarOutline} texto={verFecha(fechaIso(p.fecha))} alPulsar={p.alElegirFecha} />
        <Campo etiqueta="Ref. cliente" valor={p.numero2} alCambiar={(numero2) => p.alCambiar({ numero2 })} />
      </div>
      <div className="fila-campos fila-obra">
        <Campo etiqueta="Obra / proyecto" valor={p.obra} alCambiar={(obra) => p.alCambiar({ obra })} />
        <Campo etiqueta="Retención IRPF" valor={p.irpf} numerico sufijo="%" className="campo-irpf" alCambiar={(irpf) => p.alCambiar({ irpf })} />
      </div>
    </div>
  );
}
