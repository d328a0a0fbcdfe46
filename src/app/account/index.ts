// What the account area offers the root for its token bindings: the identity services. Its route
// module is loaded by file from the root routes, so that it stays a lazy chunk of its own.
export * from './identity/captcha.service';
export * from './identity/customer.service';
export * from './identity/login';
