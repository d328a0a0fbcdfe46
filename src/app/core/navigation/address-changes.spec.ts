import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { addressChanges } from './address-changes';

@Component({ template: '', standalone: true })
class PageStub {}

describe('addressChanges', () => {
  it('gives the address at subscription, then once per ended navigation (a refused one gives none)', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'closed', component: PageStub, canActivate: [() => false] }, { path: '**', component: PageStub }])],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/sports');
    const seen: string[] = [];
    const follow = addressChanges(router).subscribe((url) => seen.push(url));
    await router.navigateByUrl('/myaccount/history');
    await router.navigateByUrl('/closed');
    await router.navigateByUrl('/casino?game=7');
    follow.unsubscribe();
    expect(seen).toEqual(['/sports', '/myaccount/history', '/casino?game=7']);
  });
});
