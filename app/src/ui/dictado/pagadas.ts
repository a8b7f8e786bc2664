// Request ids of the paid queries. Each new query gets its own; the same query
// sent again after its attempt failed (no reply, an error) keeps the id of that
// attempt, so that if the server did read and charge it, the repeat gets that
// reply back instead of a second charge.
import { uuid } from '../../core/util.ts';

export class PeticionesPagadas {
  private pendiente?: { clave: string; uuid: string };

  /** The id to send for a query, known by its action and words. */
  id(clave: string): string {
    if (this.pendiente?.clave !== clave) this.pendiente = { clave, uuid: uuid() };
    return this.pendiente.uuid;
  }

  /** The query was answered: the next one, even with the same words, is a new one. */
  hecha(): void {
    this.pendiente = undefined;
  }
}
