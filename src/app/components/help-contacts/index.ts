export * from './help-contacts';
export * from './footer-help-contact-item.component';
export * from './footer-help-contacts.component';
export * from './help-contacts.module';
