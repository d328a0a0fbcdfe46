import { Injectable } from '@angular/core';

/** The operator's captcha provider, chosen among the captcha adapters (placeholder until the identity area lands). */
@Injectable({ providedIn: 'root' })
export class CaptchaService {}
