// The dream book page.
export { DrawGamesTchalaComponent } from './draw-games-tchala.component';
export { filterTchalaRows } from './tchala-search';
