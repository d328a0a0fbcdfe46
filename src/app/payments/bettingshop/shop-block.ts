import type { Observable } from 'rxjs';
import { takeUntil } from 'rxjs';
import type { ContentService, OperatorContent } from '../../shared';
import { operatorBlock } from '../common';

/** What a shop screen shows of the operator's block. */
export interface ShopBlockScreen {
  /** The operator's block, or none. */
  content?: OperatorContent | null;
  /** The block is being read. */
  isLoading: boolean;
}

/**
 * Reads the operator's shop block `name` into `screen`: a failed read and an empty block both count
 * as none, so the built-in instructions show. `shown` runs once the answer is in.
 */
export function readShopBlock(contents: ContentService, name: string, screen: ShopBlockScreen, until: Observable<unknown>, shown: () => void): void {
  screen.isLoading = true;
  operatorBlock(contents, name)
    .pipe(takeUntil(until))
    .subscribe((content) => {
      screen.isLoading = false;
      screen.content = content?.content ? content : null;
      shown();
    });
}
