import { Logger } from '../../core/logger/logger';

/** Diagnostic console of the live updates, silent unless the "push" scope is switched on. */
export const pushLogger = Logger.create('push');
