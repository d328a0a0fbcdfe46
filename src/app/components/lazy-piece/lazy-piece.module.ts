import { NgModule } from '@angular/core';
import { LazyPieceDirective } from './lazy-piece.directive';

/** `*kvLazyPiece`, the host of the shell pieces that load as chunks of their own. */
@NgModule({
  declarations: [LazyPieceDirective],
  exports: [LazyPieceDirective],
})
export class LazyPieceModule {}
