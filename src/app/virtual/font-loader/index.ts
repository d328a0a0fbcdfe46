// The virtual area's icon font.
export { VirtualFontLoaderComponent, VIRTUAL_FONT_LINK_ID, VIRTUAL_FONT_STYLESHEET } from './virtual-font-loader.component';
