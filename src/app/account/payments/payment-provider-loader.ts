import { AfterViewInit, Directive, OnDestroy, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, distinctUntilChanged, map, switchMap } from 'rxjs';
import type { Observable } from 'rxjs';
import { PAYMENT_PROVIDER_MODULE_LOADERS } from '../../core';
import { ProviderPlace } from './provider-loading';

/**
 * Base of the deposit and withdrawal loaders: for each provider the address names, reads what the
 * screen needs, then checks and creates the provider's screen in place. A newer address replaces
 * the reading and the loading under way.
 */
@Directive()
export abstract class PaymentProviderLoaderBase<TAnswers> implements AfterViewInit, OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly loaders = inject(PAYMENT_PROVIDER_MODULE_LOADERS);
  protected readonly place = new ProviderPlace(inject(ViewContainerRef));
  private subscription?: Subscription;

  /** The provider name of the address (lower case, as the list links it). */
  providerName: string | null = null;

  ngAfterViewInit(): void {
    this.subscription = this.route.paramMap
      .pipe(
        map((params) => params.get('provider')),
        distinctUntilChanged(),
        switchMap((name) => {
          this.providerName = name;
          const load = this.place.begin();
          return this.read().pipe(map((answers) => ({ load, answers })));
        }),
      )
      .subscribe({
        next: ({ load, answers }) => void this.open(load, answers),
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.place.cancel();
    this.place.clear();
  }

  /** What the checks and the screen need, read once per address. */
  protected abstract read(): Observable<TAnswers>;

  /** Checks the provider and creates its screen as loading `load`, or leaves for the list. */
  protected abstract open(load: number, answers: TAnswers): Promise<void>;

  /** The provider may not be opened: back to the list. */
  protected backToList(): void {
    this.place.cancel();
    void this.router.navigate(['../'], { relativeTo: this.route });
  }
}
