/** How the header looks on a page of the account area. */
export interface HeaderAccountConfig {
  /** Translation key of the header title. */
  titleKey: string;
  /** Shows the back button to the home page. */
  displayBtnBackHome?: boolean;
  /** Shows the back button to the account menu. */
  displayBtnBackMyAccount?: boolean;
  /** Icon class shown before the title. */
  iconTitleHeader?: string;
}
