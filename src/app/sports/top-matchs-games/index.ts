// The top matches and top instant games slider.
export { TopMatchsGamesComponent } from './top-matchs-games.component';
