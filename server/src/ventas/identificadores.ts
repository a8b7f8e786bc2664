// Spanish tax ids and EAN-13 bar codes with their real check characters, so
// the example data passes the checks that a real business's tools apply.
const LETRAS_DNI = 'TRWAGMYFPDXBNJZSQVHLCKE';

/** A personal NIF: eight digits and their letter. */
export const nifPersona = (numero: string) => `${numero}${LETRAS_DNI[Number(numero) % 23]}`;

/** A company CIF: its letter (B for S.L., A for S.A., J for S.C., E for C.B., G for associations), seven digits and the check. */
export function cifEmpresa(letra: string, siete: string): string {
  let suma = 0;
  for (let i = 0; i < 7; i++) {
    const d = Number(siete[i]);
    if (i % 2 === 1) suma += d;
    else {
      const doble = d * 2;
      suma += Math.floor(doble / 10) + (doble % 10);
    }
  }
  const control = (10 - (suma % 10)) % 10;
  const conLetra = 'PQRSNW'.includes(letra);
  return `${letra}${siete}${conLetra ? 'JABCDEFGHI'[control] : control}`;
}

/** The check digit completes twelve digits to an EAN-13. */
export function ean13(doce: string): string {
  let suma = 0;
  for (let i = 0; i < 12; i++) suma += Number(doce[i]) * (i % 2 === 0 ? 1 : 3);
  return `${doce}${(10 - (suma % 10)) % 10}`;
}
