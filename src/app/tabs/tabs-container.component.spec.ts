/*
 * Checks that the tab container adds its outlet in a later task and that the shown promise of
 * FirstContent stays pending until the outlet is there. start() renders a bare host and reports
 * the first screen up, then returns without waiting for a timer, so each test controls how far
 * time moves: a microtask or a whole task.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FirstContent } from '../shared/idle-preloading';
import { TabsContainerComponent } from './tabs-container.component';

@Component({
  selector: 'app-host',
  imports: [TabsContainerComponent],
  template: `<ion-tabs></ion-tabs>`,
})
class HostComponent {}

async function start() {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideIonicAngular({})],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const first = TestBed.inject(FirstContent);
  let shown = false;
  // The flag flips in a promise callback, so a test has to await at least once before it reads
  // shown().
  void first.shown.then(() => (shown = true));
  // The first navigation ends as soon as the tab screen is created.
  first.firstScreenUp();
  const el = fixture.nativeElement as HTMLElement;
  const tabs = fixture.debugElement.children[0].componentInstance as TabsContainerComponent;
  return { fixture, el, tabs, shown: () => shown };
}

describe('TabsContainerComponent', () => {
  it('adds the tab outlet a task later and holds background work back until then', async () => {
    const s = await start();
    expect(s.el.querySelector('ion-router-outlet')).toBeNull();
    // A tap in that moment is ignored, not an error.
    expect(s.tabs.select('tab1')).toBeUndefined();
    expect(s.tabs.getSelected()).toBeUndefined();
    // One microtask turn would let an already resolved promise run its callback, so false below
    // means the hold still stands.
    await Promise.resolve();
    expect(s.shown()).toBe(false);

    await new Promise((r) => setTimeout(r));
    await s.fixture.whenStable();
    expect(s.el.querySelector('ion-router-outlet')).not.toBeNull();
    await new Promise((r) => setTimeout(r));
    expect(s.shown()).toBe(true);
  });

  it('gives its hold back when it goes before the outlet is added', async () => {
    const s = await start();
    s.fixture.destroy();
    await Promise.resolve();
    expect(s.shown()).toBe(true);
  });
});
