import { Datos } from '../datos.ts';
import type { Json } from '../api.ts';

// The fictitious practice of the demonstration: six client companies of an adviser.
// Key order is part of the reply, so the records are written in it.
const DOMINIO = 'demo-asesoria.example';

export const EMPRESAS: readonly Readonly<Json>[] = [
  {
    id: 1,
    nombre: 'Panadería La Espiga SL',
    nif: 'B99000001',
    forma: 'sl',
    email: `espiga@${DOMINIO}`,
    telefono: '976 000 101',
    por_revisar: 3,
    por_leer: 1,
    alquiler: true,
  },
  {
    id: 2,
    nombre: 'Talleres Moncayo SL',
    nif: 'B99000002',
    forma: 'sl',
    email: `moncayo@${DOMINIO}`,
    telefono: '976 000 102',
    por_revisar: 0,
    por_leer: 0,
    alquiler: true,
    vencida: true,
  },
  {
    id: 3,
    nombre: 'Marta Lasheras Gil (fisioterapeuta)',
    nif: '99000003E',
    forma: 'autonomo',
    email: `fisio.lasheras@${DOMINIO}`,
    telefono: '600 000 103',
    por_revisar: 2,
    por_leer: 0,
    alquiler: false,
  },
  {
    id: 4,
    nombre: 'Frutas del Ebro CB',
    nif: 'E99000004',
    forma: 'autonomo',
    email: `frutasebro@${DOMINIO}`,
    telefono: '976 000 104',
    por_revisar: 1,
    por_leer: 2,
    alquiler: true,
  },
  {
    id: 5,
    nombre: 'Clínica Dental Sonrisa SLP',
    nif: 'B99000005',
    forma: 'slp',
    email: `sonrisa@${DOMINIO}`,
    telefono: '976 000 105',
    por_revisar: 0,
    por_leer: 0,
    alquiler: true,
  },
  {
    id: 6,
    nombre: 'Bar El Rincón (Jorge Sancho)',
    nif: '99000006W',
    forma: 'autonomo',
    email: `barelrincon@${DOMINIO}`,
    telefono: '600 000 106',
    por_revisar: 4,
    por_leer: 0,
    alquiler: true,
    vencida: true,
  },
];

/** Names of the demo's sales clients, in their order: the third parties of the sales side. */
export const NOMBRES_CLIENTES = [
  'Bar El Rincón',
  'Restaurante La Huerta',
  'Cafetería Central',
  'Hotel Moncayo',
  'Supermercado Ribera',
  'Colegio San Jorge',
  'Panadería La Espiga',
] as const;

export const PROVEEDORES = [
  'Harinas del Jalón SA',
  'Electricidad Ebro',
  'Gestoría de Seguros Aragón',
  'Suministros Hosteleros Cierzo SL',
  'Telefonía Demo',
] as const;

const FORMAS: Record<string, string> = {
  sl: 'Sociedad limitada',
  slp: 'Sociedad limitada profesional',
  autonomo: 'Autónomo (estimación directa)',
};

const ACTIVIDADES: Record<number, string> = {
  1: '644.1 Panadería',
  2: '691.2 Reparación de vehículos',
  3: '841 Fisioterapeutas',
  4: '641 Comercio de frutas',
  5: '836 Odontólogos',
  6: '673.2 Bares',
};

export const formaTxt = (empresa: Json): string => (Object.hasOwn(FORMAS, Datos.s(empresa, 'forma')) ? FORMAS[Datos.s(empresa, 'forma')]! : '');

export const actividad = (id: number): string => ACTIVIDADES[id] ?? '';

/** A company by id; an unknown id is answered by the first company, as the screens expect some data. */
export function empresaPorId(id: number): Json {
  const e = EMPRESAS.find((x) => Datos.i(x as Json, 'id') === id) ?? EMPRESAS[0]!;
  return { ...e };
}

export const todas = (): Json[] => EMPRESAS.map((e) => ({ ...e }));
