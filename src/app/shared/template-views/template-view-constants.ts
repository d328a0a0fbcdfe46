/** Value of `backgroundUrl` that asks for the default odds-boost picture. */
export const DEFAULT_BACKGROUND = 'Default';
/** Path of the default odds-boost picture on the asset host. */
export const DEFAULT_ODDS_BOOST_BACKGROUND = 'assets/common/odds-boost/odd-boost-default-bg.png';
