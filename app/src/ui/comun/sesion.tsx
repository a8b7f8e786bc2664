// Hands the one Session to the whole tree. useSession() re-renders its
// component at every notification; everything a screen shows from the session
// is read through it.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Session } from '../../core/session.ts';

const Contexto = createContext<Session | null>(null);

export function SesionProvider({ session, children }: { session: Session; children: ReactNode }) {
  return <Contexto.Provider value={session}>{children}</Contexto.Provider>;
}

export function useSession(): Session {
  const s = useContext(Contexto);
  if (!s) throw new Error('useSession fuera de SesionProvider');
  useSyncExternalStore(s.suscribir, () => s.version);
  return s;
}
