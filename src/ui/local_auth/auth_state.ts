// Which view the lock shows.
export enum AuthState {
  FACESCAN,
  PRINTSCAN,
  PIN,
}
