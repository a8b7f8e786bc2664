// What the dictation's actions take and give back. The products a reading
// offers stay whole records: the sales form builds its line from them as it
// does from the device's catalogue, whose records they mirror.
import type { TipoDocumento } from '../tipos_documento.ts';
import type { ClienteElegido } from './ventas.ts';

/** A record as the catalogue holds it. */
export type Registro = Record<string, unknown>;

export type CosteVoz = {
  /** The paid reading is offered. */
  ia: boolean;
  modelo: string;
  /** Euros of one paid reading of a client or some articles. */
  coste_eur: number;
  /** Euros of one reading of a whole order. */
  coste_todo_eur: number;
  consultas: number;
  gastado_eur: number;
};

/** A client a search offers, with how well the words name it (0 to 100). */
export type ClienteVoz = ClienteElegido & { puntos: number };

/** One spoken line read: its amount and the products it may mean, best first. */
export type DichaVoz = {
  frase: string;
  consulta: string;
  cantidad: number;
  /** The first product is the one meant. */
  seguro: boolean;
  candidatos: Registro[];
};

/** A client named by a reading, or an empty object when it names none. */
export type ClienteLeido = ClienteElegido | Record<string, never>;

/** What a paid reading adds: its price (0 when it gave nothing) and, when the server read it itself, why. */
export type Cobro = { coste_eur: number; aviso_ia?: string };

/** A line of a whole order: the price and discount said for it, if any. */
export type LineaTodo = DichaVoz & { precio: number | null; dto: number };

export type PedidoLeido = Cobro & {
  cliente: ClienteLeido;
  /** The words said for the client when none was sure. */
  cliente_dicho: string;
  cliente_opciones: ClienteElegido[];
  lineas: LineaTodo[];
  observaciones: string;
};

type Busqueda = { que: 'cliente' | 'producto'; texto: string };

export type ContratoDictado = {
  voz_coste: {
    entrada: Record<string, never>;
    respuesta: CosteVoz;
  };
  /** Clients for "cliente", lines for "producto". */
  voz_buscar: {
    entrada: Busqueda;
    respuesta: { candidatos: ClienteVoz[] } | { lineas: DichaVoz[] };
  };
  voz_ia: {
    entrada: Busqueda & { uuid: string };
    respuesta: Cobro & ({ cliente: ClienteLeido; seguro: boolean; pregunta: string } | { lineas: DichaVoz[] });
  };
  voz_todo: {
    entrada: { tipo: TipoDocumento; texto: string; uuid: string };
    respuesta: PedidoLeido;
  };
};

export type AccionDictado = keyof ContratoDictado;
export type EntradaDictado<A extends AccionDictado> = ContratoDictado[A]['entrada'];
export type RespuestaDictado<A extends AccionDictado> = ContratoDictado[A]['respuesta'];
