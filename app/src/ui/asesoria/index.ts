// The advisory demonstration as the frame opens it.
export { AsesoriaScreen } from './AsesoriaScreen.tsx';
export { FiscalScreen } from './FiscalScreen.tsx';
export { DemoTrimestreScreen } from './DemoTrimestreScreen.tsx';
export { HomeScreen } from './HomeScreen.tsx';
export { BancoGestionScreen } from './MovimientosScreen.tsx';
