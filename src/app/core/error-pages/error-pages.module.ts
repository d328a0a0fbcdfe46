import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ConnectionErrorComponent } from './connection-error.component';

/** The connection-error popin, opened through the message service. */
@NgModule({
  declarations: [ConnectionErrorComponent],
  imports: [CommonModule],
  exports: [ConnectionErrorComponent],
})
export class ErrorPagesModule {}

export { ConnectionErrorComponent };
