export { FooterComponent } from './footer.component';
export { FooterModule } from './footer.module';
export type { FooterLinkItem } from './footer-links';
