export { rouletteColors, rouletteBorderColors, rouletteColorGroups } from './roulette-colors';
export { OddsPreviewerState } from '../../core';
