// The bet-type picker, a surface of its own: it draws with the forms and the kit's controls, which
// the catalogue's other widgets (and the sports home that shows them) do without.
export { EventBetTypePickerComponent } from './event-bet-type-picker.component';
export type { ActiveBetTypeChange } from './event-bet-type-picker.component';
export { EventBetTypePickerModule } from './event-bet-type-picker.module';
