import { PAYMENT_OPERATIONS } from '../core';
import { AccountService } from './identity/account.service';
import { NgModule } from '@angular/core';
import { AccountRoutingModule } from './account-routing.module';
import { AccountSharedModule } from './account-shared.module';
import { LoginInputModule } from '../shared';
import { TextareaModule } from '../shared/textarea';
import { AccountLayoutComponent } from './layout/account-layout.component';
import { AccountNavigationComponent } from './navigation/account-navigation.component';
import { ACCOUNT_PAGES } from './pages/account-pages';
import { ACCOUNT_WIDGETS } from './widgets';
import { InstantGameCardsModule } from './instant-game-cards';
import { FreebetCouponModule } from '../bet-slip/panel';
import { ValidationCodeBlockedComponent, ValidationCodeComponent } from './validation';
import { PasswordPolicyValidatorDirective, UpdatePasswordComponent, ValidateEqualValidatorDirective } from './password';
import { AccountValidationComponent } from './pages/account-validation.component';
import { RegistrationComponent } from './pages/registration.component';
import { Step2Component } from './pages/step2.component';
import { Step1Component } from './pages/step1.component';
import { LostPasswordComponent } from './pages/lost-password.component';
import { AccountUnlockComponent } from './pages/account-unlock.component';
import { ResetPasswordComponent } from './pages/reset-password.component';
import { AccountKycValidatedComponent } from './pages/account-kyc-validated.component';
import { FormDocumentItemComponent, FormDocumentTypeComponent, ValidateIdentityComponent } from './identity/validate-identity';
import { InformationsComponent } from './pages/informations.component';
import { PartnersComponent } from './pages/partners.component';
import { UpdateEmailComponent, UpdateOptionsComponent } from './profile';

/** The customer account: its layout, menu and every page of its route table, under "myaccount". */
@NgModule({
  declarations: [
    AccountLayoutComponent,
    AccountNavigationComponent,
    ...ACCOUNT_WIDGETS,
    ValidationCodeComponent,
    ValidationCodeBlockedComponent,
    LostPasswordComponent,
    AccountUnlockComponent,
    ResetPasswordComponent,
    AccountKycValidatedComponent,
    AccountValidationComponent,
    UpdatePasswordComponent,
    ValidateIdentityComponent,
    FormDocumentTypeComponent,
    FormDocumentItemComponent,
    UpdateEmailComponent,
    UpdateOptionsComponent,
    InformationsComponent,
    PartnersComponent,
    RegistrationComponent,
    Step1Component,
    Step2Component,
    PasswordPolicyValidatorDirective,
    ValidateEqualValidatorDirective,
    ...ACCOUNT_PAGES,
  ],
  imports: [
    AccountRoutingModule,
    AccountSharedModule,
    LoginInputModule,
    TextareaModule,
    InstantGameCardsModule,
    FreebetCouponModule,
  ],
  // The payment providers' screens open inside the account area: their calls go through its client.
  providers: [{ provide: PAYMENT_OPERATIONS, useExisting: AccountService }],
})
export class KvAccountModule {}
