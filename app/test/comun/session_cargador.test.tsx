// @vitest-environment happy-dom
// The loading state behind <Cargador/>: what a first load, a retry, a reload
// with data on screen and an overtaken load leave on screen.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError, type Json } from '../../src/core/api.ts';
import { ERROR_CARGA, useCarga, type EstadoCarga } from '../../src/ui/comun/useCarga.ts';
import { diferido } from '../core/session_servidor_falso.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root | undefined;
afterEach(() => {
  act(() => raiz?.unmount());
  raiz = undefined;
});

/** Mounts a probe component and returns a live view of its state and reload. */
function montar(cargar: () => Promise<Json>) {
  // The probe rewrites this object on every render, so a test must read v.estado afresh after each
  // step; a copy taken earlier would keep the old state.
  const vista: { estado?: EstadoCarga; recargar?: () => Promise<void> } = {};
  function Sonda() {
    const { estado, recargar } = useCarga(cargar);
    vista.estado = estado;
    vista.recargar = recargar;
    return null;
  }
  raiz = createRoot(document.createElement('div'));
  act(() => raiz!.render(<Sonda />));
  return vista;
}

/** A load function whose every call waits for the test to answer it. */
function cola() {
  // One deferred per call, in call order, so a test can answer the loads in whatever order it
  // likes.
  const llamadas: ReturnType<typeof diferido<Json | Error>>[] = [];
  const cargar = () => {
    const d = diferido<Json | Error>();
    llamadas.push(d);
    // A deferred here is only ever resolved; an Error given as the answer is turned into a
    // rejection, so success and failure go through the same responder.
    return d.promesa.then((r) => (r instanceof Error ? Promise.reject(r) : r));
  };
  const responder = async (i: number, r: Json | Error) => {
    await act(async () => llamadas[i].soltar(r));
  };
  return { cargar, llamadas, responder };
}

describe('useCarga', () => {
  // An ApiError's own message reaches the screen, while any other exception is replaced by the
  // general ERROR_CARGA text.
  it.each([
    [new ApiError('No se puede conectar con el servidor.'), 'No se puede conectar con el servidor.'],
    [new TypeError('x is undefined'), ERROR_CARGA],
  ])('un primer fallo deja el error (%s) sin datos; reintentar vuelve a cargar', async (fallo, mensaje) => {
    const c = cola();
    const v = montar(c.cargar);
    expect(v.estado).toEqual({ cargando: true });
    await c.responder(0, fallo);
    expect(v.estado).toEqual({ cargando: false, error: mensaje, datos: undefined });
    let fin!: Promise<void>;
    // The void keeps act synchronous. Returning the promise would make act wait for a load that is
    // answered only further down, and the loading state could not be checked in between.
    act(() => void (fin = v.recargar!()));
    expect(v.estado!.cargando).toBe(true);
    await c.responder(1, { ok: true, n: 1 });
    await act(() => fin);
    expect(v.estado).toEqual({ cargando: false, datos: { ok: true, n: 1 } });
  });

  it('una recarga con datos en pantalla los mantiene, también si falla', async () => {
    const c = cola();
    const v = montar(c.cargar);
    await c.responder(0, { n: 1 });
    act(() => void v.recargar!());
    // With data already on screen a reload doesn't raise cargando, so the content isn't swapped
    // for a loading state.
    expect(v.estado).toMatchObject({ cargando: false, datos: { n: 1 } });
    await c.responder(1, new ApiError('Sin conexión'));
    // The failed reload leaves the earlier data in place. toMatchObject ignores other fields, so
    // this says nothing about whether an error is also kept.
    expect(v.estado).toMatchObject({ cargando: false, datos: { n: 1 } });
  });

  it('una carga adelantada por otra más nueva no cambia nada al terminar', async () => {
    const c = cola();
    const v = montar(c.cargar);
    // Starts load 1 while load 0 is still unanswered. They are then answered in reverse, so the
    // older reply arrives last and must be dropped instead of overwriting the newer one.
    act(() => void v.recargar!());
    await c.responder(1, { n: 'nueva' });
    await c.responder(0, { n: 'vieja' });
    expect(v.estado!.datos).toEqual({ n: 'nueva' });
  });
});
