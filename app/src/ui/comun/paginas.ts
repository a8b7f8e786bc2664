/** Pages of a list of `total` rows, `por` a page: rounded up, held between 1 and 9999. */
export function paginasPor(total: number, por: number): number {
  if (por <= 0) return 1;
  return Math.min(Math.max(Math.ceil(total / por), 1), 9999);
}
