// One line card of the document form: description, product picker, quantity,
// price, discount, VAT and the line's amount.
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../../comun/ionic.ts';
import { cubeOutline, trashOutline } from 'ionicons/icons';
import { eur } from '../../../core/util.ts';
import { Campo } from '../../comun/campo.tsx';
import { importeLin, textoIva, type Lin } from './documento.ts';

export interface PropsTarjetaLinea {
  lin: Lin;
  /** Position counted from 1. */
  n: number;
  ivas: readonly number[];
  /** The only line of the form: it cannot be removed. */
  unica: boolean;
  alCambiar: (cambios: Partial<Lin>) => void;
  alQuitar: () => void;
  alElegirProducto: () => void;
}

export function TarjetaLinea({ lin, n, ivas, unica, alCambiar, alQuitar, alElegirProducto }: PropsTarjetaLinea) {
  return (
    <IonCard className="linea">
      {/* On a plain element: the card moves aria attributes of its own host. */}
      <div className="linea-cuerpo" role="group" aria-label={`Línea ${n}`}>
        <div className="linea-cabeza">
          <Campo etiqueta={`Descripción ${n}`} valor={lin.descripcion} lineas={2} alCambiar={(descripcion) => alCambiar({ descripcion })} />
          <div className="linea-botones">
            <IonButton fill="clear" size="small" onClick={alElegirProducto} aria-label="Elegir producto" title="Elegir producto">
              <IonIcon aria-hidden="true" slot="icon-only" icon={cubeOutline} />
            </IonButton>
            <IonButton fill="clear" size="small" color="medium" disabled={unica} onClick={alQuitar} aria-label="Quitar línea" title="Quitar línea">
              <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
            </IonButton>
          </div>
        </div>
        <div className="linea-cifras">
          <Campo etiqueta="Cant." valor={lin.cantidad} numerico alCambiar={(cantidad) => alCambiar({ cantidad })} />
          <Campo etiqueta="Precio" valor={lin.precio} numerico alCambiar={(precio) => alCambiar({ precio })} />
          <Campo etiqueta="Dto %" valor={lin.dto} numerico alCambiar={(dto) => alCambiar({ dto })} />
          <IonSelect
            className="campo"
            fill="outline"
            labelPlacement="floating"
            label="IVA"
            interface="popover"
            value={ivas.includes(lin.iva) ? lin.iva : undefined}
            onIonChange={(e) => alCambiar({ iva: Number(e.detail.value) })}
          >
            {ivas.map((r) => (
              <IonSelectOption key={r} value={r}>
                {textoIva(r)}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
        {/* Rounded as the server prints it: 10,005 is 10,01, which the formatter alone would show as 10,00. */}
        <div className="linea-importe">Importe {eur(importeLin(lin))}</div>
      </div>
    </IonCard>
  );
}
