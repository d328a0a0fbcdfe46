import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LoginInputComponent } from './login-input.component';

/** The login field with its prefix selector. */
@NgModule({
  declarations: [LoginInputComponent],
  imports: [CommonModule],
  exports: [LoginInputComponent],
})
export class LoginInputModule {}
