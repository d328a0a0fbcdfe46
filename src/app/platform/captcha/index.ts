export * from './captcha-addresses';
