import { Injectable } from '@angular/core';

/** Events with their markets and odds (placeholder until the events service lands). */
@Injectable({ providedIn: 'root' })
export class EventsService {}
