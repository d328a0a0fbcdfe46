import { PAYMENT_OPERATIONS } from '../core';
import { AccountService } from './identity/account.service';
import { NgModule } from '@angular/core';
import { AccountRoutingModule } from './account-routing.module';
import { AccountSharedModule } from './account-shared.module';
import { LoginInputModule } from '../shared';
import { TextareaModule } from '../shared/textarea';
import { AccountLayoutComponent } from './layout/account-layout.component';
import { AccountNavigationComponent } from './navigation/account-navigation.component';
import { ACCOUNT_PAGES } from './account-pages';
import { ACCOUNT_WIDGETS } from './widgets';
import { InstantGameCardsModule } from './instant-game-cards';
import { FreebetCouponModule } from '../bet-slip/panel';
import { ValidationCodeBlockedComponent, ValidationCodeComponent } from './identity/validation';
import { PasswordPolicyValidatorDirective, PasswordRevealModule, PasswordRuleListComponent, UpdatePasswordComponent, ValidateEqualValidatorDirective } from './identity/password';
import { AccountValidationComponent } from './identity/validation/account-validation.component';
import { RegistrationComponent } from './identity/registration/registration.component';
import { Step2Component } from './identity/registration/step2.component';
import { Step1Component } from './identity/registration/step1.component';
import { LostPasswordComponent } from './identity/password/lost-password.component';
import { AccountUnlockComponent } from './identity/password/account-unlock.component';
import { ResetPasswordComponent } from './identity/password/reset-password.component';
import { AccountKycValidatedComponent } from './identity/validate-identity/account-kyc-validated.component';
import { FormDocumentItemComponent, FormDocumentTypeComponent, ValidateIdentityComponent } from './identity/validate-identity';
import { InformationsComponent } from './identity/profile/informations.component';
import { PartnersComponent } from './identity/profile/partners.component';
import { UpdateEmailComponent, UpdateOptionsComponent } from './identity/profile';

/** The customer account: its layout, menu and every page of its route table, under "myaccount". */
@NgModule({
  declarations: [
    AccountLayoutComponent,
    AccountNavigationComponent,
    ...ACCOUNT_WIDGETS,
    ValidationCodeComponent,
    ValidationCodeBlockedComponent,
    LostPasswordComponent,
    PasswordRuleListComponent,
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
    PasswordRevealModule,
  ],
  // The payment providers' screens open inside the account area: their calls go through its client.
  providers: [{ provide: PAYMENT_OPERATIONS, useExisting: AccountService }],
})
export class KvAccountModule {}
