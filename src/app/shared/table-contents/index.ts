export { TableContentsModule } from './table-contents.module';
export { TableContentsComponent } from './table-contents.component';
export { generalEntries, generalFooterItems, helpEntries, isGeneralInformationAddress } from './table-contents';
export type { GeneralFooterItem, TableContentsEntry } from './table-contents';
