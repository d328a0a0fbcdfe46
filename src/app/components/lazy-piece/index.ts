export type { LazyPiece } from './lazy-piece.directive';
export { LazyPieceDirective } from './lazy-piece.directive';
export { LazyPieceModule } from './lazy-piece.module';
export {
  loadBonus,
  loadFooter,
  loadFramePieces,
  loadKycReminderForCustomers,
  loadMobileMenu,
  loadMobileNavigationMenu,
  loadPrivacyBanner,
  loadScrollerIcon,
  loadWelcomeTutorial,
} from './shell-pieces';
