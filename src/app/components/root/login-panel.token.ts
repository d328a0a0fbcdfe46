import { InjectionToken, Type } from '@angular/core';

/**
 * The login panel that the root opens as a popin on wide screens. It belongs to the account area,
 * which the shell may not import: the root module binds it.
 */
export const LOGIN_PANEL_COMPONENT = new InjectionToken<Type<unknown>>('LoginPanelComponent');
