import { NgModule } from '@angular/core';
import { ContentModule } from '../../shared';
import { SharedKitModule } from '../../shared/shell';
import { LazyPieceModule } from '../lazy-piece/lazy-piece.module';
import { PrivacyComponent } from './privacy.component';

/** The privacy consent banner; the switches of its choices view load with that view. */
@NgModule({
  declarations: [PrivacyComponent],
  imports: [SharedKitModule, ContentModule, LazyPieceModule],
  exports: [PrivacyComponent],
})
export class PrivacyModule {}
