// The families of virtual entry points, their addresses and the leagues' flags.
export * from './entry-point-families';
export { categoryCountryName, getCategoryIcon } from './league-flag';
