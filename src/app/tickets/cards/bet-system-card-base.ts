import { Directive, Input } from '@angular/core';
import type { BetSystem } from '../../bet-slip/state';

/** Inputs shared by the placed-bet cards. */
@Directive()
export abstract class BetSystemCardBase {
  /** The placed bet shown. */
  @Input() betSystem?: BetSystem | null;
  /** Show the bet's lines only: no header, no footer, no actions. */
  @Input() hideSection = false;
}
