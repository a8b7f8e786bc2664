// Stand-in for the speech recogniser: a test says what the user says, plays
// a recogniser error, or makes the device lack recognition.
import { sustituirVoz, type EstadoVoz, type OpcionesEscucha } from '../voz.ts';

export interface SustitutoVoz {
  /** What iniciar answers; false plays a device without recognition. */
  disponible: boolean;
  /** True while a listening is open. */
  escuchando: boolean;
  /** Every listening's options, without the handler, in order. */
  escuchas: Omit<OpcionesEscucha, 'alResultado'>[];
  paradas: number;
  cancelaciones: number;
  /** The user says these words: a final result now, or at the next listening when none is open. */
  oir(palabras: string): void;
  /** A partial result of the open listening. */
  oirParcial(palabras: string): void;
  /** The recogniser fails with this code (for example "error_no_match") and stops listening. */
  error(codigo: string): void;
}

export function instalarVoz(): SustitutoVoz {
  let alError: (codigo: string) => void = () => {};
  let alEstado: (estado: EstadoVoz) => void = () => {};
  let abierta: OpcionesEscucha | undefined;
  let oido = '';
  const pendientes: string[] = [];

  function cerrar() {
    abierta = undefined;
    s.escuchando = false;
    alEstado('notListening');
    alEstado('done');
  }
  function entregar(palabras: string) {
    const o = abierta!;
    cerrar();
    o.alResultado({ palabras, final: true });
  }

  const s: SustitutoVoz = {
    disponible: true,
    escuchando: false,
    escuchas: [],
    paradas: 0,
    cancelaciones: 0,
    oir(palabras) {
      if (abierta) entregar(palabras);
      else pendientes.push(palabras);
    },
    oirParcial(palabras) {
      oido = palabras;
      abierta?.alResultado({ palabras, final: false });
    },
    error(codigo) {
      const habia = abierta;
      abierta = undefined;
      s.escuchando = false;
      alError(codigo);
      if (habia) {
        alEstado('notListening');
        alEstado('done');
      }
    },
  };

  sustituirVoz({
    async iniciar(error, estado) {
      alError = error;
      alEstado = estado;
      return s.disponible;
    },
    async escuchar(opciones) {
      const { alResultado: _, ...resto } = opciones;
      s.escuchas.push(resto);
      abierta = opciones;
      oido = '';
      s.escuchando = true;
      alEstado('listening');
      const siguiente = pendientes.shift();
      // Delivered after the caller has finished starting the listening.
      if (siguiente !== undefined) setTimeout(() => abierta === opciones && entregar(siguiente), 0);
    },
    async parar() {
      s.paradas++;
      if (!abierta) return;
      if (oido) entregar(oido);
      else cerrar();
    },
    async cancelar() {
      s.cancelaciones++;
      if (abierta) cerrar();
    },
  });
  return s;
}
