/** Authentication scope of the running application. */
export enum Scope {
  Admin = 0,
  Agent = 1,
  Customer = 2,
  Affiliate = 3,
  Viewer = 4,
  Kiosk = 5,
}
