// The kit's display widgets on their own, for the shell's pieces that load on demand (the bottom bar,
// the general-conditions popin, the slip's bonus strip): the shell's first page draws none of them,
// and reading rows.ts or index.ts would bring the rest of the kit into those pieces.
export { DisplayWidgetsModule } from './widgets/display-widgets.module';
