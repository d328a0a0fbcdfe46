import { Logger } from '../../core';

/** Diagnostic console of the live updates, silent unless the "push" scope is switched on. */
export const pushLogger = Logger.create('push');
