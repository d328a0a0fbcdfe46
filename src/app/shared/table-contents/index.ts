// The side navigation of the about, rules and help pages.
export { TableContentsModule } from './table-contents.module';
export { TableContentsComponent } from './table-contents.component';
