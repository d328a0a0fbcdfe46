// The placed-bet cards that several areas show: the ticket card and the bet-category icon.
export { TicketCardsModule } from './ticket-cards.module';
export { BetSystemComponent } from './bet-system.component';
export { BetCategoryIconComponent } from './bet-category-icon.component';
