// What the account area offers the root for its token bindings: the identity services and the
// login panel. Its route module is loaded by file from the root routes, so that it stays a lazy
// chunk of its own.
export * from './identity/captcha.service';
export * from './identity/customer.service';
// The root binds the customer client's token to a stand-in that loads the client with its first call.
export * from './identity/customer-client.loader';
export * from './identity/account.service';
export * from './identity/partner.service';
// From its own file rather than the engagement surface, which would bring the engagement pages into the first page's scripts.
export * from './engagement/responsible-gambling/responsible-gambling.service';
export type * from './identity/customer-records';
export type * from './identity/account-records';
export * from './identity/login';
