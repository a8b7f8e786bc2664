// Opens a company's screen on one of its tabs. That screen is optional in a
// build: until it is there, the tap says the screen is on its way.
import type { ComponentType } from 'react';
import { aviso } from '../avisos.ts';
import { PROXIMAMENTE } from '../destinos.tsx';
import { empujar } from '../navegacion.tsx';

interface PropsEmpresa {
  idEmpresa: number;
  nombre: string;
  pestana: string;
}

const modulos = import.meta.glob<{ EmpresaScreen: ComponentType<PropsEmpresa> }>('../EmpresaScreen.tsx');

/** Pushes the company screen as a full page and ends when it closes. */
export async function abrirEmpresa(idEmpresa: number, nombre: string, pestana: string): Promise<void> {
  const cargar = Object.values(modulos)[0];
  if (!cargar) {
    aviso(PROXIMAMENTE);
    return;
  }
  const { EmpresaScreen } = await cargar();
  await empujar<void>(() => <EmpresaScreen idEmpresa={idEmpresa} nombre={nombre} pestana={pestana} />);
}
