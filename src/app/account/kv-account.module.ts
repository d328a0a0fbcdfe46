import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { CoreModule, I18nModule } from '../core';
import { ContentModule, SharedComponentsModule } from '../shared';
import { SharedModule } from '../shared/module';
import { AccountRoutingModule } from './account-routing.module';
import { AccountSharedModule } from './account-shared.module';
import { AccountLayoutComponent } from './layout/account-layout.component';
import { AccountNavigationComponent } from './navigation/account-navigation.component';
import { ACCOUNT_PLACEHOLDER_PAGES } from './pages/account-pages';

/** The customer account: its layout, menu and every page of its route table, under "myaccount". */
@NgModule({
  declarations: [AccountLayoutComponent, AccountNavigationComponent, ...ACCOUNT_PLACEHOLDER_PAGES],
  imports: [
    CommonModule,
    FormsModule,
    AccountRoutingModule,
    CoreModule,
    I18nModule,
    SharedModule,
    ContentModule,
    SharedComponentsModule,
    AccountSharedModule,
  ],
})
export class KvAccountModule {}
