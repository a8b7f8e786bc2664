// The labelled text field of the sales forms (documents, clients, products).
import { IonIcon, IonInput } from '@ionic/react';
import { IonTextarea } from './ionic.ts';
import type { CSSProperties } from 'react';

export type Teclado = 'text' | 'decimal' | 'numeric' | 'tel' | 'email' | 'url' | 'search';

export interface PropsCampo {
  etiqueta: string;
  valor: string;
  alCambiar?: (texto: string) => void;
  icono?: string;
  /** Lines shown at least; a field of more than one line grows by two more before it scrolls. */
  lineas?: number;
  /** Lines a field grows to before it scrolls, when other than `lineas` + 2 (a one-line field then grows too). */
  maxLineas?: number;
  numerico?: boolean;
  sufijo?: string;
  teclado?: Teclado;
  className?: string;
}

/**
 * A labelled field, used as an element: `<Campo etiqueta="Cant." valor={c} alCambiar={setC} numerico />`.
 * It holds no state: the text lives with the caller.
 */
export function Campo({ etiqueta, valor, alCambiar, icono, lineas = 1, maxLineas, numerico = false, sufijo, teclado, className }: PropsCampo) {
  const clase = `campo ${className ?? ''}`;
  const inicio = icono ? <IonIcon slot="start" icon={icono} aria-hidden="true" /> : null;
  const fin = sufijo ? (
    <span slot="end" className="campo-sufijo">
      {sufijo}
    </span>
  ) : null;
  if (lineas > 1 || (maxLineas ?? 1) > 1) {
    const estilo = { '--campo-max-lineas': maxLineas ?? lineas + 2 } as CSSProperties;
    return (
      <IonTextarea
        className={`${clase} campo-multilinea`}
        style={estilo}
        fill="outline"
        labelPlacement="floating"
        label={etiqueta}
        value={valor}
        rows={lineas}
        autoGrow
        inputmode={teclado ?? 'text'}
        onIonInput={(e) => alCambiar?.(String(e.detail.value ?? ''))}
      >
        {inicio}
        {fin}
      </IonTextarea>
    );
  }
  return (
    <IonInput
      className={clase}
      fill="outline"
      labelPlacement="floating"
      label={etiqueta}
      value={valor}
      inputmode={teclado ?? (numerico ? 'decimal' : 'text')}
      enterkeyhint="next"
      onIonInput={(e) => alCambiar?.(String(e.detail.value ?? ''))}
    >
      {inicio}
      {fin}
    </IonInput>
  );
}
